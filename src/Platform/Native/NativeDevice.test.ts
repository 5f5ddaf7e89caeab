/*
 * Runs the phone implementations of the device services against fake plugins, with the platform
 * passed in as `android` or `ios`, so both branches run without a phone. Launching and app queries
 * are judged by what the fakes recorded and by the boolean that comes back, since a plugin failure
 * there becomes `false`. The event-based services share one pattern: subscribe, settle, emit
 * plugin events, unsubscribe, settle again and count the listeners left. The orientation lock
 * differs in that it lets a plugin failure reach its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePluginEvents, settle } from './fakeListeners';
import {
  NativeAppLifecycle,
  NativeAppReview,
  NativeInstalledApps,
  NativeKeyboardVisibility,
  NativeOrientationLock,
  NativeSystemBack,
  NativeUrlLauncher,
} from './NativeDevice';

function launcherOn(os: 'android' | 'ios', installed: readonly string[] = []) {
  const opened: string[] = [];
  const inApp: string[] = [];
  const appLauncher = {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({
      value: installed.some((s) => url.startsWith(s)),
    })),
    // The system opens web pages, the dialer and the stores, and another app only where it is installed.
    openUrl: vi.fn(async ({ url }: { url: string }) => {
      // An address no app takes is answered with `completed: false` and is left out of `opened`,
      // so that list holds just what the system accepted.
      const known = /^(https?|tel|itms-apps):/.test(url) || installed.some((s) => url.startsWith(s));
      if (known) opened.push(url);
      return { completed: known };
    }),
  };
  const browser = {
    open: vi.fn(async ({ url }: { url: string }) => void inApp.push(url)),
  };
  return { launcher: new NativeUrlLauncher(os, appLauncher, browser), opened, inApp, appLauncher, browser };
}

describe('NativeUrlLauncher', () => {
  it.each([
    // os, address, in the app?, opened by the system, opened in the in-app browser view
    ['ios', 'https://id.example/account/logout', true, [], ['https://id.example/account/logout']],
    ['android', 'https://id.example/account/logout', true, ['https://id.example/account/logout'], []],
    ['ios', 'https://courses.example/1', false, ['https://courses.example/1'], []],
    ['ios', 'tel://01234567890', false, ['tel://01234567890'], []],
    ['android', 'tel://01234567890', false, ['tel://01234567890'], []],
    ['ios', 'itms-apps://apps.apple.com/app/id1', false, ['itms-apps://apps.apple.com/app/id1'], []],
    [
      'android',
      'https://play.google.com/store/apps/details?id=x',
      false,
      ['https://play.google.com/store/apps/details?id=x'],
      [],
    ],
  ] as const)(
    'on %s opens %s (in the app: %s) where the platform says',
    async (os, url, inAppAsked, system, inAppView) => {
      // A fresh launcher for each row keeps the recorded lists to that row's single launch. The
      // first two rows differ only in platform: the same https address with `inApp` set goes to
      // the browser plugin on iOS and to `openUrl` on Android.
      const { launcher, opened, inApp } = launcherOn(os);
      expect(await launcher.launch(url, { inApp: inAppAsked })).toBe(true);
      expect(opened).toEqual(system);
      expect(inApp).toEqual(inAppView);
    },
  );

  // Two reasons for refusal meet here: the first four parse as URLs but carry a refused scheme,
  // while `not an address` makes the URL constructor throw, which leaves no protocol at all.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'blob:https://localhost/1',
    'not an address',
  ])('refuses %s without asking the system', async (url) => {
    const { launcher, appLauncher } = launcherOn('android');
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });

  it('asks about another app by its scheme, and hands its scheme to the system without asking first', async () => {
    const { launcher, opened, appLauncher } = launcherOn('ios', ['drevanhr://']);
    expect(await launcher.canLaunch('drevanhr://open')).toBe(true);
    expect(await launcher.canLaunch('otherapp://open')).toBe(false);
    // Forgets the two queries `canLaunch` has just made but keeps the fake's answers, so the check
    // below counts only queries made by `launch`.
    appLauncher.canOpenUrl.mockClear();
    // iOS answers "can open" only for declared schemes; opening tells by itself.
    expect(await launcher.launch('drevanhr://')).toBe(true);
    expect(await launcher.launch('otherapp://open')).toBe(false);
    expect(appLauncher.canOpenUrl).not.toHaveBeenCalled();
    expect(opened).toEqual(['drevanhr://']);
  });

  it('reports what the system did not open, and a failing plugin, as not launched', async () => {
    const { launcher, appLauncher, browser } = launcherOn('ios');
    // Each `Once` answer covers a single launch, so the three cases don't affect each other: the
    // system declines, the system plugin rejects, and the browser plugin rejects on the in-app
    // route.
    appLauncher.openUrl.mockResolvedValueOnce({ completed: false });
    expect(await launcher.launch('https://a.example/')).toBe(false);
    appLauncher.openUrl.mockRejectedValueOnce(new Error('No Activity found'));
    expect(await launcher.launch('https://a.example/')).toBe(false);
    browser.open.mockRejectedValueOnce(new Error('busy'));
    expect(await launcher.launch('https://a.example/', { inApp: true })).toBe(false);
  });

  it('launches a reservation once, and not after it was cancelled', async () => {
    const { launcher, inApp } = launcherOn('ios');
    // The options given to `reserve` are kept for the later launch, which is why the address ends
    // up in `inApp`. The first launch uses the reservation up before it opens anything, so the
    // second returns `false` without reaching a plugin.
    const reserved = launcher.reserve({ inApp: true });
    expect(await reserved.launch('https://id.example/account/logout')).toBe(true);
    expect(await reserved.launch('https://id.example/again')).toBe(false);
    const cancelled = launcher.reserve();
    // Cancelling clears the same pending flag that a launch does, so a late launch is answered in
    // the same way as a repeated one.
    cancelled.cancel();
    expect(await cancelled.launch('https://id.example/late')).toBe(false);
    expect(inApp).toEqual(['https://id.example/account/logout']);
  });
});

function appPlugin() {
  const events = new FakePluginEvents();
  return { events, app: { addListener: events.addListener, exitApp: vi.fn(async () => undefined) } };
}

describe('NativeSystemBack', () => {
  it("hands Android's back button to the app, and leaves the app when it does not handle it", async () => {
    const { events, app } = appPlugin();
    // One answer is taken per press: the first press gets `true` and the app stays, the second
    // gets `false` and `exitApp` is called.
    const handled = [true, false];
    const stop = new NativeSystemBack('android', app).listen(() => handled.shift() ?? false);
    // `addListener` answers through a promise, so pending work is settled before events are
    // emitted, and again after `stop` before the listeners are counted.
    await settle();
    events.emit('backButton');
    expect(app.exitApp).not.toHaveBeenCalled();
    events.emit('backButton');
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    stop();
    await settle();
    expect(events.count('backButton')).toBe(0);
  });

  it('listens to nothing on iOS, which has no back button', async () => {
    const { events, app } = appPlugin();
    // The handler is never registered with the plugin here; the unsubscription returned on iOS
    // does nothing.
    new NativeSystemBack('ios', app).listen(() => true);
    await settle();
    expect(events.count('backButton')).toBe(0);
  });
});

describe('NativeAppLifecycle', () => {
  it('reports the app coming to the foreground and going to the background, until unsubscribed', async () => {
    const { events, app } = appPlugin();
    const states: string[] = [];
    const stop = new NativeAppLifecycle(app).subscribe((state) => states.push(state));
    await settle();
    events.emit('appStateChange', { isActive: false });
    events.emit('appStateChange', { isActive: true });
    stop();
    await settle();
    // Sent after the unsubscription, so a listener still attached would add a second `paused` to
    // the list compared below.
    events.emit('appStateChange', { isActive: false });
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('removes a listener whose unsubscription came before the plugin added it', async () => {
    const { events, app } = appPlugin();
    // The trailing call unsubscribes at once, while the promise of `addListener` is still pending
    // and there is no handle to remove yet. The removal has to follow once the handle arrives, or
    // the listener would stay for good.
    new NativeAppLifecycle(app).subscribe(() => undefined)();
    await settle();
    expect(events.count('appStateChange')).toBe(0);
  });
});

describe('NativeKeyboardVisibility', () => {
  it('follows the keyboard from showing to hiding, telling each change once', async () => {
    const events = new FakePluginEvents();
    const keyboard = new NativeKeyboardVisibility({ addListener: events.addListener });
    const seen: boolean[] = [];
    // The listener gets no argument and reads `visible` itself, so this also shows that the new
    // value is in place before listeners are told.
    const stop = keyboard.subscribe(() => seen.push(keyboard.visible));
    await settle();
    events.emit('keyboardWillShow');
    // A repeated show event leaves the value at `true` and notifies nobody, so three events give
    // two entries.
    events.emit('keyboardWillShow');
    events.emit('keyboardWillHide');
    expect(seen).toEqual([true, false]);
    // When the last subscriber leaves, both plugin listeners go; the sum below would reveal either
    // one left behind.
    stop();
    await settle();
    expect(events.count('keyboardWillShow') + events.count('keyboardWillHide')).toBe(0);
  });
});

describe('orientation lock and rating prompt', () => {
  it('lock the screen to portrait and ask for the rating prompt, passing a refusal on', async () => {
    const orientation = { lock: vi.fn(async () => undefined) };
    await new NativeOrientationLock(orientation).lockPortrait();
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    // The lock returns the plugin's promise as it is, so the rejection arrives unchanged instead
    // of becoming a `false`.
    orientation.lock.mockRejectedValueOnce(new Error('not supported'));
    await expect(new NativeOrientationLock(orientation).lockPortrait()).rejects.toThrow('not supported');

    const review = { requestReview: vi.fn(async () => undefined) };
    await new NativeAppReview(review).requestReview();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('NativeInstalledApps', () => {
  // The launcher plugin's `url` field carries a bare package name here, so the fake compares whole
  // names, not prefixes.
  function appsOn(os: 'android' | 'ios') {
    const installed = new Set(['com.drevan.hr']);
    const launcher = {
      canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: installed.has(url) })),
      openUrl: vi.fn(async ({ url }: { url: string }) => ({ completed: installed.has(url) })),
    };
    return { apps: new NativeInstalledApps(os, launcher), launcher };
  }

  it('asks Android for the package, and opens it only when it is there', async () => {
    const { apps, launcher } = appsOn('android');
    expect(await apps.isInstalled('com.drevan.hr')).toBe(true);
    expect(await apps.open('com.drevan.hr')).toBe(true);
    expect(await apps.isInstalled('com.other.app')).toBe(false);
    expect(await apps.open('com.other.app')).toBe(false);
    // `open` repeats the installed check first, so the absent package stops there and a single
    // `openUrl` call is recorded.
    expect(launcher.openUrl.mock.calls).toEqual([[{ url: 'com.drevan.hr' }]]);
  });

  it.each([
    ['an address in place of a package name', 'android', 'https://evil.example/x'],
    ['iOS, which knows apps by scheme only', 'ios', 'com.drevan.hr'],
  ] as const)('finds nothing for %s', async (_, os, name) => {
    const { apps, launcher } = appsOn(os);
    expect(await apps.isInstalled(name)).toBe(false);
    expect(await apps.open(name)).toBe(false);
    // Both cases end before the plugin is asked: the platform check stops iOS, and on Android the
    // colon and slashes of an address do not fit the package name pattern.
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });

  it('counts a failing query as not installed', async () => {
    const { apps, launcher } = appsOn('android');
    // The package is in the fake's set, so the `false` below can come only from the caught
    // rejection.
    launcher.canOpenUrl.mockRejectedValueOnce(new Error('package manager died'));
    expect(await apps.isInstalled('com.drevan.hr')).toBe(false);
  });
});
