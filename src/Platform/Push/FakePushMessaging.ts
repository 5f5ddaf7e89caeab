import { PushListeners } from './PushListeners';
import type {
  PushAuthorisation,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
  PushPresentationOptions,
} from './PushMessaging';

type FailingCall = 'getInitialMessage' | 'requestPermission' | 'getToken' | 'deleteToken';

/** Push messaging for tests: a settable token and launch message, recorded calls, and messages sent by hand. */
export class FakePushMessaging extends PushListeners implements PushMessaging {
  token: string | null = 'fake-device-token-1';
  initialMessage: PushMessage | null = null;
  authorisation: PushAuthorisation = 'authorized';
  presentation: PushPresentationOptions | undefined;
  permissionRequest: PushPermissionRequest | undefined;
  readonly calls: string[] = [];
  /** Calls that fail with this error until cleared. */
  readonly failures = new Map<FailingCall, Error>();
  private issued = 1;

  async ready(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    this.call('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentation = options;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorisation> {
    this.call('requestPermission');
    this.permissionRequest = request;
    return this.authorisation;
  }

  async getToken(): Promise<string | null> {
    this.call('getToken');
    return this.token;
  }

  /** Like the real service, a deleted token is replaced by a new one on the next request. */
  async deleteToken(): Promise<void> {
    this.call('deleteToken');
    this.issued += 1;
    this.token = `fake-device-token-${this.issued}`;
  }

  get listenerCount(): { foreground: number; opened: number; background: boolean } {
    return {
      foreground: this.listenerCountOf('foreground'),
      opened: this.listenerCountOf('opened'),
      background: this.backgroundHandler !== undefined,
    };
  }

  /** A message arrives while the app is in the foreground. */
  async sendForeground(message: PushMessage): Promise<void> {
    await this.deliver('foreground', message);
  }

  /** The user taps a notification while the app is in the background. */
  async sendOpened(message: PushMessage): Promise<void> {
    await this.deliver('opened', message);
  }

  async sendBackground(message: PushMessage): Promise<void> {
    await this.deliver('background', message);
  }

  private call(name: FailingCall): void {
    this.calls.push(name);
    const failure = this.failures.get(name);
    if (failure) throw failure;
  }
}
