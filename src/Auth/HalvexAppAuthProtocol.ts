import { ServiceKey } from '../Platform/ServiceLocator';
import type { OAuthStoreProtocol } from './OAuthStore';
import type { OAuthTokenAndTime } from './OAuthTokenAndTime';

/** Signs the user in at the HR platform's OpenID Connect server, renews the tokens and signs out. */
export interface HalvexAppAuthProtocol {
  oAuthStore: OAuthStoreProtocol;
  login(): Promise<OAuthTokenAndTime>;
  refresh(): Promise<OAuthTokenAndTime>;
  /**
   * A sign-in or a refresh may follow soon (the version check is under way): the sign-in server's discovery
   * document is fetched beside it rather than after it. Never fails.
   */
  prepareSignIn(): void;
  /**
   * Called within the user's tap that asks for the logout, before anything is awaited: the logout page's
   * launch is made ready now (a browser opens its window, which a pop-up blocker would refuse later) and
   * `logout` sends it to the page at its first step.
   */
  prepareLogout(): void;
  logout(): Promise<void>;
}
export const HalvexAppAuthProtocol = new ServiceKey<HalvexAppAuthProtocol>('HalvexAppAuthProtocol');
