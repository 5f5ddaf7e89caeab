import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { only200, requestJson } from '../../Common/data/request';
import type { AppVersionDTO } from './AppVersionDTO';
import type { AppVersionServiceProtocol } from './LoginProtocols';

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

  getAppVersions(): Promise<AppVersionDTO> {
    return requestJson(
      (signal) =>
        this.client.get(this.settings.url, { headers: { 'x-functions-key': this.settings.key }, signal }),
      {
        timeoutMs: VERSION_CHECK_TIMEOUT_MS,
        timeoutMessage: 'Timeout Error',
        accept: only200,
        statusError: (status) => new ServiceException(`Version check failed with status ${status}`),
        schema: () => import('./AppVersionDTO').then((m) => m.AppVersionDTO.schema),
        what: 'version reply',
      },
    );
  }
}
