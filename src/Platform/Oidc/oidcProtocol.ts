import * as oauth from 'oauth4webapi';
import {
  OidcCancelledError,
  OidcError,
  OidcInvalidResponseError,
  OidcNetworkError,
  OidcServerError,
  type OidcAuthorizationRequest,
  type OidcTokenResponse,
} from './OidcClient';

// The protocol half of the browser's sign-in client, on oauth4webapi. It is loaded when a sign-in, a code
// exchange or a refresh first needs it, so the library stays out of the first screen's code.

/** The server's metadata as the discovery document gave it (a plain JSON object, kept across the redirect). */
export type ServerMetadata = oauth.AuthorizationServer;

export interface ProtocolEnvironment {
  fetch: typeof fetch;
  now(): number;
  timeoutMs: number;
}

/** What the page keeps in session storage while it is away at the sign-in server. */
export interface PendingSecrets {
  state: string;
  nonce: string;
  codeVerifier: string;
}

function isLoopbackHttp(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
}

export async function discover(
  env: ProtocolEnvironment,
  discoveryUrl: string,
  issuer: string,
): Promise<ServerMetadata> {
  const response = await env.fetch(discoveryUrl, {
    headers: { accept: 'application/json' },
    signal: AbortSignal.timeout(env.timeoutMs),
  });
  return oauth.processDiscoveryResponse(new URL(issuer), response);
}

export function newSecrets(): PendingSecrets {
  return {
    state: oauth.generateRandomState(),
    nonce: oauth.generateRandomNonce(),
    codeVerifier: oauth.generateRandomCodeVerifier(),
  };
}

/** The address of the server's sign-in page for this request. */
export async function authorizationUrl(
  server: ServerMetadata,
  request: OidcAuthorizationRequest,
  secrets: PendingSecrets,
): Promise<string> {
  if (!server.authorization_endpoint)
    throw new OidcInvalidResponseError('The server has no authorisation endpoint');
  const url = new URL(server.authorization_endpoint);
  url.searchParams.set('client_id', request.clientId);
  url.searchParams.set('redirect_uri', request.redirectUri);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('scope', request.scopes.join(' '));
  url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(secrets.codeVerifier));
  url.searchParams.set('code_challenge_method', 'S256');
  url.searchParams.set('state', secrets.state);
  url.searchParams.set('nonce', secrets.nonce);
  if (request.promptValues.length > 0) url.searchParams.set('prompt', request.promptValues.join(' '));
  return url.href;
}

export async function exchangeCode(
  env: ProtocolEnvironment,
  server: ServerMetadata,
  pending: PendingSecrets & { clientId: string; redirectUri: string; discoveryUrl: string },
  parameters: URLSearchParams,
): Promise<OidcTokenResponse> {
  const client: oauth.Client = { client_id: pending.clientId };
  const callback = oauth.validateAuthResponse(server, client, parameters, pending.state);
  const response = await oauth.authorizationCodeGrantRequest(
    server,
    client,
    oauth.None(),
    callback,
    pending.redirectUri,
    pending.codeVerifier,
    options(env, pending.discoveryUrl),
  );
  const result = await oauth.processAuthorizationCodeResponse(server, client, response, {
    expectedNonce: pending.nonce,
    requireIdToken: true,
  });
  return toTokenResponse(env, result);
}

export async function refresh(
  env: ProtocolEnvironment,
  server: ServerMetadata,
  request: { clientId: string; discoveryUrl: string; refreshToken: string },
): Promise<OidcTokenResponse> {
  const client: oauth.Client = { client_id: request.clientId };
  // No scope parameter: a refresh keeps the scopes of the sign-in, which the server may have narrowed.
  const response = await oauth.refreshTokenGrantRequest(
    server,
    client,
    oauth.None(),
    request.refreshToken,
    options(env, request.discoveryUrl),
  );
  return toTokenResponse(env, await oauth.processRefreshTokenResponse(server, client, response));
}

function options(env: ProtocolEnvironment, url: string): oauth.TokenEndpointRequestOptions {
  return {
    [oauth.customFetch]: (input, init) => env.fetch(input, init),
    [oauth.allowInsecureRequests]: isLoopbackHttp(url),
    signal: () => AbortSignal.timeout(env.timeoutMs),
  };
}

function toTokenResponse(env: ProtocolEnvironment, result: oauth.TokenEndpointResponse): OidcTokenResponse {
  return {
    accessToken: result.access_token,
    refreshToken: result.refresh_token,
    accessTokenExpirationDate:
      typeof result.expires_in === 'number' ? new Date(env.now() + result.expires_in * 1000) : undefined,
    idToken: result.id_token,
  };
}

/** Sorts the library's and the network's failures into a refusal, an outage, a cancel or a broken answer. */
export function toOidcError(error: unknown): OidcError {
  if (error instanceof OidcError) return error;
  if (error instanceof oauth.ResponseBodyError) {
    // An OAuth error body on a 5xx is the server failing, not refusing.
    return error.status >= 500
      ? new OidcNetworkError(`The sign-in server failed (${error.status} ${error.error})`)
      : new OidcServerError(error.error, error.error_description);
  }
  if (error instanceof oauth.AuthorizationResponseError) {
    return error.error === 'access_denied'
      ? new OidcCancelledError(error.error_description ?? 'The sign-in was cancelled')
      : new OidcServerError(error.error, error.error_description);
  }
  if (error instanceof oauth.OperationProcessingError) {
    const cause: unknown = error.cause;
    if (cause instanceof Response && !cause.ok) {
      // Any 4xx is the server saying no, with or without an OAuth body (an HTML 400, an empty 401); keeping
      // the tokens would lead back to the same refusal for ever. Only a 5xx is the server failing.
      return cause.status >= 500
        ? new OidcNetworkError(`The sign-in server failed without an OAuth answer (${cause.status})`)
        : new OidcServerError(`http_${cause.status}`, 'The sign-in server refused without an OAuth answer');
    }
    return new OidcInvalidResponseError(error.message);
  }
  // fetch fails with a plain TypeError; the library's own argument errors carry a code.
  const networkFailure = error instanceof TypeError && !('code' in error);
  if (networkFailure || (error instanceof DOMException && /Abort|Timeout/.test(error.name))) {
    return new OidcNetworkError(`The sign-in server could not be reached: ${error.message}`);
  }
  return new OidcInvalidResponseError(error instanceof Error ? error.message : String(error));
}
