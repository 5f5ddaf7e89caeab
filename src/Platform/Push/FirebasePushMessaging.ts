import { PushListeners } from './PushListeners';
import type { FirebaseSettings } from '../../app_settings';
import {
  pushMessageFromPayload,
  type PushAuthorisation,
  type PushMessage,
  type PushMessageHandler,
  type PushMessaging,
  type PushPresentationOptions,
} from './PushMessaging';

/** The few calls of the Firebase web SDK that the app makes, bound to one messaging instance. */
export interface FirebaseMessagingClient {
  getToken(options: {
    vapidKey: string;
    serviceWorkerRegistration?: ServiceWorkerRegistration;
  }): Promise<string>;
  deleteToken(): Promise<boolean>;
  onMessage(next: (payload: Readonly<Record<string, unknown>>) => void): () => void;
}

export interface FirebaseMessagingSdk {
  isSupported(): Promise<boolean>;
  start(options: Omit<FirebaseSettings, 'vapidKey'>): FirebaseMessagingClient;
}

/** The browser's side of notifications and the service worker that receives the pushes. */
export interface WebPushEnvironment {
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** Registers the messaging service worker; undefined where the browser has none. */
  registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined>;
  /** Messages that the service worker posts to the page (taps on notifications among them). */
  onServiceWorkerMessage(listener: (data: unknown) => void): void;
}

export class PushUnsupportedError extends Error {
  override name = 'PushUnsupportedError';
}

interface Started {
  client: FirebaseMessagingClient;
  registration: ServiceWorkerRegistration | undefined;
}

function isClickedNotice(data: unknown): data is Record<string, unknown> {
  if (data === null || typeof data !== 'object') return false;
  return (
    'isFirebaseMessaging' in data &&
    data.isFirebaseMessaging === true &&
    'messageType' in data &&
    data.messageType === 'notification-clicked'
  );
}

/**
 * Firebase Cloud Messaging through its web SDK. The SDK is loaded on first use, so it never weighs on the first
 * screen, and only in builds that carry the Firebase settings.
 */
export class FirebasePushMessaging extends PushListeners implements PushMessaging {
  private started: Promise<Started> | undefined;
  /** A tap that arrived before anyone listened for taps: the notification that opened the app. */
  private launchMessage: PushMessage | null = null;
  private initialAsked = false;
  private foregroundAttached = false;
  presentation: PushPresentationOptions | undefined;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly loadSdk: () => Promise<FirebaseMessagingSdk>,
    private readonly web: WebPushEnvironment,
  ) {
    super();
    web.onServiceWorkerMessage((data) => {
      if (!isClickedNotice(data)) return;
      // The worker's own markers are not part of the message.
      const message = pushMessageFromPayload(
        Object.fromEntries(
          Object.entries(data).filter(([key]) => key !== 'messageType' && key !== 'isFirebaseMessaging'),
        ),
      );
      if (this.listenerCountOf('opened') === 0 && !this.initialAsked) {
        this.launchMessage = message;
        return;
      }
      void this.deliver('opened', message);
    });
  }

  async ready(): Promise<void> {
    await this.start();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialAsked = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  /** Browsers decide how a page's notifications look; the choice is kept for the service worker's sake. */
  async setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async requestPermission(): Promise<PushAuthorisation> {
    const answer = await this.web.requestNotificationPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { client, registration } = await this.start();
    const token = await client.getToken({
      vapidKey: this.settings.vapidKey,
      ...(registration ? { serviceWorkerRegistration: registration } : {}),
    });
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    const { client } = await this.start();
    await client.deleteToken();
  }

  override onMessage(handler: PushMessageHandler): () => void {
    void this.attachForeground().catch(() => undefined);
    return super.onMessage(handler);
  }

  private async attachForeground(): Promise<void> {
    if (this.foregroundAttached) return;
    this.foregroundAttached = true;
    const { client } = await this.start();
    client.onMessage((payload) => {
      void this.deliver('foreground', pushMessageFromPayload(payload));
    });
  }

  private start(): Promise<Started> {
    this.started ??= (async () => {
      const sdk = await this.loadSdk();
      if (!(await sdk.isSupported()))
        throw new PushUnsupportedError('This browser cannot receive push messages');
      const { apiKey, projectId, messagingSenderId, appId } = this.settings;
      const client = sdk.start({ apiKey, projectId, messagingSenderId, appId });
      const registration = await this.web.registerServiceWorker();
      return { client, registration };
    })();
    // A failed start (an offline first load) may be tried again later.
    this.started.catch(() => {
      this.started = undefined;
    });
    return this.started;
  }
}
