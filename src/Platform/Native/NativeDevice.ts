import type { AppReview } from '../AppReview';
import type { AppLifecycle, AppLifecycleState } from '../Camera/AppLifecycle';
import type { LaunchOptions, OrientationLock, ReservedLaunch, SystemBack, UrlLauncher } from '../Device';
import type { InstalledApps } from '../InstalledApps';
import type { KeyboardVisibility } from '../KeyboardVisibility';
import { listenTo, type PluginListenerHandle } from './listeners';

/** The app launcher plugin: asks the system for an app that takes an address, and opens it there. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The browser plugin: Custom Tabs on Android, the in-app Safari view on iOS. */
export interface InAppBrowserPlugin {
  open(options: { url: string; presentationStyle?: 'fullscreen' | 'popover' }): Promise<void>;
}

/** An Android package name ("com.drevan.hr"), never an address. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Addresses that would run or show something inside the app, or reach its files. */
const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'blob:', 'content:', 'capacitor:'];

/** Schemes the system always has an app for: the browser, the dialer, mail, the stores. */
const SYSTEM_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'itms-apps:', 'market:'];

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Opens addresses in the system: web pages in the default browser (on iOS, when asked, in the in-app Safari
 * view), "tel:" links in the dialer, store pages in the store, other apps by their own scheme. Nothing is
 * opened inside the app's web view. A phone needs no reservation within the tap: `reserve` opens at `launch`.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(
    private readonly os: 'android' | 'ios',
    private readonly launcher: AppLauncherPlugin,
    private readonly browser: InAppBrowserPlugin,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    const protocol = protocolOf(url);
    if (!protocol || REFUSED_SCHEMES.includes(protocol)) return false;
    if (SYSTEM_SCHEMES.includes(protocol)) return true;
    try {
      return (await this.launcher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  /**
   * Another app's scheme is handed to the system without asking first: iOS answers "can open" only for schemes
   * the app declares, while opening tells by itself whether an app took the address.
   */
  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const protocol = protocolOf(url);
    if (!protocol || REFUSED_SCHEMES.includes(protocol)) return false;
    try {
      if (options.inApp && this.os === 'ios' && (protocol === 'https:' || protocol === 'http:')) {
        await this.browser.open({ url, presentationStyle: 'fullscreen' });
        return true;
      }
      return (await this.launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  reserve(options?: LaunchOptions): ReservedLaunch {
    let pending = true;
    return {
      launch: async (url) => {
        if (!pending) return false;
        pending = false;
        return this.launch(url, options);
      },
      cancel: () => {
        pending = false;
      },
    };
  }
}

/**
 * Android's other apps, by package name, through the app launcher (the system answers for packages the
 * manifest's `<queries>` names). iOS knows apps only by their schemes, so there nothing counts as installed and
 * callers launch the scheme instead.
 */
export class NativeInstalledApps implements InstalledApps {
  constructor(
    private readonly os: 'android' | 'ios',
    private readonly launcher: AppLauncherPlugin,
  ) {}

  async isInstalled(packageName: string): Promise<boolean> {
    if (this.os !== 'android' || !PACKAGE_NAME.test(packageName)) return false;
    try {
      return (await this.launcher.canOpenUrl({ url: packageName })).value;
    } catch {
      return false;
    }
  }

  async open(packageName: string): Promise<boolean> {
    if (!(await this.isInstalled(packageName))) return false;
    try {
      return (await this.launcher.openUrl({ url: packageName })).completed;
    } catch {
      return false;
    }
  }
}

export interface ScreenOrientationPlugin {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

export class NativeOrientationLock implements OrientationLock {
  constructor(private readonly orientation: ScreenOrientationPlugin) {}

  lockPortrait(): Promise<void> {
    return this.orientation.lock({ orientation: 'portrait' });
  }
}

/** The calls of Capacitor's app plugin that the back action and the lifecycle use. */
export interface AppEventsPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * Android's back button. While a handler listens, the web view's own history is left alone; a back action the
 * app does not handle (its stack holds only the first screen) leaves the app. iOS has no back button.
 */
export class NativeSystemBack implements SystemBack {
  constructor(
    private readonly os: 'android' | 'ios',
    private readonly app: AppEventsPlugin,
  ) {}

  listen(handler: () => boolean): () => void {
    if (this.os !== 'android') return () => undefined;
    return listenTo(
      this.app.addListener('backButton', () => {
        if (!handler()) void this.app.exitApp();
      }),
    );
  }
}

export class NativeAppLifecycle implements AppLifecycle {
  constructor(private readonly app: AppEventsPlugin) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return listenTo(
      this.app.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }
}

export interface KeyboardPlugin {
  addListener(
    event: 'keyboardWillShow' | 'keyboardWillHide',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

/** The keyboard as the system reports it, from the moment it starts to show until it starts to hide. */
export class NativeKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<() => void>();
  private current = false;
  private stop: (() => void) | undefined;

  constructor(private readonly keyboard: KeyboardPlugin) {}

  get visible(): boolean {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      const shown = listenTo(this.keyboard.addListener('keyboardWillShow', () => this.set(true)));
      const hidden = listenTo(this.keyboard.addListener('keyboardWillHide', () => this.set(false)));
      this.stop = () => {
        shown();
        hidden();
      };
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stop?.();
      this.stop = undefined;
    };
  }

  private set(visible: boolean): void {
    if (visible === this.current) return;
    this.current = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

/** The stores' own rating prompt; the system decides whether it shows. */
export class NativeAppReview implements AppReview {
  constructor(private readonly review: InAppReviewPlugin) {}

  requestReview(): Promise<void> {
    return this.review.requestReview();
  }
}
