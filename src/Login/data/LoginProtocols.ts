import { ServiceException } from '../../Common/CommonException';
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { AppVersionDTO } from './AppVersionDTO';
import type { WhoAmIDto } from './WhoAmIDto';

// The registry keys of the login feature's services, apart from their code: the services (and their readers)
// load with their first call, so they stay out of the first screen's JavaScript.

export interface WhoAmIServiceProtocol {
  getWhoAmI(): Promise<WhoAmIDto>;
}
export const WhoAmIServiceProtocol = new ServiceKey<WhoAmIServiceProtocol>('WhoAmIServiceProtocol');

/**
 * The user's record could not be fetched: no connection, no answer in time, a server failure (5xx), or a reply
 * that is not a who-am-I record (not a JSON object). It says
 * nothing about whether the user is registered, so it must not be shown as "not registered".
 */
export class WhoAmIUnavailableError extends ServiceException {
  override name = 'WhoAmIUnavailableError';
}

export interface AppVersionServiceProtocol {
  getAppVersions(): Promise<AppVersionDTO>;
}
export const AppVersionServiceProtocol = new ServiceKey<AppVersionServiceProtocol>(
  'AppVersionServiceProtocol',
);
