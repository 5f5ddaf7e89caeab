/**
 * The other apps on the device, known by their package name (as Android names them). The browser sees none; a
 * phone build answers from the system.
 */
export interface InstalledApps {
  isInstalled(packageName: string): Promise<boolean>;
  /** Opens an installed app; resolves false when it could not be opened. */
  open(packageName: string): Promise<boolean>;
}

/** A web page cannot see or start the device's apps: nothing is installed, nothing opens. */
export class BrowserInstalledApps implements InstalledApps {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async open(): Promise<boolean> {
    return false;
  }
}

/** For tests: the apps a test installs, and the ones opened, in order. */
export class FakeInstalledApps implements InstalledApps {
  readonly installed = new Set<string>();
  readonly opened: string[] = [];
  async isInstalled(packageName: string): Promise<boolean> {
    return this.installed.has(packageName);
  }
  async open(packageName: string): Promise<boolean> {
    this.opened.push(packageName);
    return this.installed.has(packageName);
  }
}
