import type { OperatingSystem } from '../../Platform/Device';
import type { PushMessage } from '../../Platform/Push/PushMessaging';

/** A tapped notification's type: on iOS the payload's own "type", elsewhere the one inside "data". */
export function notificationType(message: PushMessage, os: OperatingSystem): string | undefined {
  const type = os === 'ios' ? message.topLevel['type'] : message.data['type'];
  return typeof type === 'string' ? type : undefined;
}

export type NotificationTarget = 'tasks' | 'methodStatements';

const ROUTED: Readonly<Record<string, { event: string; target: NotificationTarget }>> = {
  'halvex:tasks:weeklyreminder': { event: 'Push_Notification_Tasks', target: 'tasks' },
  'halvex:tasks:overduereminder': { event: 'Push_Notification_Tasks', target: 'tasks' },
  'halvex:methodstatements:acceptancerequested': {
    event: 'Push_Notification_Method_Statements',
    target: 'methodStatements',
  },
};

/** Where the manager dashboard takes a tapped notification, with the event it logs; undefined: nowhere. */
export function managerNotificationRoute(
  message: PushMessage,
  os: OperatingSystem,
): { event: string; target: NotificationTarget } | undefined {
  const type = notificationType(message, os);
  return type !== undefined && Object.hasOwn(ROUTED, type) ? ROUTED[type] : undefined;
}
