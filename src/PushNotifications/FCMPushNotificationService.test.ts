/*
 * Drives push registration, logout and message delivery through a test registry with a fake
 * transport, store and messaging service. `setup` seeds a signed-in session, loads the real
 * service behind its deferred wrapper and returns handles to both. A test usually calls `start`
 * for one complete start, then reads the recorded requests, the stored values and the log lines.
 * Because `initialise` waits for none of the steps it begins, `start` also waits for the service
 * to settle before anything is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { hangUntilAborted } from '../Platform/Http/FakeHttpTransport';
import type { HttpRequest } from '../Platform/Http/HttpTransport';
import type { PushMessage } from '../Platform/Push/PushMessaging';
import { TimeoutError } from '../Platform/timeout';
import { createTestRegistry, testConfig } from '../test/registry';
import {
  FCMPushNotificationServiceProtocol,
  type DeferredPushNotificationService,
} from './FCMPushNotificationServiceProtocol';
import type { FCMPushNotificationService } from './FCMPushNotificationService';
import { DEVICE_TOKEN_KEY } from './FCMTokenRepo';
import { PUSH_REGISTRATION_TIMEOUT_MS } from './FCMTokenService';

const SUBSCRIBE = `${testConfig.drevanBaseUrl}/v1/notification/firebase/subscribe`;
const UNSUBSCRIBE = `${testConfig.drevanBaseUrl}/v1/notification/firebase/unsubscribe`;

type Reply = (request: HttpRequest) => Promise<{ statusCode: number }> | { statusCode: number };

async function setup(replies: { subscribe?: Reply; unsubscribe?: Reply } = {}) {
  const lines: string[] = [];
  const registry = createTestRegistry({ developerLog: { write: (line) => lines.push(line) } });
  const { transport, encryptedStore, push } = registry.platform;
  // The seeded expiry lies one hour ahead (3,600,000 ms); the access token stored here is the one
  // the subscribe request later carries as `Bearer access`.
  encryptedStore.values.set('hxAccessToken', 'access');
  encryptedStore.values.set('hxRefreshToken', 'refresh');
  encryptedStore.values.set('hxTokenExpiry', new Date(Date.now() + 3_600_000).toISOString());
  transport.on('POST', SUBSCRIBE, replies.subscribe ?? (() => ({ statusCode: 200 })));
  transport.on('POST', UNSUBSCRIBE, replies.unsubscribe ?? (() => ({ statusCode: 200 })));
  await registry.getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
  const deferred = registry.getIt.get(
    FCMPushNotificationServiceProtocol,
  ) as DeferredPushNotificationService<FCMPushNotificationService>;
  // Loading the service also points its callbacks at the wrapper's. Tests may therefore set
  // callbacks on the wrapper, as a dashboard does, or directly on the service, which replaces that
  // forwarding.
  const service = await deferred.service();
  const sent = (url: string) => transport.requests.filter((request) => request.url === url);
  const start = async () => {
    await deferred.initialise();
    await service.settled();
  };
  return { service, registered: deferred, push, store: encryptedStore, transport, sent, start, lines };
}

const body = (request: HttpRequest | undefined) => JSON.parse(String(request?.body)) as unknown;

/**
 * The type sits under `data` here but under `topLevel` in the iOS message, so the delivery tests
 * cover both shapes.
 */
const ANDROID: PushMessage = {
  messageId: 'm-android',
  data: { type: 'halvex:tasks:weeklyreminder' },
  notification: { title: 'Your week', body: '3 tasks due' },
  topLevel: {},
};
const IOS: PushMessage = {
  messageId: 'm-ios',
  data: {},
  topLevel: { type: 'halvex:methodstatements:acceptancerequested' },
};

// Some tests switch to fake timers; left on, they would freeze any later test that waits on a real
// one.
afterEach(() => vi.useRealTimers());

describe('push registration', () => {
  it('registers once with the token and namespace, through the shared client, and not again on the next start', async () => {
    const { start, sent, store, lines } = await setup();
    await start();
    const [request] = sent(SUBSCRIBE);
    expect(body(request)).toEqual({ token: 'fake-device-token-1', namespace: 'halvex' });
    // The exact string also fixes the key order and spacing, which the parsed comparison above
    // cannot see.
    expect(request?.body).toBe('{"token":"fake-device-token-1","namespace":"halvex"}');
    expect(request?.headers).toMatchObject({
      Authorization: 'Bearer access',
      'Content-Type': 'text/plain; charset=utf-8',
    });
    expect(store.values.get(DEVICE_TOKEN_KEY)).toBe('fake-device-token-1');
    expect(lines).toContain(`POST ${SUBSCRIBE}`);
    // The log may show the request's address, but never the device token itself.
    expect(lines.join('\n')).not.toContain('fake-device-token-1');
    // The second start gets the same token as the one in the store, so no further request goes
    // out.
    await start();
    expect(sent(SUBSCRIBE)).toHaveLength(1);
  });

  it.each([
    ['refused (403)', () => ({ statusCode: 403 })],
    ['a server error (500)', () => ({ statusCode: 500 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('is tried again at the next start after %s, and nothing is stored', async (_, reply: Reply) => {
    let calls = 0;
    const { start, sent, store } = await setup({
      // Only the first call gets the failing reply; the retry made by the next start is answered
      // with 200.
      subscribe: (request) => (++calls === 1 ? reply(request) : { statusCode: 200 }),
    });
    await start();
    expect(store.values.has(DEVICE_TOKEN_KEY)).toBe(false);
    await start();
    expect(sent(SUBSCRIBE)).toHaveLength(2);
    expect(store.values.get(DEVICE_TOKEN_KEY)).toBe('fake-device-token-1');
  });

  it('registers a token that differs from the stored one', async () => {
    const { start, sent, store, push } = await setup();
    // A stored token prevents registration only when it equals the device's current one.
    store.values.set(DEVICE_TOKEN_KEY, 'an-older-token');
    push.token = 'a-newer-token';
    await start();
    expect(body(sent(SUBSCRIBE)[0])).toEqual({ token: 'a-newer-token', namespace: 'halvex' });
    expect(store.values.get(DEVICE_TOKEN_KEY)).toBe('a-newer-token');
  });

  it('asks for permission and sets the foreground presentation on each start', async () => {
    const { start, push } = await setup();
    await start();
    expect(push.permissionRequest).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('keeps going when the device has no token or a step fails', async () => {
    const { start, push, sent } = await setup();
    // Each start step catches its own failure, so a refused permission request does not stop the
    // token step. That step returns early on a null token, which is why the first start sends
    // nothing.
    push.failures.set('requestPermission', new Error('denied by the system'));
    push.token = null;
    await start();
    expect(sent(SUBSCRIBE)).toHaveLength(0);
    push.token = 'fake-device-token-1';
    await start();
    expect(sent(SUBSCRIBE)).toHaveLength(1);
  });

  it('times out after 30 seconds with "Timeout Error" and stores nothing', async () => {
    const { service, store } = await setup({ subscribe: hangUntilAborted });
    vi.useFakeTimers();
    // `saveToken` is called directly because a failure inside `initialise` is caught and only
    // logged, which would hide the timeout from the test.
    const saving = service.tokenRepo.saveToken('fake-device-token-1');
    const outcome = expect(saving).rejects.toThrow(new TimeoutError('Timeout Error'));
    await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_TIMEOUT_MS);
    await outcome;
    expect(store.values.has(DEVICE_TOKEN_KEY)).toBe(false);
  });
});

describe('push logout', () => {
  it('unregisters the stored token, removes it and deletes the device token, in that order', async () => {
    const { service, start, sent, store, push } = await setup();
    await start();
    // Records at the moment of deletion whether the stored entry was already gone; a check after
    // the logout could not tell the order of the two steps.
    const removedBeforeDelete: boolean[] = [];
    // `bind` keeps the original method attached to the fake, since the replacement below calls it
    // as a plain function.
    const deleteToken = push.deleteToken.bind(push);
    push.deleteToken = async () => {
      removedBeforeDelete.push(!store.values.has(DEVICE_TOKEN_KEY));
      await deleteToken();
    };
    await service.logOut();
    expect(body(sent(UNSUBSCRIBE)[0])).toEqual({ token: 'fake-device-token-1', namespace: 'halvex' });
    expect(store.values.has(DEVICE_TOKEN_KEY)).toBe(false);
    expect(removedBeforeDelete).toEqual([true]);
  });

  it('sends null when no token is stored, and still deletes the device token', async () => {
    // `start` is not called here, so no token has been stored when the logout runs.
    const { service, sent, push } = await setup();
    await service.logOut();
    expect(sent(UNSUBSCRIBE)[0]?.body).toBe('{"token":null,"namespace":"halvex"}');
    expect(push.calls).toContain('deleteToken');
  });

  it.each([
    ['refused (500)', () => ({ statusCode: 500 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'removes the entry and deletes the device token when the unregistration is %s',
    async (_, reply: Reply) => {
      const { service, start, store, push } = await setup({ unsubscribe: reply });
      await start();
      // The service holds an unregistration failure back until the device token is deleted and
      // then throws it. A rejection is swallowed here because only the clean-up matters.
      await service.logOut().catch(() => undefined);
      expect(store.values.has(DEVICE_TOKEN_KEY)).toBe(false);
      expect(push.calls).toContain('deleteToken');
    },
  );

  it('reports a timed-out unregistration as "Timeout Error" after removing the entry and the device token', async () => {
    const { service, start, store, push } = await setup({ unsubscribe: hangUntilAborted });
    await start();
    // The clock is faked only after `start`, so that registration finishes on real time and the
    // advance below affects the logout alone.
    vi.useFakeTimers();
    const outcome = expect(service.logOut()).rejects.toThrow(new TimeoutError('Timeout Error'));
    await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_TIMEOUT_MS);
    await outcome;
    expect(store.values.has(DEVICE_TOKEN_KEY)).toBe(false);
    expect(push.calls).toContain('deleteToken');
  });

  it('gives up on a device-token deletion that never ends after 30 seconds, the entry already removed', async () => {
    const { service, start, store, push } = await setup();
    await start();
    // The unregistration succeeds with the default 200 here, so the timeout comes from the
    // separate limit around `deleteToken`.
    push.deleteToken = () => new Promise<never>(() => undefined);
    vi.useFakeTimers();
    const outcome = expect(service.logOut()).rejects.toThrow(new TimeoutError('Timeout Error'));
    await vi.advanceTimersByTimeAsync(PUSH_REGISTRATION_TIMEOUT_MS);
    await outcome;
    expect(store.values.has(DEVICE_TOKEN_KEY)).toBe(false);
  });

  it('registers the new device token after a logout and the next sign-in', async () => {
    const { service, start, sent } = await setup();
    await start();
    await service.logOut();
    // The logout emptied the store and made the fake issue a new numbered token, so this start
    // registers `fake-device-token-2`.
    await start();
    expect(sent(SUBSCRIBE).map(body)).toEqual([
      { token: 'fake-device-token-1', namespace: 'halvex' },
      { token: 'fake-device-token-2', namespace: 'halvex' },
    ]);
  });

  it('does not register a token that arrives after the logout', async () => {
    const { service, sent, push } = await setup();
    let handOver: (token: string) => void = () => undefined;
    // `getToken` stays pending until the test calls `handOver`, which places the token's arrival
    // after the logout.
    push.getToken = () => new Promise((resolve) => (handOver = resolve));
    // `start` would never return here, because `settled` waits for the pending token step;
    // `initialise` alone does not wait for it.
    await service.initialise();
    // The logout raises the session count from 0 to 1. The pending step still holds 0, so it drops
    // the token when it arrives.
    await service.logOut();
    handOver('late-token');
    // Lets the token step run to its end; without this wait, the check below could pass merely
    // because nothing had happened yet.
    await service.settled();
    expect(sent(SUBSCRIBE)).toHaveLength(0);
  });
});

describe('push delivery', () => {
  it.each([
    ['Android and web', ANDROID],
    ['iOS', IOS],
  ])(
    'hands a %s message to the current callbacks once, however often the service was started',
    async (_, message) => {
      // The callbacks are set on the registry's entry, as a dashboard does.
      const { registered, start, push } = await setup();
      const first = { onMessage: vi.fn(), onLaunch: vi.fn() };
      registered.onMessage = first.onMessage;
      registered.onLaunch = first.onLaunch;
      await start();
      const current = { onMessage: vi.fn(), onLaunch: vi.fn() };
      registered.onMessage = current.onMessage;
      registered.onLaunch = current.onLaunch;
      await start();
      await start();
      // Three starts leave one foreground and one opened listener, because the service attaches
      // those once per instance. The background handler is set again on each start, and the fake
      // reports only whether there is one.
      expect(push.listenerCount).toEqual({ foreground: 1, opened: 1, background: true });
      await push.sendForeground(message);
      // The same message passes through both streams and both deliver it, because seen ids are
      // kept per stream: `foreground:m-android` does not block `opened:m-android`.
      await push.sendOpened(message);
      expect(current.onMessage.mock.calls).toEqual([[message]]);
      expect(current.onLaunch.mock.calls).toEqual([[message]]);
      expect(first.onMessage).not.toHaveBeenCalled();
      expect(first.onLaunch).not.toHaveBeenCalled();
    },
  );

  it('delivers a message handed over twice only once', async () => {
    const { service, start, push } = await setup();
    service.onMessage = vi.fn();
    await start();
    await push.sendForeground(ANDROID);
    // The second hand-over finds `foreground:m-android` among the remembered ids and returns
    // before logging or calling back.
    await push.sendForeground(ANDROID);
    expect(service.onMessage).toHaveBeenCalledTimes(1);
  });

  it('notes the launch message without routing it, and logs foreground messages', async () => {
    const { service, start, push, lines } = await setup();
    // The launch message has to be in place before the start, which asks for it once and only logs
    // that it came.
    push.initialMessage = IOS;
    service.onLaunch = vi.fn();
    service.onMessage = vi.fn();
    await start();
    expect(lines).toContain('message recived');
    expect(service.onLaunch).not.toHaveBeenCalled();
    await push.sendForeground(ANDROID);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Got a message whilst in the foreground!',
        'Message data: {"type":"halvex:tasks:weeklyreminder"}',
        'Message also contained a notification: {"title":"Your week","body":"3 tasks due"}',
      ]),
    );
  });

  it('gives background messages to the background callback only when one is set', async () => {
    const { service, start, push, lines } = await setup();
    service.onMessage = vi.fn();
    await start();
    // With no background callback set, the message is logged and goes no further; the foreground
    // callback is not a fallback.
    await push.sendBackground(ANDROID);
    expect(lines).toContain('Handling a background message m-android');
    // Setting the callback after the start is enough, because it is looked up when a message
    // arrives.
    service.onBackgroundMessage = vi.fn();
    await push.sendBackground(IOS);
    expect(service.onBackgroundMessage).toHaveBeenCalledWith(IOS);
    expect(service.onMessage).not.toHaveBeenCalled();
  });

  it('drops messages that arrive before a dashboard has set its callbacks', async () => {
    const { start, push } = await setup();
    await start();
    // The forwarders find no callback on the wrapper, so the call resolves with undefined. Nothing
    // is queued for callbacks set later.
    await expect(push.sendForeground(ANDROID)).resolves.toBeUndefined();
    await expect(push.sendOpened(IOS)).resolves.toBeUndefined();
  });
});
