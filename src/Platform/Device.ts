export type OperatingSystem = 'android' | 'ios' | 'web';

export interface PlatformInfo {
  readonly os: OperatingSystem;
}

/** Opens web pages, "tel://" links and store pages. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, options?: { inApp?: boolean }): Promise<boolean>;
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

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: (url: string, target: string) => unknown = (u, t) => window.open(u, t),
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
    this.openWindow(url, '_blank');
    return true;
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
 * Maps the browser's back button to the app's back action: one guard entry sits on top of the page's history,
 * and each pop of it is a back action, after which the guard is put back. When the app does not handle the
 * back action (its stack holds only the first screen), the browser is let go back.
 */
export class BrowserHistoryBack implements SystemBack {
  listen(handler: () => boolean): () => void {
    const guard = { halvexGuard: true };
    if (!(history.state as { halvexGuard?: boolean } | null)?.halvexGuard) history.pushState(guard, '');
    const onPopState = () => {
      if (handler()) history.pushState(guard, '');
      else history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
