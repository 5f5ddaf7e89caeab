import { describe, expect, it, vi } from 'vitest';
import type { FirebaseSettings } from '../../app_settings';
import {
  FirebasePushMessaging,
  PushUnsupportedError,
  type FirebaseMessagingClient,
  type FirebaseMessagingSdk,
  type WebPushEnvironment,
} from './FirebasePushMessaging';
import type { PushMessage } from './PushMessaging';

const SETTINGS: FirebaseSettings = {
  apiKey: 'AIzaSyExampleExampleExample0123456',
  projectId: 'halvex-example',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:web:0a1b2c3d4e5f',
  vapidKey: 'B'.repeat(87),
};

/** A stand-in of the Firebase web SDK: it records its calls and lets the test push messages. */
class SdkStandIn implements FirebaseMessagingSdk {
  /**
   * Read at each start, so a test can turn support on between two attempts.
   */
  supported = true;
  loads = 0;
  readonly starts: unknown[] = [];
  readonly tokenOptions: unknown[] = [];
  readonly listeners: ((payload: Readonly<Record<string, unknown>>) => void)[] = [];
  token = 'fcm-token-1';
  deleted = 0;
  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  start(options: Omit<FirebaseSettings, 'vapidKey'>): FirebaseMessagingClient {
    this.starts.push(options);
    return {
      getToken: async (tokenOptions) => {
        this.tokenOptions.push(tokenOptions);
        return this.token;
      },
      deleteToken: async () => {
        this.deleted += 1;
        // The first deletion raises the count to 1, which gives fcm-token-2, so the new token
        // always differs from the deleted one.
        this.token = `fcm-token-${this.deleted + 1}`;
        return true;
      },
      onMessage: (next) => {
        this.listeners.push(next);
        // Unsubscribing does nothing here: a listener stays in the list, whose length therefore
        // counts every subscription made.
        return () => undefined;
      },
    };
  }
  push(payload: Record<string, unknown>): void {
    for (const listener of this.listeners) listener(payload);
  }
}

function setup(permission: NotificationPermission = 'granted') {
  const sdk = new SdkStandIn();
  const workerListeners: ((data: unknown) => void)[] = [];
  // The cast is enough because the messaging class only passes the registration on to the token
  // request and reads nothing from it.
  const registration = { scope: '/halvex-messaging-scope' } as unknown as ServiceWorkerRegistration;
  const web: WebPushEnvironment = {
    requestNotificationPermission: vi.fn(async () => permission),
    registerServiceWorker: vi.fn(async () => registration),
    // The messaging constructor subscribes here, so worker messages can be sent before the SDK has
    // been loaded.
    onServiceWorkerMessage: (listener) => void workerListeners.push(listener),
  };
  const messaging = new FirebasePushMessaging(
    SETTINGS,
    async () => {
      sdk.loads += 1;
      return sdk;
    },
    web,
  );
  const fromWorker = (data: unknown) => workerListeners.forEach((listener) => listener(data));
  return { sdk, web, messaging, registration, fromWorker };
}

/**
 * The extra fields are spread last and so replace the defaults, as when a test gives a second tap
 * the id m-2.
 */
const clicked = (extra: Record<string, unknown>) => ({
  isFirebaseMessaging: true,
  messageType: 'notification-clicked',
  fcmMessageId: 'm-1',
  data: { type: 'halvex:tasks:overduereminder' },
  notification: { title: 'Overdue' },
  ...extra,
});

describe('Firebase Cloud Messaging on the web', () => {
  it('loads the SDK only when first used, once, and starts it with the build settings', async () => {
    const { sdk, messaging, registration } = setup();
    expect(sdk.loads).toBe(0);
    expect(await messaging.getToken()).toBe('fcm-token-1');
    await messaging.getToken();
    expect(sdk.loads).toBe(1);
    // The start options leave out the VAPID key, which travels with the token request instead.
    expect(sdk.starts).toEqual([
      {
        apiKey: SETTINGS.apiKey,
        projectId: 'halvex-example',
        messagingSenderId: '123456789012',
        appId: SETTINGS.appId,
      },
    ]);
    expect(sdk.tokenOptions[0]).toEqual({
      vapidKey: SETTINGS.vapidKey,
      serviceWorkerRegistration: registration,
    });
  });

  it('gives a new token after the old one is deleted', async () => {
    const { messaging } = setup();
    await messaging.getToken();
    await messaging.deleteToken();
    expect(await messaging.getToken()).toBe('fcm-token-2');
  });

  it('fails clearly in a browser without push, and may be tried again later', async () => {
    const { sdk, messaging } = setup();
    sdk.supported = false;
    // The failed start clears the stored promise before the rejection gets here, so the next call
    // begins anew and the load count ends at 2.
    await expect(messaging.getToken()).rejects.toBeInstanceOf(PushUnsupportedError);
    sdk.supported = true;
    await expect(messaging.getToken()).resolves.toBe('fcm-token-1');
    expect(sdk.loads).toBe(2);
  });

  // The browser's "default" means the user has not chosen yet, so it must not be reported as a
  // refusal.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('maps the browser permission %s to %s', async (answer, authorisation) => {
    const { messaging } = setup(answer);
    expect(await messaging.requestPermission()).toBe(authorisation);
  });

  it('hands foreground messages to every listener, once per message', async () => {
    const { sdk, messaging } = setup();
    const received: PushMessage[] = [];
    messaging.onMessage((message) => void received.push(message));
    await messaging.ready();
    // Adding a handler starts the SDK subscription in the background, so the test waits until it
    // exists before pushing a message.
    await vi.waitFor(() => expect(sdk.listeners).toHaveLength(1));
    messaging.onMessage(() => undefined);
    await messaging.ready();
    // A second handler must share the one SDK subscription; with two, each pushed message would be
    // delivered twice to every handler.
    expect(sdk.listeners).toHaveLength(1);
    sdk.push({
      messageId: 'f-1',
      from: '123',
      collapseKey: 'c',
      data: { type: 'halvex:tasks:weeklyreminder' },
    });
    // Checked straight after the push with no await, so delivery has to reach the handler
    // synchronously. Fields other than the id and the data are gathered under topLevel.
    expect(received).toEqual([
      {
        messageId: 'f-1',
        data: { type: 'halvex:tasks:weeklyreminder' },
        topLevel: { from: '123', collapseKey: 'c' },
      },
    ]);
  });

  it('holds a tap that came before anyone listened as the launch message, and routes later taps', async () => {
    const { messaging, fromWorker } = setup();
    fromWorker(clicked({}));
    // Neither this notice, which has another message type, nor the plain string after it is a tap,
    // so both must leave the held launch message untouched.
    fromWorker({ isFirebaseMessaging: true, messageType: 'push-received', data: {} });
    fromWorker('something else');
    const launch = await messaging.getInitialMessage();
    // The worker's fcmMessageId becomes messageId, and topLevel is empty because the two worker
    // markers are filtered out before the conversion.
    expect(launch).toEqual({
      messageId: 'm-1',
      data: { type: 'halvex:tasks:overduereminder' },
      notification: { title: 'Overdue' },
      topLevel: {},
    });
    // Reading the launch message clears it, so one tap is not handled twice.
    expect(await messaging.getInitialMessage()).toBeNull();
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => void opened.push(message));
    // The launch message has been asked for and a handler is listening, so this tap goes to the
    // handler instead of being held.
    fromWorker(clicked({ fcmMessageId: 'm-2' }));
    expect(opened.map((message) => message.messageId)).toEqual(['m-2']);
  });
});
