import type { DeveloperLog, HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { requestAccepted } from '../Common/data/request';

export const PUSH_REGISTRATION_TIMEOUT_MS = 30_000;
export const PUSH_NAMESPACE = 'halvex';

export interface FCMTokenServiceProtocol {
  /** Registers the device's push token with the HR platform; yields whether the platform accepted it. */
  subscribe(token: string): Promise<boolean>;
  /** Unregisters the device; null when no registered token is known. Yields whether the platform accepted it. */
  unsubscribe(token: string | null): Promise<boolean>;
}

/** The HR platform's device registration for push notifications. Never logs the token itself. */
export class FCMTokenService implements FCMTokenServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly drevanBaseUrl: string,
    private readonly log: DeveloperLog,
  ) {}

  async subscribe(token: string): Promise<boolean> {
    this.log.write('Registering this device for push notifications');
    const accepted = await this.post('/v1/notification/firebase/subscribe', token);
    if (accepted) this.log.write('Registered firebase token');
    return accepted;
  }

  async unsubscribe(token: string | null): Promise<boolean> {
    this.log.write('Unregistering this device from push notifications');
    const accepted = await this.post('/v1/notification/firebase/unsubscribe', token);
    this.log.write(accepted ? 'Unregistered firebase token' : 'ERROR: DID NOT UNREGISTER TOKEN');
    return accepted;
  }

  private async post(path: string, token: string | null): Promise<boolean> {
    const url = `${this.drevanBaseUrl}${path}`;
    this.log.write(`POST ${url}`);
    // No content type of our own: the body goes out as the client's default text body.
    const body = JSON.stringify({ token, namespace: PUSH_NAMESPACE });
    return requestAccepted((signal) => this.client.post(url, { body, signal }), {
      timeoutMs: PUSH_REGISTRATION_TIMEOUT_MS,
      timeoutMessage: 'Timeout Error',
    });
  }
}
