/*
 * Judges the installed app against the versions the service reports. The reply and the package's
 * version go through the domain comparison, and the resulting status is passed to the shared
 * helper, where code outside this class can read it. The interface and its registry key share one
 * name, so a single import serves as both type and key.
 */
import type { PackageInfo } from '../../Platform/Device';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { checkVersion, type AppVersion, type AppVersionStatus } from '../domain/AppVersion';
import type { AppVersionHelper } from './AppVersionHelper';
import type { AppVersionServiceProtocol } from './LoginProtocols';

export interface AppVersionRepoProtocol {
  fetchAppVersions(): Promise<AppVersionStatus>;
  checkVersion(installed: string, current: string | undefined, minimum: string | undefined): AppVersionStatus;
}
export const AppVersionRepoProtocol = new ServiceKey<AppVersionRepoProtocol>('AppVersionRepoProtocol');

/** Runs the version check and remembers its result; a failed check stores nothing. */
export class AppVersionRepo implements AppVersionRepoProtocol {
  lastStatus: AppVersionStatus | undefined;

  constructor(
    private readonly service: AppVersionServiceProtocol,
    private readonly helper: AppVersionHelper,
    private readonly packageInfo: PackageInfo,
  ) {}

  async fetchAppVersions(): Promise<AppVersionStatus> {
    const dto = await this.service.getAppVersions();
    const version: AppVersion = {
      minimum: dto.minimumAppVersion,
      current: dto.currentAppVersion,
      // The version name only, without a build number.
      installed: this.packageInfo.version.split('+')[0] ?? '',
    };
    // Throws when the minimum is missing, or when the installed version meets the minimum but the
    // current one is missing.
    const status = this.checkVersion(version.installed, version.current, version.minimum);
    // Reached only after the reply and the comparison succeeded, so an error leaves the earlier
    // status in both places.
    this.lastStatus = status;
    this.helper.setAppVersion(status);
    return status;
  }

  checkVersion(
    installed: string,
    current: string | undefined,
    minimum: string | undefined,
  ): AppVersionStatus {
    // The bare name is the imported domain function, not a recursive call to this method.
    return checkVersion(installed, current, minimum);
  }
}
