export type OperatingSystem = 'android' | 'ios' | 'web';

export interface PlatformInfo {
  readonly os: OperatingSystem;
}

export interface LaunchOptions {
  /** On iOS, in the system's in-app browser view rather than the default browser. */
  inApp?: boolean;
}

/** A launch made ready within a tap, for a page whose address is sent later, after awaited work. */
export interface ReservedLaunch {
  /** Opens the page; false when it could not be opened (a blocked window, an address it cannot open). */
  launch(url: string): Promise<boolean>;
  /** Gives the reservation up, closing whatever it opened. */
  cancel(): void;
}

/**
 * Opens web pages, "tel://" links and store pages. `launch` resolves false when nothing was opened (a browser
 * that blocked the window included), so callers can say so.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
  /**
   * Called within the user's tap for a page opened only after awaited work: a browser opens the window now (a
   * window opened later, outside the tap, may be blocked) and sends it to the page at `launch`. The phones
   * simply launch then.
   */
  reserve(options?: LaunchOptions): ReservedLaunch;
}

export interface PackageInfo {
  readonly version: string;
}

export interface OrientationLock {
  /** Locks to portrait up; resolves once applied. Rejects where the platform refuses. */
  lockPortrait(): Promise<void>;
}

/** The system back action: browser history now, the Android back button later. */
export interface SystemBack {
  /** The handler returns true when the app handled the back action itself. */
  listen(handler: () => boolean): () => void;
}

/** The part of a browser window that the launcher uses. */
export interface LaunchedWindow {
  opener: unknown;
  readonly document: Document;
  close(): void;
}

function isWebPage(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens web pages in a new window that cannot reach back to this page: the window starts blank (so that a
 * blocked window is seen, which `window.open` with "noopener" hides by answering null either way), loses its
 * `opener` at once and follows a `rel="noopener noreferrer"` link to the page, so the page gets neither the
 * opener nor the referrer.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: () => LaunchedWindow | null = () => window.open('about:blank', '_blank'),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    try {
      const { protocol } = new URL(url);
      return ['http:', 'https:', 'tel:', 'mailto:'].includes(protocol);
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const { protocol } = new URL(url);
    if (protocol === 'tel:' || protocol === 'mailto:') {
      window.location.href = url;
      return true;
    }
    return this.reserve().launch(url);
  }

  reserve(): ReservedLaunch {
    const opened = this.openSevered();
    let pending = true;
    return {
      launch: async (url) => {
        if (!pending) return false;
        pending = false;
        if (!opened) return false;
        if (!isWebPage(url)) {
          opened.close();
          return false;
        }
        const link = opened.document.createElement('a');
        link.href = url;
        link.rel = 'noopener noreferrer';
        opened.document.body.append(link);
        link.click();
        return true;
      },
      cancel: () => {
        if (!pending) return;
        pending = false;
        opened?.close();
      },
    };
  }

  private openSevered(): LaunchedWindow | null {
    let opened: LaunchedWindow | null;
    try {
      opened = this.openWindow();
    } catch {
      opened = null;
    }
    if (opened) opened.opener = null;
    return opened;
  }
}

/** Notes each address it is asked to launch, then hands the call on. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(
    private readonly inner: UrlLauncher,
    options: { exposeOnWindow?: boolean } = {},
  ) {
    if (options.exposeOnWindow && typeof window !== 'undefined') {
      (window as unknown as { __halvexLaunched: string[] }).__halvexLaunched = this.launched;
    }
  }

  canLaunch(url: string): Promise<boolean> {
    return this.inner.canLaunch(url);
  }

  launch(url: string, options?: LaunchOptions): Promise<boolean> {
    this.launched.push(url);
    return this.inner.launch(url, options);
  }

  reserve(options?: LaunchOptions): ReservedLaunch {
    const reserved = this.inner.reserve(options);
    return {
      launch: (url) => {
        this.launched.push(url);
        return reserved.launch(url);
      },
      cancel: () => reserved.cancel(),
    };
  }
}

export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!orientation?.lock) throw new Error('Orientation lock is not available');
    await orientation.lock('portrait-primary');
  }
}

/**
 * A history entry whose state holds this number n leaves the app by going back n entries at once: it is the
 * entry the sign-in came back on, and the n - 1 entries before it are the sign-in server's spent pages.
 */
export const SKIP_BACK_STATE_KEY = 'halvexSkipBack';

/**
 * Maps the browser's back button to the app's back action: one guard entry sits on top of the page's history,
 * and each pop of it is a back action, after which the guard is put back. When the app does not handle the
 * back action (its stack holds only the first screen), the browser is let go back, past the sign-in server's
 * pages where the entry says so.
 */
export class BrowserHistoryBack implements SystemBack {
  listen(handler: () => boolean): () => void {
    const guard = { halvexGuard: true };
    if (!(history.state as { halvexGuard?: boolean } | null)?.halvexGuard) history.pushState(guard, '');
    const onPopState = () => {
      if (handler()) {
        history.pushState(guard, '');
        return;
      }
      const skip = (history.state as Record<string, unknown> | null)?.[SKIP_BACK_STATE_KEY];
      if (typeof skip === 'number' && Number.isInteger(skip) && skip >= 2) history.go(-skip);
      else history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
