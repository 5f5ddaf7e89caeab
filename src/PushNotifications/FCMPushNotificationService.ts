import type { DeveloperLog, HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { PushMessage, PushMessageHandler, PushMessaging } from '../Platform/Push/PushMessaging';
import type { KeyValueStore } from '../Platform/Storage/KeyValueStore';
import { withTimeout } from '../Platform/timeout';
import type { FCMPushNotificationServiceProtocol } from './FCMPushNotificationServiceProtocol';
import { FCMTokenRepo } from './FCMTokenRepo';
import { FCMTokenService, PUSH_REGISTRATION_TIMEOUT_MS } from './FCMTokenService';

export interface FCMPushNotificationServiceDependencies {
  messaging: PushMessaging;
  client: HalvexHttpClient;
  drevanBaseUrl: string;
  encryptedStore: KeyValueStore;
  log: DeveloperLog;
}

/** How many message ids are remembered to keep a message from being delivered twice. */
const REMEMBERED_MESSAGES = 100;

/**
 * Push registration and delivery. The listeners are attached once per process, however often a dashboard
 * starts the service; they call whichever callbacks are set when a message arrives.
 */
export class FCMPushNotificationService implements FCMPushNotificationServiceProtocol {
  onMessage: PushMessageHandler | undefined;
  onLaunch: PushMessageHandler | undefined;
  onBackgroundMessage: PushMessageHandler | undefined;
  readonly tokenRepo: FCMTokenRepo;
  private readonly messaging: PushMessaging;
  private readonly log: DeveloperLog;
  private listening = false;
  /** Counts logouts: a token that arrives after a logout belongs to no one and is not registered. */
  private session = 0;
  private readonly delivered = new Set<string>();
  private readonly running = new Set<Promise<unknown>>();

  constructor(dependencies: FCMPushNotificationServiceDependencies) {
    const { messaging, client, drevanBaseUrl, encryptedStore, log } = dependencies;
    this.messaging = messaging;
    this.log = log;
    this.tokenRepo = new FCMTokenRepo(new FCMTokenService(client, drevanBaseUrl, log), encryptedStore);
  }

  async initialise(): Promise<void> {
    const messaging = this.messaging;
    const session = this.session;
    this.start(
      messaging.getInitialMessage().then((message) => {
        // The message that launched the app is noted, not routed.
        if (message) this.print('message recived');
      }),
    );
    this.start(
      messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    this.start(
      messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }),
    );
    this.start(
      messaging.getToken().then(async (token) => {
        if (token === null || token === '') return;
        this.log.write('Obtained a push token');
        if (session !== this.session) return;
        await this.tokenRepo.saveToken(token);
      }),
    );
    if (!this.listening) {
      this.listening = true;
      messaging.onMessage((message) => this.handleForeground(message));
      messaging.onMessageOpenedApp((message) => {
        this.print('Message clicked!');
        return this.handleOpened(message);
      });
    }
    messaging.onBackgroundMessage((message) => this.handleBackground(message));
  }

  async logOut(): Promise<void> {
    this.session += 1;
    let failure: unknown;
    try {
      await this.tokenRepo.removeToken();
    } catch (error) {
      failure = error;
    }
    // The token is deleted whatever became of the unregistration, so the next user gets a fresh one. The time
    // limit keeps a messaging service that never answers from holding up the rest of the sign-out.
    await withTimeout(PUSH_REGISTRATION_TIMEOUT_MS, 'Timeout Error', () => this.messaging.deleteToken());
    if (failure !== undefined) throw failure;
  }

  /** Resolves when every step that `initialise` started has ended; for tests and diagnostics. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private handleForeground(message: PushMessage): void | Promise<void> {
    if (this.seenBefore('foreground', message)) return;
    this.print('Got a message whilst in the foreground!');
    this.print(`Message data: ${JSON.stringify(message.data)}`);
    if (message.notification)
      this.print(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
    return this.onMessage?.(message);
  }

  private async handleOpened(message: PushMessage): Promise<void> {
    if (this.seenBefore('opened', message)) return;
    this.print(`Handling a opened message ${message.messageId ?? ''}`);
    await this.messaging.ready();
    await this.onLaunch?.(message);
  }

  private async handleBackground(message: PushMessage): Promise<void> {
    this.print(`Handling a background message ${message.messageId ?? ''}`);
    await this.messaging.ready();
    await this.onBackgroundMessage?.(message);
  }

  /** A platform may hand the same message over twice (a re-sent event, a reconnect): it is delivered once. */
  private seenBefore(stream: string, message: PushMessage): boolean {
    if (message.messageId === undefined) return false;
    const key = `${stream}:${message.messageId}`;
    if (this.delivered.has(key)) return true;
    this.delivered.add(key);
    if (this.delivered.size > REMEMBERED_MESSAGES) {
      const oldest = this.delivered.values().next().value;
      if (oldest !== undefined) this.delivered.delete(oldest);
    }
    return false;
  }

  private start(step: Promise<unknown>): void {
    const tracked = step.catch((error: unknown) => {
      // Registration fails quietly: nothing is stored, and the next start tries again.
      this.log.write(`Push set-up step failed: ${error instanceof Error ? error.message : String(error)}`);
    });
    this.running.add(tracked);
    void tracked.finally(() => this.running.delete(tracked));
  }

  private print(line: string): void {
    this.log.write(line);
  }
}
