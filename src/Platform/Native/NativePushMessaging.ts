import { PushListeners } from '../Push/PushListeners';
import type {
  PushAuthorisation,
  PushMessage,
  PushMessaging,
  PushPresentationOptions,
} from '../Push/PushMessaging';
import { listenTo, type PluginListenerHandle } from './listeners';
import type { NativePermissionState } from './NativePermissions';

/** A notification as the Firebase messaging plugin hands it over. */
export interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** The calls of the Firebase messaging plugin that the app makes. */
export interface FirebaseMessagingPlugin {
  requestPermissions(): Promise<{ receive: NativePermissionState }>;
  getToken(): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
  addListener(
    event: 'notificationReceived',
    listener: (event: { notification: NativeNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (event: { notification: NativeNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

function textEntries(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * The two shapes of one message. On Android the plugin's `data` is the sender's data map. On iOS it is the
 * whole APNs payload, where the sender's keys stand at the top beside "aps" (a nested "data" map, if any, is
 * the data).
 */
export function pushMessageFromNative(os: 'android' | 'ios', notification: NativeNotification): PushMessage {
  const content = {
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    ...(notification.body !== undefined ? { body: notification.body } : {}),
  };
  const payload = notification.data;
  const nested =
    payload !== null && typeof payload === 'object'
      ? (payload as Record<string, unknown>)['data']
      : undefined;
  return {
    ...(notification.id ? { messageId: notification.id } : {}),
    data: os === 'ios' ? textEntries(nested) : textEntries(payload),
    ...(Object.keys(content).length > 0 ? { notification: content } : {}),
    topLevel: os === 'ios' ? textEntries(payload) : {},
  };
}

/**
 * Firebase Cloud Messaging on the phones: FCM itself on Android, APNs under Firebase on iOS. Firebase starts
 * with the app (from the projects' Firebase files), so there is nothing to wait for. A tapped notification
 * that arrives before anyone listens for taps is the one that launched the app. Messages for a closed app are
 * shown by the system and run no code of the app.
 */
export class NativePushMessaging extends PushListeners implements PushMessaging {
  private launchMessage: PushMessage | null = null;
  private initialAsked = false;
  private readonly listening: Promise<unknown>;
  /** The foreground presentation is set in capacitor.config.ts; the choice is kept to be read. */
  presentation: PushPresentationOptions | undefined;

  constructor(
    private readonly os: 'android' | 'ios',
    private readonly messaging: FirebaseMessagingPlugin,
  ) {
    super();
    const received = this.messaging.addListener('notificationReceived', ({ notification }) => {
      void this.deliver('foreground', pushMessageFromNative(this.os, notification));
    });
    const tapped = this.messaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = pushMessageFromNative(this.os, notification);
      if (this.listenerCountOf('opened') === 0 && !this.initialAsked) {
        this.launchMessage = message;
        return;
      }
      void this.deliver('opened', message);
    });
    listenTo(received);
    listenTo(tapped);
    this.listening = Promise.allSettled([received, tapped]);
  }

  async ready(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin hands a retained tap to the listener as soon as it is added.
    await this.listening;
    this.initialAsked = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  async setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async requestPermission(): Promise<PushAuthorisation> {
    const { receive } = await this.messaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.messaging.getToken();
    return token === '' ? null : token;
  }

  deleteToken(): Promise<void> {
    return this.messaging.deleteToken();
  }
}
