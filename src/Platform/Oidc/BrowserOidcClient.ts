import * as oauth from 'oauth4webapi';
import * as z from 'zod/mini';
import {
  OidcCancelledError,
  OidcError,
  OidcInvalidResponseError,
  OidcNetworkError,
  OidcServerError,
  type OidcAuthorizationRequest,
  type OidcClient,
  type OidcRefreshRequest,
  type OidcTokenResponse,
} from './OidcClient';
import { SKIP_BACK_STATE_KEY } from '../Device';

/** What the browser client needs of the page; tests give their own. */
export interface BrowserOidcEnvironment {
  fetch: typeof fetch;
  /** Session storage only: the verifier and state never outlive the tab and never reach a persistent store. */
  sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  currentUrl(): string;
  /** Leaves the page for the sign-in server. */
  navigate(url: string): void;
  /**
   * Rewrites the address bar without a reload, so that the code does not stay in it or in the history; `state`
   * is merged into the entry's history state.
   */
  replaceUrl(url: string, state?: Record<string, unknown>): void;
  /** The number of entries in the tab's history. */
  historyLength(): number;
  /** Calls back when the page is shown again from the back-forward cache (the user came back without signing in). */
  onRestoredFromCache(listener: () => void): () => void;
  now(): number;
}

export const PENDING_KEY = 'halvex.oidc.pendingAuthorization';
const REQUEST_TIMEOUT_MS = 30_000;

const pendingSchema = z.object({
  state: z.string().check(z.minLength(1)),
  nonce: z.string().check(z.minLength(1)),
  codeVerifier: z.string().check(z.minLength(1)),
  clientId: z.string(),
  redirectUri: z.string(),
  discoveryUrl: z.string(),
  issuer: z.string(),
  /** The tab's history length when the page left for the sign-in server. */
  historyLength: z.optional(z.number()),
});
type PendingAuthorization = z.infer<typeof pendingSchema>;

export function browserOidcEnvironment(): BrowserOidcEnvironment {
  return {
    fetch: (...args) => globalThis.fetch(...args),
    sessionStorage: window.sessionStorage,
    currentUrl: () => window.location.href,
    navigate: (url) => window.location.assign(url),
    replaceUrl: (url, state) =>
      window.history.replaceState(
        state ? { ...(window.history.state as object | null), ...state } : window.history.state,
        '',
        url,
      ),
    historyLength: () => window.history.length,
    onRestoredFromCache: (listener) => {
      const onPageShow = (event: PageTransitionEvent) => {
        if (event.persisted) listener();
      };
      window.addEventListener('pageshow', onPageShow);
      return () => window.removeEventListener('pageshow', onPageShow);
    },
    now: () => Date.now(),
  };
}

function isLoopbackHttp(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
}

function issuerOf(discoveryUrl: string): string {
  return discoveryUrl.replace(/\/\.well-known\/openid-configuration$/, '');
}

/**
 * The browser's OpenID Connect client on oauth4webapi. The sign-in leaves the page for the server's sign-in page
 * (a pop-up opened after the version check would be blocked); the server sends the browser back to the redirect
 * URI, where start-up calls `resumePendingAuthorization`, which checks `state` and exchanges the code. The login
 * state machine then asks for the sign-in again and gets that exchange's result.
 */
export class BrowserOidcClient implements OidcClient {
  private resumed: { promise: Promise<OidcTokenResponse>; clientId: string; redirectUri: string } | undefined;
  private readonly servers = new Map<string, Promise<oauth.AuthorizationServer>>();

  constructor(private readonly env: BrowserOidcEnvironment = browserOidcEnvironment()) {}

  resumePendingAuthorization(redirectUri: string): boolean {
    const here = new URL(this.env.currentUrl());
    const target = new URL(redirectUri);
    const pending = this.takePending();
    if (here.origin !== target.origin || here.pathname !== target.pathname) return false;
    // The answer's parameters leave the address bar at once, whatever happens next. The entries the round
    // trip left behind are the sign-in server's pages, dead now: a back action that leaves the app from here
    // skips them (see BrowserHistoryBack).
    const roundTrip =
      pending?.historyLength === undefined ? 0 : this.env.historyLength() - pending.historyLength;
    this.env.replaceUrl(
      new URL('/', target).href,
      roundTrip >= 2 ? { [SKIP_BACK_STATE_KEY]: roundTrip } : undefined,
    );
    if (!pending) return false;
    const promise = this.exchangeCode(pending, here.searchParams);
    promise.catch(() => undefined);
    this.resumed = { promise, clientId: pending.clientId, redirectUri: pending.redirectUri };
    return true;
  }

  async authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenResponse> {
    const resumed = this.resumed;
    if (resumed) {
      this.resumed = undefined;
      if (resumed.clientId !== request.clientId || resumed.redirectUri !== request.redirectUri) {
        throw new OidcInvalidResponseError('The sign-in that came back was made for another client');
      }
      return resumed.promise;
    }
    const server = await this.discover(request.discoveryUrl, request.issuer);
    if (!server.authorization_endpoint)
      throw new OidcInvalidResponseError('The server has no authorisation endpoint');
    const pending: PendingAuthorization = {
      state: oauth.generateRandomState(),
      nonce: oauth.generateRandomNonce(),
      codeVerifier: oauth.generateRandomCodeVerifier(),
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      discoveryUrl: request.discoveryUrl,
      issuer: request.issuer,
      historyLength: this.env.historyLength(),
    };
    const url = new URL(server.authorization_endpoint);
    url.searchParams.set('client_id', request.clientId);
    url.searchParams.set('redirect_uri', request.redirectUri);
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('scope', request.scopes.join(' '));
    url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(pending.codeVerifier));
    url.searchParams.set('code_challenge_method', 'S256');
    url.searchParams.set('state', pending.state);
    url.searchParams.set('nonce', pending.nonce);
    if (request.promptValues.length > 0) url.searchParams.set('prompt', request.promptValues.join(' '));
    this.env.sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
    return new Promise<never>((_, reject) => {
      const stop = this.env.onRestoredFromCache(() => {
        stop();
        this.env.sessionStorage.removeItem(PENDING_KEY);
        reject(new OidcCancelledError('The sign-in page was left without signing in'));
      });
      this.env.navigate(url.href);
    });
  }

  async refresh(request: OidcRefreshRequest): Promise<OidcTokenResponse> {
    return this.mapped(async () => {
      const server = await this.discover(request.discoveryUrl, issuerOf(request.discoveryUrl));
      const client: oauth.Client = { client_id: request.clientId };
      // No scope parameter: a refresh keeps the scopes of the sign-in, which the server may have narrowed.
      const response = await oauth.refreshTokenGrantRequest(
        server,
        client,
        oauth.None(),
        request.refreshToken,
        this.options(request.discoveryUrl),
      );
      return this.toTokenResponse(await oauth.processRefreshTokenResponse(server, client, response));
    });
  }

  private exchangeCode(
    pending: PendingAuthorization,
    parameters: URLSearchParams,
  ): Promise<OidcTokenResponse> {
    return this.mapped(async () => {
      if (parameters.get('state') !== pending.state) {
        throw new OidcInvalidResponseError('The sign-in answer does not carry the state that was sent');
      }
      const server = await this.discover(pending.discoveryUrl, pending.issuer);
      const client: oauth.Client = { client_id: pending.clientId };
      const callback = oauth.validateAuthResponse(server, client, parameters, pending.state);
      const response = await oauth.authorizationCodeGrantRequest(
        server,
        client,
        oauth.None(),
        callback,
        pending.redirectUri,
        pending.codeVerifier,
        this.options(pending.discoveryUrl),
      );
      const result = await oauth.processAuthorizationCodeResponse(server, client, response, {
        expectedNonce: pending.nonce,
        requireIdToken: true,
      });
      return this.toTokenResponse(result);
    });
  }

  private takePending(): PendingAuthorization | undefined {
    const text = this.env.sessionStorage.getItem(PENDING_KEY);
    this.env.sessionStorage.removeItem(PENDING_KEY);
    if (!text) return undefined;
    try {
      const parsed = pendingSchema.safeParse(JSON.parse(text));
      return parsed.success ? parsed.data : undefined;
    } catch {
      return undefined;
    }
  }

  private discover(discoveryUrl: string, issuer: string): Promise<oauth.AuthorizationServer> {
    let server = this.servers.get(discoveryUrl);
    if (!server) {
      server = this.mapped(async () => {
        const response = await this.env.fetch(discoveryUrl, {
          headers: { accept: 'application/json' },
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        return oauth.processDiscoveryResponse(new URL(issuer), response);
      });
      // A failed discovery is asked again next time.
      server.catch(() => this.servers.delete(discoveryUrl));
      this.servers.set(discoveryUrl, server);
    }
    return server;
  }

  private options(url: string): oauth.TokenEndpointRequestOptions {
    return {
      [oauth.customFetch]: (input, init) => this.env.fetch(input, init),
      [oauth.allowInsecureRequests]: isLoopbackHttp(url),
      signal: () => AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    };
  }

  private toTokenResponse(result: oauth.TokenEndpointResponse): OidcTokenResponse {
    return {
      accessToken: result.access_token,
      refreshToken: result.refresh_token,
      accessTokenExpirationDate:
        typeof result.expires_in === 'number'
          ? new Date(this.env.now() + result.expires_in * 1000)
          : undefined,
      idToken: result.id_token,
    };
  }

  private async mapped<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw toOidcError(error);
    }
  }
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
