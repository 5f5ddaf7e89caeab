// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SandboxPushMessaging, type EventStream } from '../src/Platform/Push/SandboxPushMessaging';
import type { PushMessage } from '../src/Platform/Push/PushMessaging';
import { MemoryKeyValueStore } from '../src/Platform/Storage/KeyValueStore';
import { testPorts } from './testing';
import { startSandbox, type RunningSandbox } from './sandbox';
import { DEMO_USERS } from './seed';

let sandbox: RunningSandbox;
const ports = testPorts(1);
const control = `http://127.0.0.1:${ports.control}`;
const hr = `http://localhost:${ports.hr}`;
const messagingUrl = `http://localhost:${ports.messaging}`;
const user = DEMO_USERS[0];

beforeAll(async () => {
  // The override below has to follow the start, because startSandbox assigns context.authorise
  // itself.
  sandbox = await startSandbox({ ports });
  // This sandbox's HR platform accepts one fixed bearer token, so that no sign-in is needed here.
  sandbox.context.authorise = (request) =>
    request.headers.authorization === 'Bearer test-bearer' ? user : undefined;
});
afterAll(async () => {
  await sandbox?.close();
});

/** Node has no EventSource: a small reader of server-sent events over fetch stands in for it. */
function openStream(url: string): EventStream & { opened: Promise<void> } {
  const abort = new AbortController();
  const listeners: ((event: { data: unknown }) => void)[] = [];
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder before the fetch begins.
  let markOpened: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (markOpened = resolve));
  // Runs detached so that the caller gets the stream object at once. The catch at its end absorbs
  // the abort that close() causes; if the fetch itself fails, opened stays pending.
  void (async () => {
    const response = await fetch(url, { signal: abort.signal });
    markOpened();
    if (!response.body) return;
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      // The stream option holds back a character split across two chunks until its remaining bytes
      // arrive.
      buffer += decoder.decode(value, { stream: true });
      let end;
      // A blank line ends an event, and a chunk may hold several events or part of one. From
      // 'data: a\n\ndata: b' this takes 'data: a' and leaves 'data: b' in the buffer for the next
      // read.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6))
          .join('\n');
        // Blocks without data lines, such as comments that keep a connection alive, reach no
        // listener.
        if (data) for (const listener of listeners) listener({ data });
      }
    }
  })().catch(() => undefined);
  return {
    opened,
    // The event type is ignored: a listener gets the data of every event.
    addEventListener: (_type, listener) => listeners.push(listener),
    close: () => abort.abort(),
  };
}

/**
 * Builds one simulated app installation. Passing the store of an earlier device acts as a restart
 * of the same app, and the streams are kept so that a test can wait for a channel or cut it.
 */
function device(store = new MemoryKeyValueStore()) {
  const streams: ReturnType<typeof openStream>[] = [];
  const messaging = new SandboxPushMessaging({
    baseUrl: messagingUrl,
    store,
    openStream: (url) => {
      const stream = openStream(url);
      streams.push(stream);
      return stream;
    },
  });
  // Each message is tagged with the callback that got it, so a test can tell a foreground message
  // from a tap or a background one.
  const received: { stream: string; message: PushMessage }[] = [];
  messaging.onMessage((message) => void received.push({ stream: 'foreground', message }));
  messaging.onMessageOpenedApp((message) => void received.push({ stream: 'opened', message }));
  messaging.onBackgroundMessage((message) => void received.push({ stream: 'background', message }));
  return { messaging, store, streams, received };
}

const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
const register = (token: string | null, path = 'subscribe', bearer = 'test-bearer') =>
  post(
    `${hr}/v1/notification/firebase/${path}`,
    { token, namespace: 'halvex' },
    { Authorization: `Bearer ${bearer}` },
  );
/**
 * The answer is a list with one outcome per token, even when the message names a single token.
 */
const send = async (message: Record<string, unknown>) =>
  (await (await post(`${control}/push/send`, message)).json()) as { token: string; outcome: string }[];

describe('push registration at the sandbox HR platform', () => {
  it.each([
    ['subscribe', 'a bad bearer', () => register('sbx-x', 'subscribe', 'forged'), 401],
    ['subscribe', 'no token', () => register(null), 400],
    [
      'subscribe',
      'a body without a namespace',
      () =>
        post(
          `${hr}/v1/notification/firebase/subscribe`,
          { token: 'x' },
          { Authorization: 'Bearer test-bearer' },
        ),
      400,
    ],
    ['unsubscribe', 'a bad bearer', () => register(null, 'unsubscribe', 'forged'), 401],
    ['unsubscribe', 'a null token', () => register(null, 'unsubscribe'), 200],
  ])('%s with %s answers %i', async (_, __, call, status) => {
    // The table holds functions because it is built while tests are collected, before beforeAll
    // has started the servers. The request goes out only here.
    expect((await call()).status).toBe(status);
  });

  it('keeps registrations by token and drops them when unregistered', async () => {
    // Clears what earlier tests left, as the lists below must match in full, including their
    // length.
    await fetch(`${control}/reset`, { method: 'POST' });
    expect((await register('sbx-0123456789abcdef0123456789abcdef')).status).toBe(200);
    const listed = async () =>
      (await (await fetch(`${control}/push/subscriptions`)).json()) as {
        subscriptions: { token: string; userId: string }[];
        unsubscriptions: { token: string | null }[];
      };
    expect((await listed()).subscriptions).toEqual([
      expect.objectContaining({ token: 'sbx-0123456789abcdef0123456789abcdef', userId: user?.id }),
    ]);
    // Unregistering moves the token from one list to the other, so both are checked in a single
    // read.
    await register('sbx-0123456789abcdef0123456789abcdef', 'unsubscribe');
    expect(await listed()).toMatchObject({
      subscriptions: [],
      unsubscriptions: [{ token: 'sbx-0123456789abcdef0123456789abcdef' }],
    });
  });
});

describe('the sandbox messaging channel', () => {
  it('hands a registered device its messages in either shape, in the foreground, as taps and in the background', async () => {
    const { messaging, streams, received } = device();
    const token = await messaging.getToken();
    expect(token).toMatch(/^sbx-/);
    // Waits until the channel has answered; a message sent earlier could find the device not
    // connected.
    await streams[0]?.opened;
    // The first message below names no token, so the device has to be registered to be found.
    await register(token);
    const results = await Promise.all([
      send({
        delivery: 'foreground',
        shape: 'android',
        type: 'halvex:tasks:weeklyreminder',
        title: 'Week',
        body: 'Tasks',
      }),
      send({ token, delivery: 'opened', shape: 'ios', type: 'halvex:methodstatements:acceptancerequested' }),
      send({ token, delivery: 'background', shape: 'android' }),
    ]);
    // Each send returns its own list, so flat() joins them. Exactly three results also show that
    // the message without a token went to one device.
    expect(results.flat().map((result) => result.outcome)).toEqual(['delivered', 'delivered', 'delivered']);
    // "delivered" is the server's view; the client may still be reading its stream, hence the
    // poll.
    await expect.poll(() => received.length).toBe(3);
    // The three sends run at the same time, so arrival order isn't fixed and messages are looked
    // up by callback.
    const byStream = Object.fromEntries(received.map(({ stream, message }) => [stream, message]));
    // The android shape carries the type inside data, while the ios shape checked next carries it
    // at the top level and leaves data empty.
    expect(byStream.foreground).toMatchObject({
      data: { type: 'halvex:tasks:weeklyreminder' },
      notification: { title: 'Week', body: 'Tasks' },
      topLevel: {},
    });
    expect(byStream.opened).toMatchObject({
      data: {},
      topLevel: { type: 'halvex:methodstatements:acceptancerequested' },
    });
    expect(byStream.opened?.messageId).toEqual(expect.any(String));
    expect(byStream.background?.data).toEqual({});
    // Gives up the token so that this device doesn't receive what later tests send.
    await messaging.deleteToken();
  });

  it('keeps the token across starts and gives a tap on a closed app as the next launch message, once', async () => {
    const closedApp = device();
    const token = await closedApp.messaging.getToken();
    await closedApp.streams[0]?.opened;
    closedApp.streams[0]?.close();
    // The server notices the closed connection with some delay, so the send is repeated until the
    // outcome is "held". Polling stops there, which leaves one held message for the restart.
    await expect
      .poll(async () => (await send({ token, delivery: 'opened', shape: 'android', type: 't' }))[0]?.outcome)
      .toBe('held');
    const restarted = device(closedApp.store);
    expect((await restarted.messaging.getInitialMessage())?.data).toEqual({ type: 't' });
    // Reading the launch message uses it up, so a second read gives null.
    expect(await restarted.messaging.getInitialMessage()).toBeNull();
    expect(await restarted.messaging.getToken()).toBe(token);
    await restarted.messaging.deleteToken();
  });

  it('refuses the channel of a deleted token', async () => {
    const { messaging } = device();
    const token = await messaging.getToken();
    await messaging.deleteToken();
    // Status 204 tells an EventSource to stop reconnecting, so a client with a deleted token
    // doesn't keep retrying.
    expect((await fetch(`${messagingUrl}/devices/${token}/stream`)).status).toBe(204);
    expect((await send({ token, delivery: 'foreground', shape: 'ios' }))[0]?.outcome).toBe('not-connected');
  });

  it('serves its send page and takes JSON only', async () => {
    const page = await fetch(`${messagingUrl}/`);
    expect(await page.text()).toContain('Sandbox push messages');
    // fetch labels a string body as text/plain, which this address refuses. The control API
    // accepts the same label in the post helper above.
    const form = await fetch(`${messagingUrl}/send`, {
      method: 'POST',
      body: 'delivery=foreground&shape=ios',
    });
    expect(form.status).toBe(415);
  });
});
