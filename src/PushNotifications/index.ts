// What other features may use of push delivery.
export { FCMPushNotificationServiceProtocol } from './FCMPushNotificationService';
export { usePushNotifications } from './usePushNotifications';
