import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { decodeWire } from '../../Common/data/wire';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { withTimeout } from '../../Platform/timeout';
import { AppVersionDTO } from './AppVersionDTO';

export interface AppVersionServiceProtocol {
  getAppVersions(): Promise<AppVersionDTO>;
}
export const AppVersionServiceProtocol = new ServiceKey<AppVersionServiceProtocol>(
  'AppVersionServiceProtocol',
);

export const VERSION_CHECK_TIMEOUT_MS = 15_000;

export interface VersionFunctionSettings {
  url: string;
  key: string;
}

/**
 * Asks the version function which app versions are supported. The function authorises itself with its key;
 * the request carries no user token (the client sends none to addresses outside the app's APIs).
 */
export class AppVersionService implements AppVersionServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly settings: VersionFunctionSettings,
  ) {}

  async getAppVersions(): Promise<AppVersionDTO> {
    const response = await withTimeout(VERSION_CHECK_TIMEOUT_MS, 'Timeout Error', (signal) =>
      this.client.get(this.settings.url, { headers: { 'x-functions-key': this.settings.key }, signal }),
    );
    if (response.statusCode !== 200)
      throw new ServiceException(`Version check failed with status ${response.statusCode}`);
    return decodeWire(AppVersionDTO.schema, response.body, 'version reply');
  }
}
