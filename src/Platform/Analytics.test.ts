/*
 * Checks the recorder's limit, which backends `createBrowserAnalytics` puts to work for a build
 * mode and its settings, and when the Firebase backend loads its SDK. The Firebase cases get their
 * SDK through an injected `load` function, so a test can count loads, make one fail and read what
 * was sent. The recorder's window property is shared by the tests in this page, so it is removed
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushSettings } from '../app_settings';
import { RECORDED_CALLS_LIMIT, RecordingAnalyticsBackend, type FirebaseAnalyticsSdk } from './Analytics';
import { createBrowserAnalytics } from './browser';
import { FirebaseAnalyticsBackend } from './FirebaseAnalyticsBackend';

const FIREBASE: PushSettings = {
  firebase: {
    apiKey: 'AIzaSyA-sandbox-key-000000000000000000',
    projectId: 'halvex-test',
    messagingSenderId: '123456789012',
    appId: '1:123456789012:web:abcdef',
    vapidKey: 'B'.repeat(87),
  },
};

/** A stand-in of Firebase Analytics' SDK that records what reaches it. */
function standInSdk(supported = true) {
  // Events and user properties go into one list, tagged by kind, so their order relative to each
  // other can be checked too.
  const sent: unknown[] = [];
  const started: Record<string, string>[] = [];
  const sdk: FirebaseAnalyticsSdk = {
    isSupported: async () => supported,
    start: (options) => {
      started.push(options);
      return {
        logEvent: (name, parameters) => void sent.push(['event', name, parameters]),
        setUserProperties: (properties) => void sent.push(['user', properties]),
      };
    },
  };
  // A spy rather than a plain function: tests count its calls and can make a single load reject.
  const load = vi.fn(async () => sdk);
  return { sent, started, load };
}

const exposed = () => (window as unknown as { __halvexAnalytics?: unknown[] }).__halvexAnalytics;

// A property left over from an earlier test would make a production row look as if it exposed its
// calls.
afterEach(() => {
  delete (window as unknown as { __halvexAnalytics?: unknown[] }).__halvexAnalytics;
});

describe('analytics backends', () => {
  it('the recording backend keeps only the latest calls', async () => {
    const backend = new RecordingAnalyticsBackend();
    // With a limit of 500 this logs e0 to e599; the oldest 100 are dropped, which leaves e100
    // first and e599 last.
    for (let i = 0; i < RECORDED_CALLS_LIMIT + 100; i += 1) await backend.logEvent(`e${i}`);
    expect(backend.records).toHaveLength(RECORDED_CALLS_LIMIT);
    expect(backend.records[0]).toEqual({ type: 'event', name: 'e100' });
    expect(backend.records.at(-1)).toEqual({ type: 'event', name: `e${RECORDED_CALLS_LIMIT + 99}` });
  });

  // In these rows the mode alone decides the window property and the settings alone decide
  // Firebase; the last row has both, so one call must reach both backends.
  it.each([
    { mode: 'production', settings: {}, onWindow: false, firebase: false },
    { mode: 'production', settings: FIREBASE, onWindow: false, firebase: true },
    { mode: 'sandbox', settings: {}, onWindow: true, firebase: false },
    { mode: 'development', settings: FIREBASE, onWindow: true, firebase: true },
  ])(
    'a $mode build (Firebase: $firebase) exposes the calls on window: $onWindow',
    async ({ mode, settings, onWindow, firebase }) => {
      const { sent, load } = standInSdk();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const backend = createBrowserAnalytics(settings, mode, load);
      await backend.setUserProperty('tenancy', 'UK');
      expect(exposed() !== undefined).toBe(onWindow);
      if (onWindow) expect(exposed()).toEqual([{ type: 'userProperty', name: 'tenancy', value: 'UK' }]);
      expect(sent).toEqual(firebase ? [['user', { tenancy: 'UK' }]] : []);
      expect(load).toHaveBeenCalledTimes(firebase ? 1 : 0);
    },
  );

  it('Firebase Analytics is loaded at the first call, once, and receives events, properties and screens', async () => {
    const { sent, started, load } = standInSdk();
    const backend = new FirebaseAnalyticsBackend({ appId: 'app' }, load);
    // Building the backend must not load anything; only a call does.
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has resolved, so they have to share it. A backend that
    // remembered only a finished load would load twice here.
    await Promise.all([backend.logEvent('Login'), backend.setUserProperty('role', 'Admin')]);
    await backend.setCurrentScreen('AdminDashboardScreen');
    expect(load).toHaveBeenCalledTimes(1);
    expect(started).toEqual([{ appId: 'app' }]);
    // A screen change arrives as an ordinary 'screen_view' event, with the screen's name in both
    // parameters.
    expect(sent).toEqual([
      ['event', 'Login', undefined],
      ['user', { role: 'Admin' }],
      [
        'event',
        'screen_view',
        { firebase_screen: 'AdminDashboardScreen', firebase_screen_class: 'AdminDashboardScreen' },
      ],
    ]);
  });

  it('drops the calls where the browser cannot run Firebase Analytics, and loads again after a failed load', async () => {
    const unsupported = standInSdk(false);
    const dropped = new FirebaseAnalyticsBackend({}, unsupported.load);
    // An unsupported browser is no error for the caller: the call resolves, and the SDK is not
    // even started.
    await dropped.logEvent('Login');
    expect(unsupported.started).toEqual([]);

    const { sent, load } = standInSdk();
    // Only the first load rejects. The backend must not hold on to that rejected promise, or the
    // second event would fail as well; the first event is lost, not sent later.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const backend = new FirebaseAnalyticsBackend({}, load);
    await expect(backend.logEvent('first')).rejects.toThrow('Failed to fetch');
    await backend.logEvent('second');
    expect(sent).toEqual([['event', 'second', undefined]]);
  });
});
