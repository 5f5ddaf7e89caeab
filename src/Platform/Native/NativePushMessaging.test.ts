/*
 * Checks how native notifications are turned into push messages, then drives the messaging class
 * through a fake plugin. Tests play the phone by emitting plugin events and look at what reaches
 * the app's listeners. Whether a tap counts as the launch message depends on the calls made before
 * it, so the order of steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../Push/PushMessaging';
import { FakePluginEvents, settle } from './fakeListeners';
import { NativePushMessaging, pushMessageFromNative } from './NativePushMessaging';

/**
 * The fake's addListener can be handed over on its own because it is an arrow function and keeps
 * its `this`. The constructor registers both listeners at once, so events may be emitted as soon
 * as this returns.
 */
function messagingOn(os: 'android' | 'ios') {
  const events = new FakePluginEvents();
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
    getToken: vi.fn(async () => ({ token: 'fcm-1' })),
    deleteToken: vi.fn(async () => undefined),
    addListener: events.addListener,
  };
  return { events, plugin, messaging: new NativePushMessaging(os, plugin) };
}

describe('pushMessageFromNative', () => {
  // Only text values survive: count 3, the aps object and the nested map itself are dropped. On
  // iOS `data` is filled from a nested "data" object alone, so the second case leaves it empty and
  // finds `type` in `topLevel`.
  it.each([
    [
      'android: the data map',
      'android',
      { id: 'm1', title: 'Tasks', body: 'Due', data: { type: 'halvex:tasks:weeklyreminder', count: 3 } },
      {
        messageId: 'm1',
        data: { type: 'halvex:tasks:weeklyreminder' },
        notification: { title: 'Tasks', body: 'Due' },
        topLevel: {},
      },
    ],
    [
      'iOS: the APNs payload, keys at the top',
      'ios',
      {
        id: 'm2',
        data: {
          aps: { alert: 'x' },
          type: 'halvex:methodstatements:acceptancerequested',
          'gcm.message_id': 'm2',
        },
      },
      {
        messageId: 'm2',
        data: {},
        topLevel: { type: 'halvex:methodstatements:acceptancerequested', 'gcm.message_id': 'm2' },
      },
    ],
    [
      'iOS: a nested data map',
      'ios',
      { data: { data: { type: 't' }, kind: 'k' } },
      { data: { type: 't' }, topLevel: { kind: 'k' } },
    ],
    ['a message without data', 'android', { data: null }, { data: {}, topLevel: {} }],
  ] as const)('reads %s', (_, os, notification, message) => {
    expect(pushMessageFromNative(os, notification)).toEqual(message);
  });
});

describe('NativePushMessaging', () => {
  it('hands foreground messages and taps to their listeners', async () => {
    const { events, messaging } = messagingOn('android');
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    // Once the initial message has been asked for, a tap is no longer held back as the launch
    // message.
    await messaging.getInitialMessage();
    messaging.onMessage((message) => void foreground.push(message));
    messaging.onMessageOpenedApp((message) => void opened.push(message));
    events.emit('notificationReceived', { notification: { id: 'f', data: { type: 'a' } } });
    events.emit('notificationActionPerformed', { notification: { id: 't', data: { type: 'b' } } });
    // The plugin callbacks do not wait for delivery, so pending work gets a timer turn before the
    // lists are read.
    await settle();
    expect(foreground.map((message) => message.messageId)).toEqual(['f']);
    expect(opened.map((message) => message.data['type'])).toEqual(['b']);
  });

  it('keeps the tap that launched the app as the initial message, handed out once and never routed', async () => {
    const { events, messaging } = messagingOn('ios');
    // The plugin hands over a retained tap as soon as the listener is in place.
    await settle();
    // With no tap listener and the initial message not yet asked for, this tap is stored. The
    // choice falls when the tap arrives, so the listener added below gets nothing.
    events.emit('notificationActionPerformed', {
      notification: { id: 'launch', data: { type: 'halvex:tasks:overduereminder' } },
    });
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => void opened.push(message));
    expect((await messaging.getInitialMessage())?.topLevel['type']).toBe('halvex:tasks:overduereminder');
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(opened).toEqual([]);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ] as const)('reads the permission %s as %s', async (receive, authorisation) => {
    const { plugin, messaging } = messagingOn('android');
    // The cast is needed because the mock's type admits 'granted' only.
    plugin.requestPermissions.mockResolvedValueOnce({ receive } as never);
    expect(await messaging.requestPermission()).toBe(authorisation);
  });

  it('gives the Firebase token, none for an empty one, and deletes it', async () => {
    const { plugin, messaging } = messagingOn('ios');
    expect(await messaging.getToken()).toBe('fcm-1');
    plugin.getToken.mockResolvedValueOnce({ token: '' });
    expect(await messaging.getToken()).toBeNull();
    await messaging.deleteToken();
    expect(plugin.deleteToken).toHaveBeenCalledTimes(1);
    // A rejection reaches the caller as it is; only an empty token becomes null.
    plugin.getToken.mockRejectedValueOnce(new Error('APNs token missing'));
    await expect(messaging.getToken()).rejects.toThrow('APNs token missing');
  });
});
