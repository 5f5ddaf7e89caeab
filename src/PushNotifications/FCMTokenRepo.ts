import { OrderedQueue, type KeyValueStore } from '../Platform/Storage/KeyValueStore';
import type { FCMTokenServiceProtocol } from './FCMTokenService';

/** The encrypted-store key of the push token last registered with the HR platform. */
export const DEVICE_TOKEN_KEY = 'device_token';

/**
 * Remembers which push token the HR platform has accepted, so that a device registers once per sign-in.
 * Registration and removal run one after the other: a logout waits for a registration under way.
 */
export class FCMTokenRepo {
  private readonly queue = new OrderedQueue();

  constructor(
    readonly service: FCMTokenServiceProtocol,
    private readonly store: KeyValueStore,
  ) {}

  /**
   * Registers the token unless this very token is already registered. Only a registration the platform
   * accepted is remembered, so a refused or failed one is tried again at the next start.
   */
  saveToken(token: string): Promise<void> {
    return this.queue.run(async () => {
      const stored = await this.store.read(DEVICE_TOKEN_KEY);
      if (stored === token) return;
      const accepted = await this.service.subscribe(token);
      if (accepted) await this.store.write(DEVICE_TOKEN_KEY, token);
    });
  }

  /**
   * Unregisters the stored token (null when there is none) and always forgets it, even when the unregistration
   * fails or runs out of time; its failure is reported after the entry is gone.
   */
  removeToken(): Promise<void> {
    return this.queue.run(async () => {
      let stored: string | null = null;
      try {
        stored = await this.store.read(DEVICE_TOKEN_KEY);
      } catch {
        // An unreadable entry is unregistered as unknown and removed all the same.
      }
      try {
        await this.service.unsubscribe(stored);
      } finally {
        await this.store.delete(DEVICE_TOKEN_KEY);
      }
    });
  }
}
