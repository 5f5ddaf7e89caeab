import type { AnalyticsBackend, AnalyticsParameters } from '../Analytics';

/** The calls of the Firebase Analytics plugin that the app makes. */
export interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params?: AnalyticsParameters }): Promise<void>;
  setUserProperty(options: { key: string; value: string }): Promise<void>;
  setCurrentScreen(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
}

/** Firebase Analytics through its native SDKs (configured by the Firebase files of the phone projects). */
export class NativeAnalyticsBackend implements AnalyticsBackend {
  constructor(private readonly analytics: FirebaseAnalyticsPlugin) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(parameters ? { name, params: parameters } : { name });
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.analytics.setUserProperty({ key: name, value });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.analytics.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
