// What other features may use of push delivery.
export { FCMPushNotificationServiceProtocol } from './FCMPushNotificationServiceProtocol';
export { usePushNotifications } from './usePushNotifications';
