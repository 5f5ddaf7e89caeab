import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { FCMPushNotificationService, FCMPushNotificationServiceProtocol } from './FCMPushNotificationService';

/** Push delivery: the device token kept with the HR platform, foreground notices and taps. */
export const pushNotificationsFeature: Feature = {
  name: 'PushNotifications',
  other(getIt, { platform, config, developerLog }) {
    getIt.registerSingleton(
      FCMPushNotificationServiceProtocol,
      new FCMPushNotificationService({
        messaging: platform.push,
        client: getIt.get(HalvexHttpClient),
        drevanBaseUrl: config.drevanBaseUrl,
        encryptedStore: platform.encryptedStore,
        log: developerLog,
      }),
    );
  },
};
