/*
 * Runs HalvexAppAuth against in-memory fakes of the OpenID Connect client, the URL launcher and
 * the key-value storage. Each test builds its own set through `setup`, so no tokens, recorded
 * calls or reserved windows carry over. The tests choose what the fakes answer, run a sign-in,
 * refresh or logout, then compare the recorded requests and what is left in the token store. The
 * logout tests also hold the order of its steps: a page failure surfaces only after the local
 * sign-out is complete.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../Platform/fake';
import { FakeOidcClient } from '../Platform/Oidc/FakeOidcClient';
import { OidcServerError } from '../Platform/Oidc/OidcClient';
import { MemoryKeyValueStore } from '../Platform/Storage/KeyValueStore';
import { HalvexAppAuth, type AppAuthSettings } from './HalvexAppAuth';
import { OAuthStore } from './OAuthStore';
import { SharedPreferencesInteractions, TOKEN_KEYS } from './SharedPreferencesInteractions';

const SETTINGS: AppAuthSettings = {
  clientId: 'halvexmobile-ios',
  redirectUri: 'com.halvex.mobile://oauth2redirect/drevan-provider',
  discoveryUrl: 'https://id.example/.well-known/openid-configuration',
  issuer: 'https://id.example',
  scopes: ['profile', 'openid', 'offline_access'],
  logoutUrl: 'https://id.example/account/logout',
};
/**
 * Passed in as the clock, so an expiry that falls back to the current time can be compared
 * exactly.
 */
const NOW = new Date('2026-03-01T10:00:00Z');

function setup() {
  const oidc = new FakeOidcClient();
  const launcher = new FakeUrlLauncher();
  // Handed back to the tests so that they can look at the persisted values beneath the store's
  // in-memory ones.
  const encrypted = new MemoryKeyValueStore();
  const store = new OAuthStore(
    new SharedPreferencesInteractions(TOKEN_KEYS, encrypted, new MemoryKeyValueStore()),
  );
  const events: string[] = [];
  const auth = new HalvexAppAuth(
    oidc,
    SETTINGS,
    launcher,
    () => events.push('reset'),
    () => NOW,
  );
  // Must be set before `refresh` or `logout` runs, because the `oAuthStore` getter throws until
  // then.
  auth.oAuthStore = store;
  return { oidc, launcher, encrypted, store, events, auth };
}

describe('HalvexAppAuth', () => {
  it('signs in with the client id, the three scopes in order and prompt=login', async () => {
    const { oidc, auth } = setup();
    const expiry = new Date('2026-03-01T11:00:00Z');
    oidc.authorizeAnswer = { accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: expiry };
    expect(await auth.login()).toEqual({ accessToken: 'a', refreshToken: 'r', expiryTime: expiry });
    expect(oidc.authorizations).toEqual([
      {
        clientId: 'halvexmobile-ios',
        redirectUri: SETTINGS.redirectUri,
        discoveryUrl: SETTINGS.discoveryUrl,
        issuer: SETTINGS.issuer,
        scopes: ['profile', 'openid', 'offline_access'],
        promptValues: ['login'],
      },
    ]);
  });

  it('maps a missing answer to empty tokens that expire now', async () => {
    const { oidc, auth } = setup();
    // Every field is missing, so both tokens fall back to the empty string and the expiry to the
    // clock, which here gives NOW.
    oidc.authorizeAnswer = {};
    expect(await auth.login()).toEqual({ accessToken: '', refreshToken: '', expiryTime: NOW });
  });

  it('keeps the refresh token that was sent when the server sends none', async () => {
    const { oidc, auth, store } = setup();
    store.refreshToken = 'sent-refresh';
    // This answer has no expiry either, so the new access token counts as expired at NOW, while
    // the refresh token falls back to the one that was sent.
    oidc.refreshAnswer = { accessToken: 'new' };
    expect(await auth.refresh()).toEqual({
      accessToken: 'new',
      refreshToken: 'sent-refresh',
      expiryTime: NOW,
    });
    expect(oidc.refreshes[0]?.refreshToken).toBe('sent-refresh');
  });

  it('passes the server refusal on unchanged', async () => {
    const { oidc, auth } = setup();
    const refusal = new OidcServerError('invalid_grant');
    oidc.refreshAnswer = refusal;
    // `toBe` compares identity, so wrapping the refusal in another error would fail here.
    await expect(auth.refresh()).rejects.toBe(refusal);
  });

  it('logout opens the logout page, resets the caches and empties the store', async () => {
    const { auth, store, encrypted, launcher, events } = setup();
    await store.storeTokensAwait({ accessToken: 'a', refreshToken: 'r', expiryTime: NOW });
    await auth.logout();
    expect(launcher.launched).toEqual([SETTINGS.logoutUrl]);
    expect(events).toEqual(['reset']);
    // The sign-out has to empty both copies: the token in memory here, and the persisted one on
    // the next line.
    expect(store.accessToken).toBe('');
    expect(await encrypted.read(TOKEN_KEYS.accessTokenKey)).toBeNull();
  });

  it('logout sends the window made ready within the tap to the logout page, once', async () => {
    const { auth, launcher } = setup();
    auth.prepareLogout();
    // The second call cancels the window held from the first before it reserves another, which
    // gives reserve, cancel, reserve.
    auth.prepareLogout();
    expect(launcher.reservations).toEqual(['reserve', 'cancel', 'reserve']);
    await auth.logout();
    await auth.logout();
    // The second logout had no window made ready for it and launches the page itself.
    expect(launcher.reservations).toEqual(['reserve', 'cancel', 'reserve', `launch ${SETTINGS.logoutUrl}`]);
    expect(launcher.launched).toEqual([SETTINGS.logoutUrl, SETTINGS.logoutUrl]);
  });

  it('a blocked logout window is reported after the local sign-out', async () => {
    const { auth, store, launcher, events } = setup();
    await store.storeTokensAwait({ accessToken: 'a', refreshToken: 'r', expiryTime: NOW });
    launcher.allow = false;
    auth.prepareLogout();
    // This message arises only when the launch answers false; a launch that rejects passes its own
    // error on, as the offline test shows.
    await expect(auth.logout()).rejects.toThrow(`Could not launch ${SETTINGS.logoutUrl}`);
    expect(events).toEqual(['reset']);
    expect(store.accessToken).toBe('');
  });

  it('logout without a network still signs out locally, then reports the page failure', async () => {
    const { auth, store, encrypted, launcher, events } = setup();
    await store.storeTokensAwait({ accessToken: 'a', refreshToken: 'r', expiryTime: NOW });
    // Nothing was reserved in this test, so `logout` calls the launcher directly and meets this
    // rejection.
    launcher.launch = () => Promise.reject(new Error('offline'));
    await expect(auth.logout()).rejects.toThrow('offline');
    expect(events).toEqual(['reset']);
    expect(await encrypted.read(TOKEN_KEYS.refreshTokenKey)).toBeNull();
  });
});
