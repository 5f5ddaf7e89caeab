import { useEffect } from 'react';
import type { PushMessageHandler } from '../Platform/Push/PushMessaging';
import { useServiceLocator } from '../Platform/registry';
import { FCMPushNotificationServiceProtocol } from './FCMPushNotificationServiceProtocol';
import { Flushbars } from './Flushbars';

/**
 * Starts push delivery when a dashboard opens: a foreground message shows a notice, a tapped one goes to the
 * dashboard's `onLaunch`. The callbacks replace those of any dashboard that opened before.
 */
export function usePushNotifications(onLaunch: PushMessageHandler): void {
  const getIt = useServiceLocator();
  useEffect(() => {
    const service = getIt.get(FCMPushNotificationServiceProtocol);
    service.onMessage = (message) => void Flushbars.showToastNotification(message);
    service.onLaunch = onLaunch;
    void service.initialise();
  }, [getIt, onLaunch]);
}
