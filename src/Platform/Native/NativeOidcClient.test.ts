// @vitest-environment node
// (jsdom wraps ArrayBuffers in its own realm, which Web Crypto in oauth4webapi does not accept.)
import * as oauth from 'oauth4webapi';
import { describe, expect, it, vi } from 'vitest';
import {
  OidcCancelledError,
  OidcInvalidResponseError,
  type OidcAuthorizationRequest,
} from '../Oidc/OidcClient';
import { FakePluginEvents, settle } from './fakeListeners';
import { NativeOidcClient } from './NativeOidcClient';

const ISSUER = 'https://id.example';
/**
 * `issuer` must equal the `issuer` and `iss` the fake server sends, as the protocol compares them.
 * The last path segment of `redirectUri` matters too: the client matches scheme, host and path
 * before it accepts an answer.
 */
const REQUEST: OidcAuthorizationRequest = {
  clientId: 'halvexmobile-ios',
  redirectUri: 'com.halvex.mobile://oauth2redirect/drevan-provider',
  discoveryUrl: `${ISSUER}/.well-known/openid-configuration`,
  issuer: ISSUER,
  scopes: ['profile', 'openid', 'offline_access'],
  promptValues: ['login'],
};
/**
 * A fixed clock in milliseconds. ID token times are in seconds, so `iat` becomes 1,800,000,000 and
 * `exp` 3,600 more.
 */
const NOW = 1_800_000_000_000;

/**
 * The parts of a JWT are Base64url without padding, which is what this encoding produces.
 */
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The sign-in server: its discovery document, and a token endpoint that answers with an ID token for the nonce. */
function setUp() {
  // The browser and the app get separate event sources, so a test decides whether the closing or
  // the redirect comes first.
  const browserEvents = new FakePluginEvents();
  const appEvents = new FakePluginEvents();
  const opened: string[] = [];
  const browser = {
    open: vi.fn(async ({ url }: { url: string }) => void opened.push(url)),
    close: vi.fn(async () => undefined),
    addListener: browserEvents.addListener,
  };
  const tokenRequests: URLSearchParams[] = [];
  // Callbacks are collected and not run, so a test can let the grace period end at a chosen moment
  // without waiting. The delay itself is ignored.
  const timers: (() => void)[] = [];
  // Any address other than the discovery document counts as a token request and is recorded, so an
  // empty `tokenRequests` proves that no code was exchanged.
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const target = String(input instanceof Request ? input.url : input);
    if (target.endsWith('/.well-known/openid-configuration')) {
      return Response.json({
        issuer: ISSUER,
        authorization_endpoint: `${ISSUER}/auth`,
        token_endpoint: `${ISSUER}/token`,
      });
    }
    const body = new URLSearchParams(String(init?.body ?? ''));
    tokenRequests.push(body);
    // The client made the nonce itself, so the server can only learn it from the page that was
    // opened. An ID token with another nonce would be refused.
    const nonce = new URL(opened.at(-1) ?? '').searchParams.get('nonce');
    const claims = {
      iss: ISSUER,
      aud: REQUEST.clientId,
      sub: 'u1',
      nonce,
      iat: NOW / 1000,
      exp: NOW / 1000 + 3600,
    };
    return Response.json({
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      token_type: 'Bearer',
      expires_in: 3600,
      id_token: `${base64url({ alg: 'RS256' })}.${base64url(claims)}.c2lnbmF0dXJl`,
    });
  };
  // The protocol loader keeps its default, so these tests run the real protocol module; only the
  // browser, the app events, the network, the clock and the timer are replaced.
  const client = new NativeOidcClient(
    browser,
    { addListener: appEvents.addListener },
    {
      fetch,
      now: () => NOW,
      setTimeout: (callback) => timers.push(callback),
    },
  );
  // The page opens only after discovery and the making of the secrets, both asynchronous, so its
  // address must be waited for. The check expects exactly one opened page, which limits a set-up
  // to one sign-in.
  const authorizationUrl = async () => {
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    return new URL(opened[0] ?? '');
  };
  // Plays the system handing the redirect address to the app, with the answer in its query.
  const redirect = (query: string) =>
    appEvents.emit('appUrlOpen', { url: `${REQUEST.redirectUri}?${query}` });
  return {
    client,
    browser,
    browserEvents,
    appEvents,
    opened,
    tokenRequests,
    timers,
    authorizationUrl,
    redirect,
  };
}

describe('NativeOidcClient', () => {
  it('opens the sign-in page in the system browser and exchanges the code that comes back on the custom scheme', async () => {
    const setup = setUp();
    await settle();
    const signIn = setup.client.authorizeAndExchangeCode(REQUEST);
    const page = await setup.authorizationUrl();
    expect(page.origin + page.pathname).toBe(`${ISSUER}/auth`);
    expect(Object.fromEntries(page.searchParams)).toMatchObject({
      client_id: 'halvexmobile-ios',
      redirect_uri: REQUEST.redirectUri,
      response_type: 'code',
      scope: 'profile openid offline_access',
      code_challenge_method: 'S256',
      prompt: 'login',
    });
    expect(page.searchParams.get('nonce')).toBeTruthy();

    // The answer has to repeat the state from the page's address, or the client refuses it before
    // any exchange.
    setup.redirect(`code=c-1&state=${page.searchParams.get('state')}`);
    const tokens = await signIn;
    expect(tokens).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // `expires_in` is 3600 seconds, counted from the injected clock: NOW plus 3,600,000 ms.
    expect(tokens.accessTokenExpirationDate).toEqual(new Date(NOW + 3_600_000));
    expect(setup.browser.close).toHaveBeenCalled();
    const [exchange] = setup.tokenRequests;
    expect(exchange?.get('code')).toBe('c-1');
    expect(exchange?.get('redirect_uri')).toBe(REQUEST.redirectUri);
    // The page carried only the S256 hash of the verifier. Hashing the verifier from the exchange
    // must give the same challenge, which proves that both steps used the same secrets.
    expect(await oauth.calculatePKCECodeChallenge(exchange?.get('code_verifier') ?? '')).toBe(
      page.searchParams.get('code_challenge'),
    );
  });

  it('refuses an answer with another state, without exchanging its code', async () => {
    const setup = setUp();
    await settle();
    const signIn = setup.client.authorizeAndExchangeCode(REQUEST);
    await setup.authorizationUrl();
    // The address matches the redirect, so the state comparison alone decides here. It runs before
    // the exchange, which is why the token endpoint is never reached.
    setup.redirect('code=stolen&state=forged');
    await expect(signIn).rejects.toBeInstanceOf(OidcInvalidResponseError);
    expect(setup.tokenRequests).toEqual([]);
  });

  it("ignores an address of the app's scheme that is not the redirect", async () => {
    const setup = setUp();
    await settle();
    const signIn = setup.client.authorizeAndExchangeCode(REQUEST);
    const state = (await setup.authorizationUrl()).searchParams.get('state');
    // Scheme, host and state are all right and only the path differs, so the refusal must come
    // from comparing the whole endpoint.
    setup.appEvents.emit('appUrlOpen', {
      url: `com.halvex.mobile://oauth2redirect/elsewhere?code=x&state=${state}`,
    });
    // An exchange would start asynchronously, so the check for none has to come after a pause.
    await settle();
    expect(setup.tokenRequests).toEqual([]);
    // The ignored address left the sign-in pending, so the real redirect still completes it, and
    // only its code, c-2, is exchanged.
    setup.redirect(`code=c-2&state=${state}`);
    await expect(signIn).resolves.toMatchObject({ accessToken: 'access-1' });
    expect(setup.tokenRequests.map((body) => body.get('code'))).toEqual(['c-2']);
  });

  it('counts a closed browser as a cancelled sign-in, unless the answer follows at once', async () => {
    const cancelled = setUp();
    await settle();
    const gaveUp = cancelled.client.authorizeAndExchangeCode(REQUEST);
    await cancelled.authorizationUrl();
    // The closing event alone does not reject; it only starts the grace timer. Firing that timer
    // with no redirect received makes the sign-in count as cancelled.
    cancelled.browserEvents.emit('browserFinished');
    cancelled.timers.forEach((fire) => fire());
    await expect(gaveUp).rejects.toBeInstanceOf(OidcCancelledError);

    // Android reports the tab closing as the redirect brings the app back.
    const returned = setUp();
    await settle();
    const signIn = returned.client.authorizeAndExchangeCode(REQUEST);
    const page = await returned.authorizationUrl();
    returned.browserEvents.emit('browserFinished');
    // The redirect clears the pending sign-in synchronously. When the timer fires next, it finds
    // nothing of its own to reject, even though the exchange is still running.
    returned.redirect(`code=c-3&state=${page.searchParams.get('state')}`);
    returned.timers.forEach((fire) => fire());
    await expect(signIn).resolves.toMatchObject({ accessToken: 'access-1' });
  });

  it('fails as cancelled when the user refuses at the server, or the browser cannot be opened', async () => {
    const refused = setUp();
    await settle();
    const signIn = refused.client.authorizeAndExchangeCode(REQUEST);
    const page = await refused.authorizationUrl();
    // The state must be the right one even for a refusal: with another, the sign-in would fail as
    // an invalid response, not as cancelled.
    refused.redirect(`error=access_denied&state=${page.searchParams.get('state')}`);
    await expect(signIn).rejects.toBeInstanceOf(OidcCancelledError);

    const broken = setUp();
    // No redirect or closing event can follow a page that never opened, so the client must end the
    // sign-in from the rejected `open` call.
    broken.browser.open.mockRejectedValueOnce(new Error('No browser'));
    await expect(broken.client.authorizeAndExchangeCode(REQUEST)).rejects.toBeInstanceOf(OidcCancelledError);
  });

  it('has nothing to resume at start-up', () => {
    expect(setUp().client.resumePendingAuthorization()).toBe(false);
  });
});
