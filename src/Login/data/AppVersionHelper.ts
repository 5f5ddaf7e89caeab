import type { KeyValueStore } from '../../Platform/Storage/KeyValueStore';
import { AppVersionStatus } from '../domain/AppVersion';

const SESSION_KEY = 'appVersionStatus';

function statusFrom(text: string | null): AppVersionStatus | undefined {
  return Object.values(AppVersionStatus).find((status) => status === text);
}

/**
 * What this session's last successful version check found; the about screen reads it. Unknown until a check
 * succeeds (a failed check stores nothing), so a newer version is never announced on a guess. The browser's sign-in leaves
 * the page and comes back to a fresh start, so the status is also kept in the session's own store.
 */
export class AppVersionHelper {
  static readonly registryName = 'AppVersionHelper';
  private status: AppVersionStatus | undefined;
  private known = false;

  constructor(private readonly session?: KeyValueStore) {}

  get appVersion(): AppVersionStatus | undefined {
    return this.status;
  }

  setAppVersion(status: AppVersionStatus): void {
    this.status = status;
    this.known = true;
    if (!this.session) return;
    this.session.write(SESSION_KEY, status).catch(() => undefined);
  }

  /** The status of this session's last check: the one set since start-up, else the one the session kept. */
  async lastStatus(): Promise<AppVersionStatus | undefined> {
    if (this.known || !this.session) return this.status;
    try {
      return statusFrom(await this.session.read(SESSION_KEY));
    } catch {
      return undefined;
    }
  }
}
