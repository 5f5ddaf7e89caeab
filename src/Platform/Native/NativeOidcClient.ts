import {
  OidcCancelledError,
  OidcInvalidResponseError,
  OidcNetworkError,
  type OidcAuthorizationRequest,
  type OidcClient,
  type OidcRefreshRequest,
  type OidcTokenResponse,
} from '../Oidc/OidcClient';
import type * as OidcProtocol from '../Oidc/oidcProtocol';
import type { PendingSecrets, ServerMetadata } from '../Oidc/oidcProtocol';
import { listenTo, type PluginListenerHandle } from './listeners';

type Protocol = typeof OidcProtocol;

/** The system browser for the sign-in: Custom Tabs on Android, the in-app Safari view on iOS. */
export interface SignInBrowserPlugin {
  open(options: { url: string; presentationStyle?: 'fullscreen' | 'popover' }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserFinished', listener: () => void): Promise<PluginListenerHandle>;
}

/** The app's URL-open event: the system hands the app an address of its own scheme. */
export interface AppUrlOpenPlugin {
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

export interface NativeOidcEnvironment {
  fetch: typeof fetch;
  now(): number;
  /** Waits before a closed browser counts as a cancelled sign-in, as the redirect may still be on its way. */
  setTimeout(callback: () => void, ms: number): unknown;
}

const REQUEST_TIMEOUT_MS = 30_000;
/** On Android the browser reports closing when the redirect brings the app back; the address follows it. */
const CLOSED_BROWSER_GRACE_MS = 1500;

interface Pending {
  secrets: PendingSecrets;
  request: OidcAuthorizationRequest;
  server: ServerMetadata;
  resolve(response: OidcTokenResponse): void;
  reject(error: unknown): void;
}

function sameEndpoint(url: string, redirectUri: string): boolean {
  try {
    const here = new URL(url);
    const target = new URL(redirectUri);
    return (
      here.protocol === target.protocol && here.host === target.host && here.pathname === target.pathname
    );
  } catch {
    return false;
  }
}

/**
 * The phones' OpenID Connect client: the same protocol as the browser's (oauth4webapi: code with PKCE, state
 * and nonce), with the sign-in page in the system browser and the answer caught on the app's custom-scheme
 * redirect through the URL-open event. The verifier, state and nonce stay in memory: a sign-in interrupted by
 * the app being ended is simply started again.
 */
export class NativeOidcClient implements OidcClient {
  private pending: Pending | undefined;
  private readonly servers = new Map<string, Promise<ServerMetadata>>();
  private protocol: Promise<Protocol> | undefined;

  constructor(
    private readonly browser: SignInBrowserPlugin,
    app: AppUrlOpenPlugin,
    private readonly env: NativeOidcEnvironment = {
      fetch: (...args) => globalThis.fetch(...args),
      now: () => Date.now(),
      setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
    },
    private readonly loadProtocol: () => Promise<Protocol> = () => import('../Oidc/oidcProtocol'),
  ) {
    listenTo(app.addListener('appUrlOpen', ({ url }) => this.onRedirect(url)));
    listenTo(browser.addListener('browserFinished', () => this.onBrowserClosed()));
  }

  /** Nothing leaves the app's page here, so nothing comes back at start-up. */
  resumePendingAuthorization(): boolean {
    return false;
  }

  prepareSignIn(request: Pick<OidcAuthorizationRequest, 'discoveryUrl' | 'issuer'>): void {
    this.discover(request.discoveryUrl, request.issuer).catch(() => undefined);
  }

  async authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenResponse> {
    const server = await this.discover(request.discoveryUrl, request.issuer);
    const { secrets, url } = await this.mapped(async (protocol) => {
      const secrets = protocol.newSecrets();
      return { secrets, url: await protocol.authorizationUrl(server, request, secrets) };
    });
    this.pending?.reject(new OidcCancelledError('A new sign-in replaced this one'));
    return new Promise<OidcTokenResponse>((resolve, reject) => {
      const pending: Pending = { secrets, request, server, resolve, reject };
      this.pending = pending;
      this.browser.open({ url, presentationStyle: 'fullscreen' }).catch((error: unknown) => {
        if (this.pending !== pending) return;
        this.pending = undefined;
        reject(
          new OidcCancelledError(
            `The sign-in page could not be opened: ${error instanceof Error ? error.message : String(error)}`,
          ),
        );
      });
    });
  }

  async refresh(request: OidcRefreshRequest): Promise<OidcTokenResponse> {
    const issuer = request.discoveryUrl.replace(/\/\.well-known\/openid-configuration$/, '');
    const server = await this.discover(request.discoveryUrl, issuer);
    return this.mapped((protocol) => protocol.refresh(this.protocolEnvironment(), server, request));
  }

  private onRedirect(url: string): void {
    const pending = this.pending;
    if (!pending || !sameEndpoint(url, pending.request.redirectUri)) return;
    this.pending = undefined;
    // On Android the redirect has already closed the tab; on iOS the Safari view is closed here.
    this.browser.close().catch(() => undefined);
    const parameters = new URL(url).searchParams;
    if (parameters.get('state') !== pending.secrets.state) {
      pending.reject(
        new OidcInvalidResponseError('The sign-in answer does not carry the state that was sent'),
      );
      return;
    }
    this.mapped((protocol) =>
      protocol.exchangeCode(
        this.protocolEnvironment(),
        pending.server,
        {
          ...pending.secrets,
          clientId: pending.request.clientId,
          redirectUri: pending.request.redirectUri,
          discoveryUrl: pending.request.discoveryUrl,
        },
        parameters,
      ),
    ).then(pending.resolve, pending.reject);
  }

  private onBrowserClosed(): void {
    const pending = this.pending;
    if (!pending) return;
    this.env.setTimeout(() => {
      if (this.pending !== pending) return;
      this.pending = undefined;
      pending.reject(new OidcCancelledError('The sign-in page was closed without signing in'));
    }, CLOSED_BROWSER_GRACE_MS);
  }

  private discover(discoveryUrl: string, issuer: string): Promise<ServerMetadata> {
    let server = this.servers.get(discoveryUrl);
    if (!server) {
      server = this.mapped((protocol) => protocol.discover(this.protocolEnvironment(), discoveryUrl, issuer));
      server.catch(() => this.servers.delete(discoveryUrl));
      this.servers.set(discoveryUrl, server);
    }
    return server;
  }

  private protocolEnvironment() {
    return { fetch: this.env.fetch, now: this.env.now, timeoutMs: REQUEST_TIMEOUT_MS };
  }

  private async mapped<T>(operation: (protocol: Protocol) => Promise<T>): Promise<T> {
    let protocol: Protocol;
    try {
      this.protocol ??= this.loadProtocol();
      protocol = await this.protocol;
    } catch (error) {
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
