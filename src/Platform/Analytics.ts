export type AnalyticsParameters = Record<string, string | boolean | number>;

/** The analytics backend (Firebase Analytics on the phones). Calls are fire-and-forget. */
export interface AnalyticsBackend {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export type AnalyticsRecord =
  | { type: 'event'; name: string; parameters?: AnalyticsParameters }
  | { type: 'userProperty'; name: string; value: string }
  | { type: 'screenView'; screenName: string };

/** How many of the latest calls the recording backend keeps. */
export const RECORDED_CALLS_LIMIT = 500;

/**
 * Keeps the latest calls in memory (and, in development and test builds only, on `window.__halvexAnalytics`
 * for end-to-end tests) and, when asked, writes them to the console. Stands in for Firebase Analytics in the
 * browser builds without Firebase settings.
 */
export class RecordingAnalyticsBackend implements AnalyticsBackend {
  readonly records: AnalyticsRecord[] = [];

  constructor(
    private readonly options: { console?: boolean; exposeOnWindow?: boolean; limit?: number } = {},
  ) {
    if (options.exposeOnWindow && typeof window !== 'undefined') {
      (window as unknown as { __halvexAnalytics: AnalyticsRecord[] }).__halvexAnalytics = this.records;
    }
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.record(parameters ? { type: 'event', name, parameters } : { type: 'event', name });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.record({ type: 'userProperty', name, value });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.record({ type: 'screenView', screenName });
  }

  private record(entry: AnalyticsRecord): void {
    this.records.push(entry);
    const excess = this.records.length - (this.options.limit ?? RECORDED_CALLS_LIMIT);
    if (excess > 0) this.records.splice(0, excess);
    if (this.options.console) console.info('[analytics]', entry);
  }
}

/** Sends every call to each backend; one that fails does not keep the call from the others. */
export class FanOutAnalyticsBackend implements AnalyticsBackend {
  constructor(private readonly backends: readonly AnalyticsBackend[]) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.all((backend) => backend.logEvent(name, parameters));
  }
  setUserProperty(name: string, value: string): Promise<void> {
    return this.all((backend) => backend.setUserProperty(name, value));
  }
  setCurrentScreen(screenName: string): Promise<void> {
    return this.all((backend) => backend.setCurrentScreen(screenName));
  }

  private async all(call: (backend: AnalyticsBackend) => Promise<void>): Promise<void> {
    const results = await Promise.allSettled(this.backends.map(async (backend) => call(backend)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }
}

/** The part of Firebase Analytics' web SDK the app uses; `firebaseAnalyticsSdk.ts` loads the real one. */
export interface FirebaseAnalyticsSdk {
  isSupported(): Promise<boolean>;
  start(options: Record<string, string>): {
    logEvent(name: string, parameters?: AnalyticsParameters): void;
    setUserProperties(properties: Record<string, string>): void;
  };
}
