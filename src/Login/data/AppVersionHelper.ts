import { AppVersionStatus } from '../domain/AppVersion';

/** The last successful version check; the about screen reads it. */
export class AppVersionHelper {
  static readonly registryName = 'AppVersionHelper';
  appVersion: AppVersionStatus = AppVersionStatus.Old;

  setAppVersion(status: AppVersionStatus): void {
    this.appVersion = status;
  }
}
