/*
 * Obtains a device token over HTTP, keeps it in the key-value store and holds at most one event
 * stream, the one for that token. `getToken` is what opens the stream, so no message arrives
 * before it is called, even when a token is already stored. Events and service replies are checked
 * against schemas: a malformed event is dropped, while a malformed reply throws.
 */
import { PushListeners } from './PushListeners';
import * as z from 'zod/mini';
import type { KeyValueStore } from '../Storage/KeyValueStore';
import {
  pushMessageFromPayload,
  type PushAuthorisation,
  type PushMessage,
  type PushMessaging,
  type PushPresentationOptions,
} from './PushMessaging';

/** The part of the browser's `EventSource` that the sandbox channel uses. */
export interface EventStream {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

export interface SandboxPushMessagingOptions {
  /** The sandbox messaging service's origin. */
  baseUrl: string;
  /** Where the device token is kept between starts, as a real device keeps its token. */
  store: KeyValueStore;
  fetch?: typeof fetch;
  openStream?: (url: string) => EventStream;
}

export const SANDBOX_TOKEN_KEY = 'sandboxMessagingToken';

/**
 * The token must not be empty, because the store check in `getToken` treats an empty token as
 * none.
 */
const tokenReply = z.object({ token: z.string().check(z.minLength(1)) });
const payload = z.record(z.string(), z.unknown());
/**
 * A null `payload` is a valid answer and means that no message started the app; a missing one is
 * malformed.
 */
const launchReply = z.object({ payload: z.nullable(payload) });
const delivery = z.object({ delivery: z.enum(['foreground', 'opened', 'background']), payload });

export class SandboxMessagingError extends Error {
  override name = 'SandboxMessagingError';
}

/**
 * The sandbox's own push messaging: the device token comes from the sandbox, and messages arrive over a live
 * event stream from it, marked as arriving in the foreground, as a tapped notification or in the background.
 */
export class SandboxPushMessaging extends PushListeners implements PushMessaging {
  private readonly fetch: typeof fetch;
  private readonly openStream: (url: string) => EventStream;
  /**
   * The open stream together with the token it was opened for, which lets `connect` tell a
   * repeated call from a changed token.
   */
  private stream: { token: string; source: EventStream } | undefined;
  private initialAsked = false;
  presentation: PushPresentationOptions | undefined;

  constructor(private readonly options: SandboxPushMessagingOptions) {
    super();
    // The arrow function calls `fetch` on `globalThis`. Browsers reject the native function when
    // it is called as a method of another object, as `this.fetch(...)` would do with a bare
    // reference.
    this.fetch = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.openStream = options.openStream ?? ((url) => new EventSource(url));
  }

  async ready(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialAsked) return null;
    // Set before the first await, so that an overlapping second call gets null instead of the same
    // message again.
    this.initialAsked = true;
    const token = await this.options.store.read(SANDBOX_TOKEN_KEY);
    // Without a stored token there is no device to ask about; this method does not register one.
    if (!token) return null;
    const response = await this.call('POST', `/devices/${encodeURIComponent(token)}/launch-message`);
    const reply = launchReply.safeParse(await response.json());
    if (!reply.success) throw new SandboxMessagingError('The sandbox sent a malformed launch message');
    return reply.data.payload ? pushMessageFromPayload(reply.data.payload) : null;
  }

  async setForegroundNotificationPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.presentation = options;
  }

  /** The sandbox shows its messages inside the app, so it needs no permission of the browser. */
  async requestPermission(): Promise<PushAuthorisation> {
    return 'authorized';
  }

  async getToken(): Promise<string> {
    let token = await this.options.store.read(SANDBOX_TOKEN_KEY);
    if (!token) {
      const response = await this.call('POST', '/devices');
      const reply = tokenReply.safeParse(await response.json());
      if (!reply.success) throw new SandboxMessagingError('The sandbox sent no device token');
      token = reply.data.token;
      await this.options.store.write(SANDBOX_TOKEN_KEY, token);
    }
    // Runs for a stored token too, since after a restart the token is still there but the stream
    // is not.
    this.connect(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    const token = await this.options.store.read(SANDBOX_TOKEN_KEY);
    // The stream is closed before the request, so messages stop even if the deletion fails.
    // Clearing the field lets a later `getToken` connect again, even with the same token.
    this.stream?.source.close();
    this.stream = undefined;
    if (!token) return;
    // A 404 counts as success, as the service no longer knows the device. Other error statuses
    // throw here, which leaves the token in the store for another attempt.
    await this.call('DELETE', `/devices/${encodeURIComponent(token)}`, [404]);
    await this.options.store.delete(SANDBOX_TOKEN_KEY);
  }

  private connect(token: string): void {
    if (this.stream?.token === token) return;
    this.stream?.source.close();
    const source = this.openStream(`${this.options.baseUrl}/devices/${encodeURIComponent(token)}/stream`);
    source.addEventListener('message', (event) => this.receive(event.data));
    this.stream = { token, source };
  }

  private receive(data: unknown): void {
    let parsed: unknown;
    try {
      parsed = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      return;
    }
    const event = delivery.safeParse(parsed);
    if (!event.success) return;
    // Not awaited: `deliver` absorbs the failures of handlers, so none surfaces as an unhandled
    // rejection.
    void this.deliver(event.data.delivery, pushMessageFromPayload(event.data.payload));
  }

  /**
   * Sends a request without cookies and throws on an error status unless `alsoFine` lists it. The
   * error names only the first path segment, so `/devices/sbx-1` is reported as `devices` and the
   * token stays out of the message.
   */
  private async call(method: 'POST' | 'DELETE', path: string, alsoFine: number[] = []): Promise<Response> {
    const response = await this.fetch(`${this.options.baseUrl}${path}`, { method, credentials: 'omit' });
    if (!response.ok && !alsoFine.includes(response.status)) {
      throw new SandboxMessagingError(
        `Sandbox messaging ${method} ${path.split('/')[1] ?? ''} failed: ${response.status}`,
      );
    }
    return response;
  }
}
