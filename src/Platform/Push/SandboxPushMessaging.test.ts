/*
 * Exercises the sandbox client against a faked HTTP function and a faked event stream, so no
 * service has to run. `setup` wires both into a new client with an in-memory store, and the tests
 * then look at the returned token, the stored key and the recorded streams. Streams appear only
 * after `getToken`, so a test that emits events has to await it first.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../Storage/KeyValueStore';
import type { PushMessage } from './PushMessaging';
import {
  SandboxMessagingError,
  SandboxPushMessaging,
  SANDBOX_TOKEN_KEY,
  type EventStream,
} from './SandboxPushMessaging';

/**
 * Builds a client whose requests are answered by `reply`. Each stream it opens is recorded in
 * order, so `streams[0]` belongs to the first token; `emit` plays the service's part and `closed`
 * shows whether the client let go.
 */
function setup(reply: (url: string, init?: RequestInit) => Response) {
  const store = new MemoryKeyValueStore();
  const streams: { url: string; emit: (data: unknown) => void; closed: boolean }[] = [];
  const messaging = new SandboxPushMessaging({
    baseUrl: 'http://localhost:4176',
    store,
    fetch: async (input, init) => reply(String(input), init),
    openStream: (url): EventStream => {
      const listeners: ((event: { data: unknown }) => void)[] = [];
      const stream = { url, emit: (data: unknown) => listeners.forEach((l) => l({ data })), closed: false };
      streams.push(stream);
      return {
        addEventListener: (_type, listener) => void listeners.push(listener),
        close: () => void (stream.closed = true),
      };
    },
  });
  return { messaging, store, streams };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('the sandbox messaging client', () => {
  // The 503 is refused by its status; the other two are successful replies that fail the token
  // schema, `{}` for the missing key and `''` for its length.
  it.each([
    ['no token', json({})],
    ['an error status', json({ message: 'down' }, 503)],
    ['an empty token', json({ token: '' })],
  ])(
    'fails clearly when the sandbox answers the token request with %s, storing nothing',
    async (_, response) => {
      const { messaging, store } = setup(() => response);
      await expect(messaging.getToken()).rejects.toBeInstanceOf(SandboxMessagingError);
      expect(store.values.has(SANDBOX_TOKEN_KEY)).toBe(false);
    },
  );

  it('ignores malformed events on the channel and delivers well-formed ones by their delivery', async () => {
    const { messaging, streams } = setup(() => json({ token: 'sbx-1' }, 201));
    const received: [string, PushMessage][] = [];
    messaging.onMessage((message) => void received.push(['foreground', message]));
    messaging.onMessageOpenedApp((message) => void received.push(['opened', message]));
    await messaging.getToken();
    const stream = streams[0];
    expect(stream?.url).toBe('http://localhost:4176/devices/sbx-1/stream');
    stream?.emit('not json');
    // This is valid JSON, but `sideways` is not a known delivery, so the schema rejects it.
    stream?.emit(JSON.stringify({ delivery: 'sideways', payload: {} }));
    stream?.emit(
      JSON.stringify({
        delivery: 'opened',
        payload: { messageId: 'a', type: 'halvex:tasks:weeklyreminder' },
      }),
    );
    // No wait is needed after `emit`: the handlers are called before `deliver` first awaits.
    expect(received).toEqual([
      ['opened', { messageId: 'a', data: {}, topLevel: { type: 'halvex:tasks:weeklyreminder' } }],
    ]);
  });

  it('closes the channel and forgets the token when it is deleted, and opens a new one for the next token', async () => {
    let issued = 0;
    const { messaging, store, streams } = setup((_url, init) =>
      init?.method === 'DELETE'
        ? new Response(null, { status: 204 })
        : json({ token: `sbx-${++issued}` }, 201),
    );
    await messaging.getToken();
    await messaging.getToken();
    // The second `getToken` finds `sbx-1` in the store and its stream already open, so it opens no
    // other.
    expect(streams).toHaveLength(1);
    await messaging.deleteToken();
    expect(streams[0]?.closed).toBe(true);
    expect(store.values.has(SANDBOX_TOKEN_KEY)).toBe(false);
    expect(await messaging.getToken()).toBe('sbx-2');
    expect(streams[1]?.url).toContain('sbx-2');
  });
});
