/*
 * Checks that the deferred wrapper loads its implementation lazily and once, keeps the order of
 * calls, respects handlers removed early and recovers from a failed load. The first two tests hold
 * the load open behind a gate, so they can act before the implementation exists. Opening the gate
 * lets the queued calls run against the fake, whose records are then compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredPushMessaging } from './DeferredPushMessaging';
import { FakePushMessaging } from './FakePushMessaging';

function deferred() {
  const inner = new FakePushMessaging();
  // The promise executor runs synchronously, so this is assigned before the function returns it.
  let finish!: () => void;
  const gate = new Promise<void>((resolve) => (finish = resolve));
  const create = vi.fn(async () => {
    await gate;
    return inner;
  });
  return { inner, create, finish, messaging: new DeferredPushMessaging(create) };
}

describe('DeferredPushMessaging', () => {
  it('builds the implementation once, on first use, and hands calls on in the order they were made', async () => {
    const { inner, create, finish, messaging } = deferred();
    expect(create).not.toHaveBeenCalled();
    const received: string[] = [];
    messaging.onMessage((message) => void received.push(message.messageId ?? ''));
    const token = messaging.getToken();
    const initial = messaging.getInitialMessage();
    finish();
    await expect(token).resolves.toBe('fake-device-token-1');
    await initial;
    expect(inner.calls).toEqual(['getToken', 'getInitialMessage']);
    expect(create).toHaveBeenCalledTimes(1);
    // The handler was added before the token was asked for, so a message right after it is delivered.
    await inner.sendForeground({ messageId: 'm-1', data: {}, topLevel: {} });
    expect(received).toEqual(['m-1']);
  });

  it('never adds a handler removed before the load, and removes one added after it', async () => {
    const { inner, finish, messaging } = deferred();
    const early = messaging.onMessage(() => undefined);
    // The load is still held here, so this only marks the handler as removed; the load's callback
    // then skips adding it.
    early();
    finish();
    await messaging.ready();
    expect(inner.listenerCount.foreground).toBe(0);
    const late = messaging.onMessageOpenedApp(() => undefined);
    // The handler is added in a callback queued on the load, so the count is certain only after a
    // later call has waited on that load.
    await messaging.ready();
    expect(inner.listenerCount.opened).toBe(1);
    late();
    expect(inner.listenerCount.opened).toBe(0);
  });

  it('passes a failed load on to its caller, and the next call loads again', async () => {
    const inner = new FakePushMessaging();
    const create = vi
      .fn<() => Promise<FakePushMessaging>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(inner);
    const messaging = new DeferredPushMessaging(create);
    await expect(messaging.getToken()).rejects.toThrow('offline');
    await expect(messaging.getToken()).resolves.toBe('fake-device-token-1');
    // The rejected load was dropped rather than kept, hence one failed and one successful call.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
