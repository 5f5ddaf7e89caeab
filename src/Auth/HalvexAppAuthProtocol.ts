import { ServiceKey } from '../Platform/ServiceLocator';
import type { OAuthStoreProtocol } from './OAuthStore';
import type { OAuthTokenAndTime } from './OAuthTokenAndTime';

/** Signs the user in at the HR platform's OpenID Connect server, renews the tokens and signs out. */
export interface HalvexAppAuthProtocol {
  oAuthStore: OAuthStoreProtocol;
  login(): Promise<OAuthTokenAndTime>;
  refresh(): Promise<OAuthTokenAndTime>;
  logout(): Promise<void>;
}
export const HalvexAppAuthProtocol = new ServiceKey<HalvexAppAuthProtocol>('HalvexAppAuthProtocol');
