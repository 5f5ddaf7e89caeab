import type { PushAuthorisation, PushMessage, PushMessaging } from './PushMessaging';

/** Where a build has no push messaging configured: no token, no messages, and nothing fails. */
export class UnavailablePushMessaging implements PushMessaging {
  async ready(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  async requestPermission(): Promise<PushAuthorisation> {
    return 'denied';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  onMessage(): () => void {
    return () => undefined;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
  onBackgroundMessage(): void {}
}
