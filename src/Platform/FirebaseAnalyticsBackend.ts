import type { AnalyticsBackend, AnalyticsParameters, FirebaseAnalyticsSdk } from './Analytics';

/**
 * Firebase Analytics in the browser. The SDK is loaded at the first call, not before; where the browser cannot
 * run it (no IndexedDB, no cookies) the calls are dropped.
 */
export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  private instance: Promise<ReturnType<FirebaseAnalyticsSdk['start']> | undefined> | undefined;

  constructor(
    private readonly options: Record<string, string>,
    private readonly loadSdk: () => Promise<FirebaseAnalyticsSdk>,
  ) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    (await this.started())?.logEvent(name, parameters);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    (await this.started())?.setUserProperties({ [name]: value });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    (await this.started())?.logEvent('screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  private started(): Promise<ReturnType<FirebaseAnalyticsSdk['start']> | undefined> {
    this.instance ??= (async () => {
      const sdk = await this.loadSdk();
      return (await sdk.isSupported()) ? sdk.start(this.options) : undefined;
    })().catch((error: unknown) => {
      // A failed load is tried again at the next call.
      this.instance = undefined;
      throw error;
    });
    return this.instance;
  }
}
