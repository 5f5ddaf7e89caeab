import type { ReservedLaunch, UrlLauncher } from '../Platform/Device';
import type { OidcClient, OidcTokenResponse } from '../Platform/Oidc/OidcClient';
import type { HalvexAppAuthProtocol } from './HalvexAppAuthProtocol';
import type { OAuthStoreProtocol } from './OAuthStore';
import type { OAuthTokenAndTime } from './OAuthTokenAndTime';

/** The sign-in values of this build and platform. */
export interface AppAuthSettings {
  clientId: string;
  redirectUri: string;
  discoveryUrl: string;
  issuer: string;
  scopes: readonly string[];
  logoutUrl: string;
}

export class LogoutPageError extends Error {
  override name = 'LogoutPageError';
}

/** Sign-in, refresh and sign-out at the HR platform's OpenID Connect server. Stores no tokens except to empty them. */
export class HalvexAppAuth implements HalvexAppAuthProtocol {
  private store: OAuthStoreProtocol | undefined;
  private reservedLogoutPage: ReservedLaunch | undefined;

  constructor(
    private readonly oidc: OidcClient,
    private readonly settings: AppAuthSettings,
    private readonly urlLauncher: UrlLauncher,
    /** Clears the caches of the signed-in user (the registry's reset at logout). */
    private readonly resetRepositoriesThatCache: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get oAuthStore(): OAuthStoreProtocol {
    if (!this.store) throw new Error('HalvexAppAuth.oAuthStore is read before it is set');
    return this.store;
  }
  set oAuthStore(store: OAuthStoreProtocol) {
    this.store = store;
  }

  async login(): Promise<OAuthTokenAndTime> {
    const { clientId, redirectUri, discoveryUrl, issuer, scopes } = this.settings;
    const answer = await this.oidc.authorizeAndExchangeCode({
      clientId,
      redirectUri,
      discoveryUrl,
      issuer,
      scopes,
      promptValues: ['login'],
    });
    return this.toTokens(answer, '');
  }

  prepareSignIn(): void {
    const { discoveryUrl, issuer } = this.settings;
    this.oidc.prepareSignIn({ discoveryUrl, issuer });
  }

  async refresh(): Promise<OAuthTokenAndTime> {
    const { clientId, redirectUri, discoveryUrl, scopes } = this.settings;
    // An empty refresh token is sent all the same: the server's refusal is the error.
    const sent = this.oAuthStore.refreshToken;
    const answer = await this.oidc.refresh({
      clientId,
      redirectUri,
      discoveryUrl,
      scopes,
      refreshToken: sent,
    });
    // The server sends a new refresh token only when it replaces the old one.
    return this.toTokens(answer, sent);
  }

  prepareLogout(): void {
    // A second tap replaces the first one's window rather than leaving two.
    this.reservedLogoutPage?.cancel();
    this.reservedLogoutPage = this.urlLauncher.reserve({ inApp: true });
  }

  /** The local sign-out always happens; a failure to open the logout page is reported after it. */
  async logout(): Promise<void> {
    let pageFailure: unknown;
    const reserved = this.reservedLogoutPage;
    this.reservedLogoutPage = undefined;
    try {
      const launched = reserved
        ? await reserved.launch(this.settings.logoutUrl)
        : await this.urlLauncher.launch(this.settings.logoutUrl, { inApp: true });
      if (!launched) pageFailure = new LogoutPageError(`Could not launch ${this.settings.logoutUrl}`);
    } catch (error) {
      pageFailure = error;
    }
    try {
      this.resetRepositoriesThatCache();
    } finally {
      await this.oAuthStore.clearCredentials();
    }
    if (pageFailure !== undefined) throw pageFailure;
  }

  private toTokens(answer: OidcTokenResponse | undefined, fallbackRefreshToken: string): OAuthTokenAndTime {
    return {
      accessToken: answer?.accessToken ?? '',
      refreshToken: answer?.refreshToken || fallbackRefreshToken,
      // A token without an expiry counts as expired at once.
      expiryTime: answer?.accessTokenExpirationDate ?? this.now(),
    };
  }
}
