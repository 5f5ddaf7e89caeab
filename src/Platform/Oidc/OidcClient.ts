/**
 * The OpenID Connect client of the platform: the interactive sign-in (authorisation-code flow with PKCE) and
 * the refresh-token grant. The phones run the sign-in in the system browser with the custom-scheme redirect;
 * the browser build leaves the page for the sign-in server and comes back on the web redirect URI.
 */
export interface OidcAuthorizationRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  /** The address of the server's discovery document. */
  readonly discoveryUrl: string;
  /** The server's issuer identifier, which the discovery document and the ID token must name. */
  readonly issuer: string;
  readonly scopes: readonly string[];
  readonly promptValues: readonly string[];
}

export interface OidcRefreshRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly discoveryUrl: string;
  readonly scopes: readonly string[];
  readonly refreshToken: string;
}

/** The server's token answer; any member may be missing. */
export interface OidcTokenResponse {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly accessTokenExpirationDate?: Date;
  readonly idToken?: string;
}

export interface OidcClient {
  /** Runs the interactive sign-in and exchanges the code for tokens. */
  authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenResponse>;
  /** Exchanges a refresh token for new tokens. */
  refresh(request: OidcRefreshRequest): Promise<OidcTokenResponse>;
  /**
   * Called once at start-up with the redirect URI. Where the sign-in left the page (the browser build) and
   * the page has just come back with the server's answer, the code exchange starts now and the next
   * `authorizeAndExchangeCode` completes with its result; returns whether a sign-in is resuming.
   */
  resumePendingAuthorization(redirectUri: string): boolean;
  /**
   * A sign-in or a refresh is likely soon: the client may fetch the server's discovery document now, beside
   * other work, so that the sign-in does not wait for it. Never fails; a failure is met again by the sign-in.
   */
  prepareSignIn(request: Pick<OidcAuthorizationRequest, 'discoveryUrl' | 'issuer'>): void;
}

/** Every failure of the client is one of these, so callers can tell a refusal from an outage. */
export abstract class OidcError extends Error {
  abstract readonly kind: 'server' | 'network' | 'cancelled' | 'invalidResponse';
}

/**
 * The server refused: an OAuth error (for example "invalid_grant" for a refresh token it refuses), or any 4xx
 * reply without one.
 */
export class OidcServerError extends OidcError {
  override name = 'OidcServerError';
  readonly kind = 'server';
  constructor(
    readonly error: string,
    readonly description?: string,
  ) {
    super(description ? `${error}: ${description}` : error);
  }
}

/** The server could not be reached, or failed without an OAuth answer (a 5xx page, a timeout). */
export class OidcNetworkError extends OidcError {
  override name = 'OidcNetworkError';
  readonly kind = 'network';
}

/** The user left the sign-in without finishing it. */
export class OidcCancelledError extends OidcError {
  override name = 'OidcCancelledError';
  readonly kind = 'cancelled';
}

/** An answer that breaks the protocol: a wrong `state`, issuer or nonce, or a malformed token reply. */
export class OidcInvalidResponseError extends OidcError {
  override name = 'OidcInvalidResponseError';
  readonly kind = 'invalidResponse';
}

/** Whether an error is the server's refusal, as opposed to a failure to reach it. */
export function isServerRefusal(error: unknown): boolean {
  return error instanceof OidcServerError;
}
