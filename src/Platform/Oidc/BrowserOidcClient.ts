import {
  OidcCancelledError,
  OidcInvalidResponseError,
  OidcNetworkError,
  type OidcAuthorizationRequest,
  type OidcClient,
  type OidcRefreshRequest,
  type OidcTokenResponse,
} from './OidcClient';
import type * as OidcProtocol from './oidcProtocol';
import type { ServerMetadata } from './oidcProtocol';
import { SKIP_BACK_STATE_KEY } from '../Device';

type Protocol = typeof OidcProtocol;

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

interface PendingAuthorization {
  state: string;
  nonce: string;
  codeVerifier: string;
  clientId: string;
  redirectUri: string;
  discoveryUrl: string;
  issuer: string;
  /** The tab's history length when the page left for the sign-in server. */
  historyLength?: number;
  /** The discovery document fetched before leaving, so that the code exchange does not fetch it again. */
  server?: ServerMetadata;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilled = (value: unknown): value is string => isText(value) && value.length > 0;

/** The pending sign-in as it was written before leaving, or nothing when the entry is not one. */
function readPending(value: unknown): PendingAuthorization | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as Record<string, unknown>;
  const { state, nonce, codeVerifier, clientId, redirectUri, discoveryUrl, issuer, historyLength, server } =
    entry;
  if (!isFilled(state) || !isFilled(nonce) || !isFilled(codeVerifier)) return undefined;
  if (!isText(clientId) || !isText(redirectUri) || !isText(discoveryUrl) || !isText(issuer)) return undefined;
  if (historyLength !== undefined && typeof historyLength !== 'number') return undefined;
  const pending: PendingAuthorization = {
    state,
    nonce,
    codeVerifier,
    clientId,
    redirectUri,
    discoveryUrl,
    issuer,
  };
  if (historyLength !== undefined) pending.historyLength = historyLength;
  // Metadata of another issuer is not used: the exchange then asks the server again.
  if (typeof server === 'object' && server !== null && (server as { issuer?: unknown }).issuer === issuer)
    pending.server = server as ServerMetadata;
  return pending;
}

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

function issuerOf(discoveryUrl: string): string {
  return discoveryUrl.replace(/\/\.well-known\/openid-configuration$/, '');
}

/**
 * The browser's OpenID Connect client. The sign-in leaves the page for the server's sign-in page (a pop-up opened
 * after the version check would be blocked); the server sends the browser back to the redirect URI, where
 * start-up calls `resumePendingAuthorization`, which checks `state` and exchanges the code. The login state
 * machine then asks for the sign-in again and gets that exchange's result. The protocol itself (oauth4webapi)
 * is loaded on first use; the discovery document fetched before leaving travels with the pending sign-in, so
 * the way back makes no second discovery request.
 */
export class BrowserOidcClient implements OidcClient {
  private resumed: { promise: Promise<OidcTokenResponse>; clientId: string; redirectUri: string } | undefined;
  private readonly servers = new Map<string, Promise<ServerMetadata>>();
  private protocol: Promise<Protocol> | undefined;

  constructor(
    private readonly env: BrowserOidcEnvironment = browserOidcEnvironment(),
    private readonly loadProtocol: () => Promise<Protocol> = () => import('./oidcProtocol'),
  ) {}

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
    if (pending.server) this.servers.set(pending.discoveryUrl, Promise.resolve(pending.server));
    const promise = this.exchangeCode(pending, here.searchParams);
    promise.catch(() => undefined);
    this.resumed = { promise, clientId: pending.clientId, redirectUri: pending.redirectUri };
    return true;
  }

  prepareSignIn(request: Pick<OidcAuthorizationRequest, 'discoveryUrl' | 'issuer'>): void {
    // A failure here is met again, and reported, by the sign-in itself.
    this.discover(request.discoveryUrl, request.issuer).catch(() => undefined);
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
    const { pending, url } = await this.mapped(async (protocol) => {
      const secrets = protocol.newSecrets();
      const pending: PendingAuthorization = {
        ...secrets,
        clientId: request.clientId,
        redirectUri: request.redirectUri,
        discoveryUrl: request.discoveryUrl,
        issuer: request.issuer,
        historyLength: this.env.historyLength(),
        server,
      };
      return { pending, url: await protocol.authorizationUrl(server, request, secrets) };
    });
    this.env.sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
    return new Promise<never>((_, reject) => {
      const stop = this.env.onRestoredFromCache(() => {
        stop();
        this.env.sessionStorage.removeItem(PENDING_KEY);
        reject(new OidcCancelledError('The sign-in page was left without signing in'));
      });
      this.env.navigate(url);
    });
  }

  async refresh(request: OidcRefreshRequest): Promise<OidcTokenResponse> {
    const server = await this.discover(request.discoveryUrl, issuerOf(request.discoveryUrl));
    return this.mapped((protocol) => protocol.refresh(this.protocolEnvironment(), server, request));
  }

  private async exchangeCode(
    pending: PendingAuthorization,
    parameters: URLSearchParams,
  ): Promise<OidcTokenResponse> {
    if (parameters.get('state') !== pending.state) {
      throw new OidcInvalidResponseError('The sign-in answer does not carry the state that was sent');
    }
    const server = await this.discover(pending.discoveryUrl, pending.issuer);
    return this.mapped((protocol) =>
      protocol.exchangeCode(this.protocolEnvironment(), server, pending, parameters),
    );
  }

  private takePending(): PendingAuthorization | undefined {
    const text = this.env.sessionStorage.getItem(PENDING_KEY);
    this.env.sessionStorage.removeItem(PENDING_KEY);
    if (!text) return undefined;
    try {
      return readPending(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  private discover(discoveryUrl: string, issuer: string): Promise<ServerMetadata> {
    let server = this.servers.get(discoveryUrl);
    if (!server) {
      server = this.mapped((protocol) => protocol.discover(this.protocolEnvironment(), discoveryUrl, issuer));
      // A failed discovery is asked again next time.
      server.catch(() => this.servers.delete(discoveryUrl));
      this.servers.set(discoveryUrl, server);
    }
    return server;
  }

  private protocolEnvironment() {
    return { fetch: this.env.fetch, now: this.env.now, timeoutMs: REQUEST_TIMEOUT_MS };
  }

  /** Runs a step of the protocol; its failures, and a failure to load it, become the client's errors. */
  private async mapped<T>(operation: (protocol: Protocol) => Promise<T>): Promise<T> {
    let protocol: Protocol;
    try {
      this.protocol ??= this.loadProtocol();
      protocol = await this.protocol;
    } catch (error) {
      // Loaded again next time: the code may be reachable once the connection is back.
      this.protocol = undefined;
      throw new OidcNetworkError(
        `The sign-in client could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    try {
      return await operation(protocol);
    } catch (error) {
      throw protocol.toOidcError(error);
    }
  }
}
