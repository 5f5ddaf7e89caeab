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

/**
 * Keeps every call in memory (and on `window.__halvexAnalytics` for end-to-end tests) and, when asked,
 * writes it to the console. Stands in for Firebase Analytics in the browser builds.
 */
export class RecordingAnalyticsBackend implements AnalyticsBackend {
  readonly records: AnalyticsRecord[] = [];

  constructor(private readonly options: { console?: boolean; exposeOnWindow?: boolean } = {}) {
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
    if (this.options.console) console.info('[analytics]', entry);
  }
}
