import * as z from 'zod/mini';

/** What a notification shows: its title and text. */
export interface PushNotificationContent {
  title?: string;
  body?: string;
}

/**
 * One push message as the platform hands it over. Android and the web put the sender's own keys under `data`;
 * iOS puts them at the top of the payload, which `topLevel` keeps.
 */
export interface PushMessage {
  messageId?: string;
  data: Readonly<Record<string, string>>;
  notification?: PushNotificationContent;
  topLevel: Readonly<Record<string, string>>;
}

/** How a notification that arrives while the app is in the foreground is presented. */
export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushAuthorisation = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/**
 * The device's push messaging: its token, the permission to notify and the message streams. Firebase Cloud
 * Messaging on the phones and the web; the sandbox's own messaging in the sandbox build.
 */
export interface PushMessaging {
  /** Resolves when the messaging backend is initialised; handlers wait for it before they deliver a message. */
  ready(): Promise<void>;
  /** The tapped notification that started the app, or null; it is handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorisation>;
  /** The device's push token, or null where the device has none (permission refused, no messaging). */
  getToken(): Promise<string | null>;
  /** Invalidates the device's token; the next `getToken` yields a new one. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the means to stop listening. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Tapped notifications that bring the app back from the background. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /** The handler of messages that arrive while the app is in the background; a later call replaces it. */
  onBackgroundMessage(handler: PushMessageHandler): void;
}

const text = z.catch(z.optional(z.string()), undefined);
const notificationSchema = z.object({ title: text, body: text });

/** Turns a wire payload into a message: known keys stay known, the other top-level text keys go to `topLevel`. */
export function pushMessageFromPayload(payload: Readonly<Record<string, unknown>>): PushMessage {
  const data: Record<string, string> = {};
  const topLevel: Record<string, string> = {};
  let messageId: string | undefined;
  let notification: PushNotificationContent | undefined;
  for (const [key, value] of Object.entries(payload)) {
    if (key === 'data' && value !== null && typeof value === 'object') {
      for (const [dataKey, dataValue] of Object.entries(value)) {
        if (typeof dataValue === 'string') data[dataKey] = dataValue;
      }
    } else if (key === 'notification' && value !== null && typeof value === 'object') {
      const content = notificationSchema.safeParse(value);
      if (content.success) {
        notification = {
          ...(content.data.title !== undefined ? { title: content.data.title } : {}),
          ...(content.data.body !== undefined ? { body: content.data.body } : {}),
        };
      }
    } else if ((key === 'messageId' || key === 'fcmMessageId') && typeof value === 'string') {
      messageId ??= value;
    } else if (typeof value === 'string') {
      topLevel[key] = value;
    }
  }
  return {
    ...(messageId !== undefined ? { messageId } : {}),
    data,
    ...(notification ? { notification } : {}),
    topLevel,
  };
}
