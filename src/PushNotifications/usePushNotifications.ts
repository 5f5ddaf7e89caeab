import { useEffect } from 'react';
import type { PushMessage, PushMessageHandler } from '../Platform/Push/PushMessaging';
import { useServiceLocator } from '../Platform/registry';
import { FCMPushNotificationServiceProtocol } from './FCMPushNotificationServiceProtocol';
import { Flushbars } from './Flushbars';

/**
 * Starts push delivery when a dashboard opens: a foreground message shows a notice, a tapped one goes to the
 * dashboard's `onLaunch`. The callbacks replace those of any dashboard that opened before, and are cleared when
 * this dashboard goes, if they are still its own: a message after back or logout then opens nothing. The effect
 * runs again for each new `onLaunch`, so callers pass a stable one.
 */
export function usePushNotifications(onLaunch: PushMessageHandler): void {
  const getIt = useServiceLocator();
  useEffect(() => {
    const service = getIt.get(FCMPushNotificationServiceProtocol);
    const onMessage = (message: PushMessage) => void Flushbars.showToastNotification(message);
    service.onMessage = onMessage;
    service.onLaunch = onLaunch;
    void service.initialise();
    return () => {
      if (service.onMessage === onMessage) service.onMessage = undefined;
      if (service.onLaunch === onLaunch) service.onLaunch = undefined;
    };
  }, [getIt, onLaunch]);
}
