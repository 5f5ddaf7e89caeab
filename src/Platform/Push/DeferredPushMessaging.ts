import type {
  PushAuthorisation,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushPermissionRequest,
  PushPresentationOptions,
} from './PushMessaging';

/**
 * Push messaging whose implementation is fetched and built on first use (a dashboard starting delivery, a
 * logout forgetting the token), so that it stays out of the first screen. Every call waits for the same load,
 * so calls reach the implementation in the order they were made; a handler removed before the load is never
 * added.
 */
export class DeferredPushMessaging implements PushMessaging {
  private loading: Promise<PushMessaging> | undefined;

  constructor(private readonly create: () => Promise<PushMessaging>) {}

  /** A failed load (offline) is forgotten, so that the next call tries again. */
  private load(): Promise<PushMessaging> {
    this.loading ??= this.create().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async ready(): Promise<void> {
    return (await this.load()).ready();
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.load()).getInitialMessage();
  }
  async setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    return (await this.load()).setForegroundNotificationPresentationOptions(options);
  }
  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorisation> {
    return (await this.load()).requestPermission(request);
  }
  async getToken(): Promise<string | null> {
    return (await this.load()).getToken();
  }
  async deleteToken(): Promise<void> {
    return (await this.load()).deleteToken();
  }
  onMessage(handler: PushMessageHandler): () => void {
    return this.listen((messaging) => messaging.onMessage(handler));
  }
  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return this.listen((messaging) => messaging.onMessageOpenedApp(handler));
  }
  onBackgroundMessage(handler: PushMessageHandler): void {
    void this.load().then((messaging) => messaging.onBackgroundMessage(handler));
  }

  private listen(add: (messaging: PushMessaging) => () => void): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    void this.load().then((messaging) => {
      if (!removed) remove = add(messaging);
    });
    return () => {
      removed = true;
      remove?.();
    };
  }
}
