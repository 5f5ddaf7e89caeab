// @vitest-environment node
// (jsdom wraps ArrayBuffers in its own realm, which Web Crypto in oauth4webapi does not accept.)
import * as oauth from 'oauth4webapi';
import { describe, expect, it } from 'vitest';
import { BrowserOidcClient, PENDING_KEY, type BrowserOidcEnvironment } from './BrowserOidcClient';
import { toOidcError } from './oidcProtocol';
import {
  OidcCancelledError,
  OidcInvalidResponseError,
  OidcNetworkError,
  OidcServerError,
  type OidcAuthorizationRequest,
} from './OidcClient';

const ISSUER = 'http://localhost:4173';
/**
 * The client ID and redirect URI have to be the same before and after the redirect, since a
 * resumed sign-in is refused for a request where either differs.
 */
const REQUEST: OidcAuthorizationRequest = {
  clientId: 'halvexmobile-web',
  redirectUri: 'http://localhost:4170/oauth2redirect',
  discoveryUrl: `${ISSUER}/.well-known/openid-configuration`,
  issuer: ISSUER,
  scopes: ['profile', 'openid', 'offline_access'],
  promptValues: ['login'],
};

/**
 * Builds a fake page whose storage, address and history are plain values. Each call starts with
 * empty storage, so a return from the sign-in server is played by a second environment that gets
 * the pending entry copied in. The client reads `state` through functions, so a test can change it
 * after this returns.
 */
function environment(url = 'http://localhost:4170/') {
  const storage = new Map<string, string>();
  const state = {
    url,
    navigated: [] as string[],
    replaced: [] as string[],
    replacedStates: [] as (Record<string, unknown> | undefined)[],
    historyLength: 3,
    restore: undefined as (() => void) | undefined,
  };
  const tokenRequests: URLSearchParams[] = [];
  const discoveries: string[] = [];
  const env: BrowserOidcEnvironment = {
    fetch: async (input, init) => {
      const target = String(input instanceof Request ? input.url : input);
      if (target.endsWith('/.well-known/openid-configuration')) {
        discoveries.push(target);
        return Response.json({
          issuer: ISSUER,
          authorization_endpoint: `${ISSUER}/auth`,
          token_endpoint: `${ISSUER}/token`,
        });
      }
      // A request other than discovery counts as a token request and is refused. An exchange that
      // gets this far therefore ends in OidcServerError, which lets the tests prove it was sent
      // without building valid tokens.
      tokenRequests.push(new URLSearchParams(String(init?.body ?? '')));
      return Response.json({ error: 'invalid_grant', error_description: 'refused' }, { status: 400 });
    },
    sessionStorage: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
      removeItem: (key) => void storage.delete(key),
    },
    currentUrl: () => state.url,
    navigate: (target) => void state.navigated.push(target),
    replaceUrl: (target, entryState) => {
      state.replaced.push(target);
      state.replacedStates.push(entryState);
    },
    historyLength: () => state.historyLength,
    onRestoredFromCache: (listener) => {
      state.restore = listener;
      return () => (state.restore = undefined);
    },
    now: () => 0,
  };
  return { env, storage, state, tokenRequests, discoveries };
}

/**
 * Stops at the point where the page would unload. The signIn promise stays pending from then on
 * unless restore is called, so it is handed back inside an object: returned bare, it would keep
 * this async function waiting.
 */
async function startSignIn() {
  const setup = environment();
  const client = new BrowserOidcClient(setup.env);
  const signIn = client.authorizeAndExchangeCode(REQUEST);
  await vi.waitFor(() => expect(setup.state.navigated).toHaveLength(1));
  return { ...setup, signIn, url: new URL(setup.state.navigated[0] ?? '') };
}

describe('BrowserOidcClient', () => {
  it('leaves for the sign-in page with PKCE S256, state, nonce, the scopes in order and prompt=login', async () => {
    const { url, storage } = await startSignIn();
    expect(url.origin + url.pathname).toBe(`${ISSUER}/auth`);
    const params = Object.fromEntries(url.searchParams);
    expect(params).toMatchObject({
      client_id: 'halvexmobile-web',
      redirect_uri: REQUEST.redirectUri,
      response_type: 'code',
      scope: 'profile openid offline_access',
      code_challenge_method: 'S256',
      prompt: 'login',
    });
    // The entry is stored before navigate is called, so it is there as soon as a navigation was
    // recorded.
    const pending = JSON.parse(storage.get(PENDING_KEY) ?? '{}') as {
      state: string;
      nonce: string;
      codeVerifier: string;
    };
    expect(params.state).toBe(pending.state);
    expect(params.nonce).toBe(pending.nonce);
    // The URL carries just the hash; the verifier itself waits in session storage for the code
    // exchange.
    expect(params.code_challenge).toBe(await oauth.calculatePKCECodeChallenge(pending.codeVerifier));
    expect(url.search).not.toContain(pending.codeVerifier);
  });

  it('a discovery started ahead of the sign-in is the one the sign-in uses', async () => {
    const setup = environment();
    const client = new BrowserOidcClient(setup.env);
    // Not awaited: the client keeps the discovery promise by URL, so the sign-in joins the request
    // under way instead of sending another.
    client.prepareSignIn(REQUEST);
    void client.authorizeAndExchangeCode(REQUEST);
    await vi.waitFor(() => expect(setup.state.navigated).toHaveLength(1));
    expect(setup.discoveries).toHaveLength(1);
  });

  it('a sign-in client that cannot be loaded is an outage, and is loaded again next time', async () => {
    const setup = environment();
    let loads = 0;
    const client = new BrowserOidcClient(setup.env, async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return import('./oidcProtocol');
    });
    await expect(client.authorizeAndExchangeCode(REQUEST)).rejects.toBeInstanceOf(OidcNetworkError);
    // Gets through because the first failure cleared two things: the kept protocol promise and the
    // cached discovery that failed along with it. Keeping either would repeat the old rejection.
    void client.authorizeAndExchangeCode(REQUEST);
    await vi.waitFor(() => expect(setup.state.navigated).toHaveLength(1));
  });

  it('a page shown again from the cache cancels the sign-in', async () => {
    const { signIn, state, storage } = await startSignIn();
    state.restore?.();
    await expect(signIn).rejects.toBeInstanceOf(OidcCancelledError);
    expect(storage.has(PENDING_KEY)).toBe(false);
  });

  describe('coming back on the redirect URI', () => {
    // Runs a full sign-in start first, so that the pending entry and its state are the client's
    // own, then opens a second page at the redirect URI. The address, history length and entry
    // must be in place before the resume, which reads all three synchronously. `query` gets the
    // state that was sent and may ignore it.
    async function comeBack(query: (state: string) => string, historyLength = 3) {
      const first = await startSignIn();
      const pending = first.storage.get(PENDING_KEY) ?? '';
      const back = environment(`${REQUEST.redirectUri}?${query(first.url.searchParams.get('state') ?? '')}`);
      back.state.historyLength = historyLength;
      back.storage.set(PENDING_KEY, pending);
      const client = new BrowserOidcClient(back.env);
      const resumed = client.resumePendingAuthorization(REQUEST.redirectUri);
      return { back, client, resumed };
    }

    it('rejects an answer whose state is not the one sent, without exchanging the code', async () => {
      const { back, client, resumed } = await comeBack(() => 'code=abc&state=forged');
      // Resuming still reports true: the mismatch surfaces as the rejection of the exchange, which
      // authorizeAndExchangeCode hands over.
      expect(resumed).toBe(true);
      await expect(client.authorizeAndExchangeCode(REQUEST)).rejects.toBeInstanceOf(OidcInvalidResponseError);
      expect(back.tokenRequests).toEqual([]);
      expect(back.state.replaced).toEqual(['http://localhost:4170/']);
      expect(back.storage.has(PENDING_KEY)).toBe(false);
    });

    it('exchanges the code with the verifier and reports the refusal as the server error', async () => {
      const { back, client } = await comeBack(
        (state) => `code=abc&state=${state}&iss=${encodeURIComponent(ISSUER)}`,
      );
      await expect(client.authorizeAndExchangeCode(REQUEST)).rejects.toBeInstanceOf(OidcServerError);
      expect(back.tokenRequests[0]?.get('code')).toBe('abc');
      // The verifier made on the first page has to reach the token endpoint; 43 characters is the
      // shortest PKCE allows.
      expect(back.tokenRequests[0]?.get('code_verifier')).toMatch(/^[\w-]{43,}$/);
      // The discovery document came along from before the redirect.
      expect(back.discoveries).toEqual([]);
    });

    it('asks for the discovery document again when the kept one names another issuer', async () => {
      const first = await startSignIn();
      const state = first.url.searchParams.get('state') ?? '';
      const pending = JSON.parse(first.storage.get(PENDING_KEY) ?? '{}') as { server: { issuer: string } };
      // Changes the issuer inside the stored metadata but not the entry's own, so readPending
      // drops the metadata alone and the sign-in still resumes.
      pending.server.issuer = 'http://localhost:9999';
      const back = environment(`${REQUEST.redirectUri}?code=abc&state=${state}`);
      back.storage.set(PENDING_KEY, JSON.stringify(pending));
      const client = new BrowserOidcClient(back.env);
      expect(client.resumePendingAuthorization(REQUEST.redirectUri)).toBe(true);
      await expect(client.authorizeAndExchangeCode(REQUEST)).rejects.toBeInstanceOf(OidcServerError);
      expect(back.discoveries).toHaveLength(1);
    });

    // The skip is the current length minus the 3 stored on leaving: 5 - 3 = 2 and 7 - 3 = 4. A
    // difference below 2 sets no entry state, so 3 - 3 = 0 gives undefined.
    it.each([
      [5, { halvexSkipBack: 2 }],
      [7, { halvexSkipBack: 4 }],
      // A history at the browser's cap no longer grows: nothing to count, so nothing is skipped.
      [3, undefined],
    ])(
      'back at history length %i, the entry skips the sign-in pages on leaving: %o',
      async (length, entryState) => {
        // The sign-in left at history length 3.
        const { back } = await comeBack((state) => `code=abc&state=${state}`, length);
        // The exchange is left unawaited here; the client attaches its own catch to it, so the
        // refusal does not become an unhandled rejection.
        expect(back.state.replacedStates).toEqual([entryState]);
      },
    );

    it('a user who declines comes back cancelled', async () => {
      // The state matches, so the answer passes the client's own check and the protocol step has
      // to tell a declined sign-in from a server error.
      const { client } = await comeBack(
        (state) => `error=access_denied&state=${state}&iss=${encodeURIComponent(ISSUER)}`,
      );
      await expect(client.authorizeAndExchangeCode(REQUEST)).rejects.toBeInstanceOf(OidcCancelledError);
    });

    it('nothing resumes without a pending sign-in, or away from the redirect URI', () => {
      const stray = environment(`${REQUEST.redirectUri}?code=abc&state=x`);
      expect(new BrowserOidcClient(stray.env).resumePendingAuthorization(REQUEST.redirectUri)).toBe(false);
      expect(stray.state.replaced).toEqual(['http://localhost:4170/']);
      const home = environment('http://localhost:4170/');
      // The pending entry is taken out before the addresses are compared, so a page opened
      // elsewhere also drops a leftover sign-in.
      home.storage.set(PENDING_KEY, '{"stale":true}');
      expect(new BrowserOidcClient(home.env).resumePendingAuthorization(REQUEST.redirectUri)).toBe(false);
      expect(home.storage.has(PENDING_KEY)).toBe(false);
    });
  });

  describe('a refresh answered by the token endpoint', () => {
    const html = (status: number) =>
      new Response('<html><body>Bad request</body></html>', {
        status,
        headers: { 'content-type': 'text/html' },
      });
    // The status decides, not the body: a 4xx is a refusal even when it is HTML or empty, while a
    // 500, a timeout or a missing reply is an outage.
    it.each([
      ['a 400 HTML page', () => html(400), OidcServerError],
      ['an empty 401', () => new Response(null, { status: 401 }), OidcServerError],
      ['a 403 HTML page', () => html(403), OidcServerError],
      [
        'a 400 OAuth error',
        () => Response.json({ error: 'invalid_grant' }, { status: 400 }),
        OidcServerError,
      ],
      ['a 500 page', () => html(500), OidcNetworkError],
      [
        'a timeout',
        () => {
          throw new DOMException('The operation timed out.', 'TimeoutError');
        },
        OidcNetworkError,
      ],
      [
        'no reply',
        () => {
          throw new TypeError('Failed to fetch');
        },
        OidcNetworkError,
      ],
    ])('%s', async (_, reply, kind) => {
      const { env } = environment();
      // Saved before the replacement so that the wrapper can pass discovery on; looking up
      // env.fetch inside it would call the wrapper itself.
      const discovery = env.fetch;
      env.fetch = async (input, init) =>
        String(input instanceof Request ? input.url : input).endsWith('/token')
          ? reply()
          : discovery(input, init);
      const client = new BrowserOidcClient(env);
      // The client derives the issuer for a refresh by stripping the well-known suffix from the
      // discovery URL, which leaves exactly ISSUER, the name in the fake document.
      const refresh = client.refresh({ ...REQUEST, refreshToken: 'stored-refresh' });
      await expect(refresh).rejects.toBeInstanceOf(kind);
    });
  });

  describe('telling a refusal from an outage', () => {
    const response = (status: number) => new Response('', { status });
    // Feeds library errors straight to the mapper. A 503 outweighs a well-formed OAuth error body
    // and counts as an outage; an OperationProcessingError with no response behind it is an
    // invalid answer, while the same class with a 502 is an outage.
    it.each([
      [
        'an OAuth error reply',
        new oauth.ResponseBodyError('x', { cause: { error: 'invalid_grant' }, response: response(400) }),
        OidcServerError,
      ],
      [
        'an OAuth error on a 5xx',
        new oauth.ResponseBodyError('x', { cause: { error: 'server_error' }, response: response(503) }),
        OidcNetworkError,
      ],
      [
        'a 502 page',
        new oauth.OperationProcessingError('bad status', { cause: response(502) }),
        OidcNetworkError,
      ],
      ['a failed fetch', new TypeError('Failed to fetch'), OidcNetworkError],
      ['a timeout', new DOMException('timed out', 'TimeoutError'), OidcNetworkError],
      ['a protocol breach', new oauth.OperationProcessingError('unexpected nonce'), OidcInvalidResponseError],
    ])('%s', (_, error, kind) => {
      expect(toOidcError(error)).toBeInstanceOf(kind);
    });
  });
});
