import type { FirebaseAnalyticsSdk } from './Analytics';

/** Loads Firebase Analytics' web SDK on demand: a separate chunk, fetched only by builds with Firebase settings. */
export async function loadFirebaseAnalyticsSdk(): Promise<FirebaseAnalyticsSdk> {
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return {
    isSupported: () => analytics.isSupported(),
    start(options) {
      // One Firebase app serves push and analytics; the same options give back the app already made.
      const instance = analytics.getAnalytics(app.initializeApp(options));
      return {
        logEvent: (name, parameters) => analytics.logEvent(instance, name, parameters),
        setUserProperties: (properties) => analytics.setUserProperties(instance, properties),
      };
    },
  };
}
