/*
 * Registers push delivery under its service key as a deferred wrapper around a factory. The
 * factory imports the real service's module and builds it from the platform's messaging and
 * encrypted store, the HTTP client and the configured base URL.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import {
  DeferredPushNotificationService,
  FCMPushNotificationServiceProtocol,
} from './FCMPushNotificationServiceProtocol';

/** Push delivery: the device token kept with the HR platform, foreground notices and taps. */
export const pushNotificationsFeature: Feature = {
  name: 'PushNotifications',
  other(getIt, { platform, config, developerLog }) {
    getIt.registerSingleton(
      FCMPushNotificationServiceProtocol,
      new DeferredPushNotificationService(async () => {
        // Imported inside the factory, so registering the feature does not itself load the module.
        const { FCMPushNotificationService } = await import('./FCMPushNotificationService');
        return new FCMPushNotificationService({
          messaging: platform.push,
          client: getIt.get(HalvexHttpClient),
          drevanBaseUrl: config.drevanBaseUrl,
          encryptedStore: platform.encryptedStore,
          log: developerLog,
        });
      }),
    );
  },
};
