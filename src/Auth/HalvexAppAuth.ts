import type { HalvexAppAuthProtocol } from './HalvexAppAuthProtocol';
import type { OAuthStoreProtocol } from './OAuthStore';
import type { OAuthTokenAndTime } from './OAuthTokenAndTime';

export class SignInUnavailableError extends Error {
  override name = 'SignInUnavailableError';
}

/** Sign-in, refresh and sign-out at the HR platform's OpenID Connect server. */
export class HalvexAppAuth implements HalvexAppAuthProtocol {
  private store: OAuthStoreProtocol | undefined;

  get oAuthStore(): OAuthStoreProtocol {
    if (!this.store) throw new Error('HalvexAppAuth.oAuthStore is read before it is set');
    return this.store;
  }
  set oAuthStore(store: OAuthStoreProtocol) {
    this.store = store;
  }

  async login(): Promise<OAuthTokenAndTime> {
    throw new SignInUnavailableError('Sign-in is not available in this build');
  }

  async refresh(): Promise<OAuthTokenAndTime> {
    throw new SignInUnavailableError('Token refresh is not available in this build');
  }

  async logout(): Promise<void> {
    await this.oAuthStore.clearCredentials();
  }
}
