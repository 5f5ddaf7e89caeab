/*
 * Runs LoginBloc against in-memory stores and scripted fakes, checking the states it emits and the
 * calls it makes on the way. A Setup describes what the fakes answer or throw, and harness turns
 * it into a bloc factory plus the collaborators that tests inspect afterwards. The auth, who-am-I
 * and push fakes append to one shared calls list, so a single array comparison proves both which
 * steps ran and in which order. Tests that rely on stored tokens must await seedStore before
 * adding the first event.
 */
import { describe, expect, it } from 'vitest';
import type { HalvexAppAuthProtocol } from '../../Auth/HalvexAppAuthProtocol';
import { OAuthStore } from '../../Auth/OAuthStore';
import { SharedPreferencesInteractions, TOKEN_KEYS } from '../../Auth/SharedPreferencesInteractions';
import type { OAuthTokenAndTime } from '../../Auth/OAuthTokenAndTime';
import { Analytics } from '../../Common/Analytics';
import { GenericException } from '../../Common/CommonException';
import { RoleType, Tenant } from '../../Common/domain/Tenant';
import { LocalString } from '../../Common/LocalString';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { RecordingAnalyticsBackend } from '../../Platform/Analytics';
import { MemoryAssetLoader } from '../../Platform/Assets';
import { blocTest } from '../../Platform/Bloc/blocTest';
import { OidcNetworkError, OidcServerError } from '../../Platform/Oidc/OidcClient';
import { MemoryKeyValueStore } from '../../Platform/Storage/KeyValueStore';
import type { AppVersionRepoProtocol } from '../data/AppVersionRepo';
import { NOT_REGISTERED_MESSAGE, type WhoAmIRepositoryProtocol } from '../data/WhoAmIRepository';
import { WhoAmIUnavailableError } from '../data/LoginProtocols';
import { AppVersionStatus } from '../domain/AppVersion';
import type { WhoAmI } from '../domain/WhoAmI';
import { LoginBloc } from './LoginBloc';
import {
  LoginEventBeginLogin,
  LoginEventCheckAppVersion,
  LoginEventDiscardStoredSession,
  LoginEventLogInComplete,
  LoginEventLogout,
  LoginEventWhoAmI,
} from './LoginEvent';
import {
  LoginStateAuthenticationComplete,
  LoginStateAuthenticationFailure,
  LoginStateDefault,
  LoginStateTokenRefreshUnavailable,
  LoginStateUnregisteredUser,
  LoginStateUserAuthenticatedAndRegistered,
  LoginStateUserLoggedIn,
  LoginStateVersionCorrect,
  LoginStateVersionOutOfDate,
  LoginStateWhoAmIFailure,
} from './LoginState';

const HOUR = 3_600_000;
/**
 * Tokens that stay valid for an hour from the call. Tests that need an expired set spread this one
 * and override expiryTime with a moment one second in the past.
 */
const fresh = (accessToken = 'fresh-access', refreshToken = 'fresh-refresh'): OAuthTokenAndTime => ({
  accessToken,
  refreshToken,
  expiryTime: new Date(Date.now() + HOUR),
});

/**
 * Overrides are spread last, so they win over the defaults; a test names just the fields it
 * depends on, and the role is Admin unless it says otherwise.
 */
function fakeWhoAmI(overrides: Partial<WhoAmI> = {}): WhoAmI {
  return {
    companyUid: 'c-1',
    userUid: 'u-1',
    tenant: 'UK',
    country: 'United Kingdom',
    role: RoleType.Admin,
    healthAndSafetySupportNumber: '',
    orvaneSoftwareSupportNumber: '',
    ...overrides,
  };
}

/**
 * Script for the fakes. An Error in a field is thrown by the matching fake, while a field left out
 * gives the successful default.
 */
interface Setup {
  /**
   * Has no effect until the test calls seedStore; harness itself writes nothing to the store.
   */
  stored?: OAuthTokenAndTime;
  version?: AppVersionStatus | Error;
  whoAmI?: WhoAmI | Error;
  login?: OAuthTokenAndTime | Error;
  refresh?: OAuthTokenAndTime | Error;
  logoutError?: Error;
  pushError?: Error;
  strings?: Record<string, string>;
  /**
   * A function rather than a fixed result, because tests count its calls or let one attempt fail
   * and the next succeed.
   */
  allReady?: () => Promise<void>;
}

function harness(setup: Setup = {}) {
  // Kept in a variable so that tests can read what was really persisted, past anything the
  // OAuthStore holds in its own properties.
  const encrypted = new MemoryKeyValueStore();
  const store = new OAuthStore(
    new SharedPreferencesInteractions(TOKEN_KEYS, encrypted, new MemoryKeyValueStore()),
  );
  // One list for all recording fakes, so the order between auth, who-am-I and push calls can be
  // compared too.
  const calls: string[] = [];
  const appAuth: HalvexAppAuthProtocol = {
    oAuthStore: store,
    // Returns tokens without storing them: saving is the bloc's job, so a test that finds
    // fresh-access in the store has proved that the bloc saved it.
    login: async () => {
      calls.push('login');
      if (setup.login instanceof Error) throw setup.login;
      return setup.login ?? fresh();
    },
    refresh: async () => {
      // The entry carries the refresh token the store holds at the time of the call, so a refresh
      // made with the wrong token shows up in the comparison.
      calls.push(`refresh:${store.refreshToken}`);
      if (setup.refresh instanceof Error) throw setup.refresh;
      return setup.refresh ?? fresh('refreshed-access', 'rotated-refresh');
    },
    prepareSignIn: () => void calls.push('prepareSignIn'),
    prepareLogout: () => void calls.push('prepareLogout'),
    logout: async () => {
      calls.push('logout');
      // Clears the store before the scripted error is thrown, so a failing logout still leaves no
      // tokens behind.
      await store.clearCredentials();
      if (setup.logoutError) throw setup.logoutError;
    },
  };
  const whoAmIRepository: WhoAmIRepositoryProtocol = {
    getWhoAmI: async () => {
      calls.push('whoAmI');
      if (setup.whoAmI instanceof Error) throw setup.whoAmI;
      return setup.whoAmI ?? fakeWhoAmI();
    },
    getHealthAndSafetySupportNumber: () => '',
    getOrvaneSoftwareSupportNumber: () => '',
    clearCache: () => undefined,
  };
  // The version fetch adds nothing to calls, so an empty list there says nothing about whether the
  // version was checked.
  const appVersionRepo: AppVersionRepoProtocol = {
    fetchAppVersions: async () => {
      if (setup.version instanceof Error) throw setup.version;
      return setup.version ?? AppVersionStatus.UpToDate;
    },
    checkVersion: () => AppVersionStatus.UpToDate,
  };
  const analytics = new RecordingAnalyticsBackend();
  // The backend is set on the shared Analytics object, so each harness replaces the one before. A
  // test that wants its own backend must configure it after calling harness.
  Analytics.configure(analytics);
  // Only the AU file has content by default, which lets a test tell that the AU strings, and not
  // the UK or default ones, were loaded.
  const localString = new LocalString(
    new MemoryAssetLoader({
      'assets/strings/AU.json': JSON.stringify(setup.strings ?? { title: 'AU title' }),
      'assets/strings/UK.json': '{}',
      'assets/strings/Default.json': '{}',
    }),
  );
  const tenancyHelper = new TenancyHelper();
  // A factory, as blocTest expects. Every call builds a new bloc over the same store and calls
  // list, so a test that needs the instance calls it once and passes that one on.
  const bloc = () =>
    new LoginBloc({
      oAuthStore: store,
      appAuth,
      whoAmIRepository,
      tenancyHelper,
      localString,
      appVersionRepo,
      pushService: {
        logOut: async () => {
          calls.push('push');
          if (setup.pushError) throw setup.pushError;
        },
      },
      allReady: setup.allReady ?? (() => Promise.resolve()),
    });
  // Separate from harness because storing is asynchronous while harness is not. Does nothing when
  // the setup has no stored tokens.
  const seedStore = async () => {
    if (setup.stored) await store.storeTokensAwait(setup.stored);
  };
  return { bloc, store, encrypted, calls, analytics, localString, tenancyHelper, seedStore };
}

describe('LoginBloc', () => {
  describe('version check', () => {
    // Only Unsupported stops the user. In the last row the bloc catches the thrown error and gets
    // undefined as the status, which is not Unsupported and so counts as correct.
    it.each([
      [AppVersionStatus.Unsupported, new LoginStateVersionOutOfDate()],
      [AppVersionStatus.Old, new LoginStateVersionCorrect()],
      [AppVersionStatus.UpToDate, new LoginStateVersionCorrect()],
      [new Error('function unreachable'), new LoginStateVersionCorrect()],
    ])('%s gives %o', async (version, expected) => {
      const { bloc } = harness({ version });
      await blocTest({ build: bloc, act: (b) => b.add(new LoginEventCheckAppVersion()), expect: [expected] });
    });

    it.each([
      { stored: undefined, version: AppVersionStatus.UpToDate, prepared: true },
      // The decision is still the version's: the head start opens nothing.
      { stored: undefined, version: AppVersionStatus.Unsupported, prepared: true },
      // A valid token needs no sign-in server at all.
      { stored: fresh(), version: AppVersionStatus.UpToDate, prepared: false },
    ])(
      'starts the sign-in server discovery beside the check without a valid token: %o',
      async ({ stored, version, prepared }) => {
        const h = harness({ stored, version });
        await h.seedStore();
        await blocTest({
          build: h.bloc,
          act: (b) => b.add(new LoginEventCheckAppVersion()),
          expect: [
            version === AppVersionStatus.Unsupported
              ? new LoginStateVersionOutOfDate()
              : new LoginStateVersionCorrect(),
          ],
        });
        // The bloc awaits the head start together with the version check before it emits, so the
        // entry is already in the list here. It appears for an unsupported version as well, since
        // neither waits for the other's result.
        expect(h.calls).toEqual(prepared ? ['prepareSignIn'] : []);
      },
    );
  });

  describe('begin login', () => {
    it('uses a valid stored token without the browser or a refresh', async () => {
      const h = harness({ stored: fresh('stored-access', 'stored-refresh') });
      await h.seedStore();
      await blocTest({
        build: h.bloc,
        act: (b) => b.add(new LoginEventBeginLogin()),
        expect: [new LoginStateAuthenticationComplete()],
      });
      // Neither refresh nor login may appear: a valid token ends the begin-login step before both.
      expect(h.calls).toEqual([]);
      expect(h.store.accessToken).toBe('stored-access');
    });

    it('refreshes an expired token with the stored refresh token and stores the new tokens', async () => {
      const h = harness({
        stored: { ...fresh('old', 'stored-refresh'), expiryTime: new Date(Date.now() - 1000) },
      });
      await h.seedStore();
      await blocTest({
        build: h.bloc,
        act: (b) => b.add(new LoginEventBeginLogin()),
        expect: [new LoginStateAuthenticationComplete()],
      });
      expect(h.calls).toEqual(['refresh:stored-refresh']);
      // The refreshed tokens expire an hour from now, so a store that still reported expiry would
      // mean they were never saved.
      expect(await h.store.tokenHasExpiredOrInvalid()).toBe(false);
      expect(h.store.refreshToken).toBe('rotated-refresh');
    });

    it('opens the browser at once when the expired token has no refresh token', async () => {
      // An empty refresh token makes the bloc skip the refresh call altogether, which is why login
      // is the only entry expected below.
      const h = harness({ stored: { ...fresh('old', ''), expiryTime: new Date(Date.now() - 1000) } });
      await h.seedStore();
      await blocTest({
        build: h.bloc,
        act: (b) => b.add(new LoginEventBeginLogin()),
        expect: [new LoginStateAuthenticationComplete()],
      });
      expect(h.calls).toEqual(['login']);
      expect(h.store.accessToken).toBe('fresh-access');
    });

    it('clears the store and signs in interactively when the server refuses the refresh', async () => {
      // Starts as a word that is neither null nor a token, so the null check at the end also fails
      // if login never ran.
      let storedDuringLogin: string | null = 'unset';
      const h = harness({
        stored: { ...fresh('old', 'stored-refresh'), expiryTime: new Date(Date.now() - 1000) },
        refresh: new OidcServerError('invalid_grant'),
      });
      await h.seedStore();
      const bloc = h.bloc();
      // Bracket access reaches the private deps. The original function is taken out first, because
      // the replacement calls it and would otherwise call itself without end.
      const login = bloc['deps'].appAuth.login;
      bloc['deps'].appAuth.login = async () => {
        // Reads the store at the moment the browser sign-in starts. Checking after the test would
        // be too late, since the new tokens have been saved by then.
        storedDuringLogin = await h.encrypted.read(TOKEN_KEYS.refreshTokenKey);
        return login();
      };
      await blocTest({
        build: () => bloc,
        act: (b) => b.add(new LoginEventBeginLogin()),
        expect: [new LoginStateAuthenticationComplete()],
      });
      expect(h.calls).toEqual(['refresh:stored-refresh', 'login']);
      expect(storedDuringLogin).toBeNull();
    });

    it('keeps the stored session when the refresh fails for lack of a connection', async () => {
      const h = harness({
        stored: { ...fresh('old', 'stored-refresh'), expiryTime: new Date(Date.now() - 1000) },
        refresh: new OidcNetworkError('offline'),
      });
      await h.seedStore();
      await blocTest({
        build: h.bloc,
        act: (b) => b.add(new LoginEventBeginLogin()),
        expect: [new LoginStateTokenRefreshUnavailable()],
      });
      expect(h.calls).toEqual(['refresh:stored-refresh']);
      // An unreachable server must leave the token in place, so that a later attempt can still
      // refresh. The bloc returns before it reaches the step that clears the store.
      expect(await h.encrypted.read(TOKEN_KEYS.refreshTokenKey)).toBe('stored-refresh');
    });

    it('giving up on an unreachable refresh forgets the session, so the next sign-in opens the browser', async () => {
      const h = harness({
        stored: { ...fresh('old', 'stored-refresh'), expiryTime: new Date(Date.now() - 1000) },
        refresh: new OidcNetworkError('offline'),
      });
      await h.seedStore();
      await blocTest({
        build: h.bloc,
        act: async (b) => {
          b.add(new LoginEventBeginLogin());
          // Waits for the failed refresh to be reported before the session is discarded, as a user
          // would see the failure first.
          await b.settled();
          b.add(new LoginEventDiscardStoredSession());
          b.add(new LoginEventBeginLogin());
        },
        expect: [
          new LoginStateTokenRefreshUnavailable(),
          new LoginStateDefault(),
          new LoginStateAuthenticationComplete(),
        ],
      });
      // The scripted refresh would fail again, so a single refresh entry followed by login shows
      // that the second attempt did not try it.
      expect(h.calls).toEqual(['refresh:stored-refresh', 'login']);
      expect(h.store.accessToken).toBe('fresh-access');
    });

    it('reports a cancelled or failed browser sign-in', async () => {
      // With nothing stored the bloc goes straight to the browser sign-in, and whatever error that
      // throws becomes the failure state.
      const h = harness({ login: new Error('cancelled') });
      await blocTest({
        build: h.bloc,
        act: (b) => b.add(new LoginEventBeginLogin()),
        expect: [new LoginStateAuthenticationFailure()],
      });
    });

    it('handles a second begin-login only after the first has finished', async () => {
      let release!: () => void;
      const h = harness();
      const bloc = h.bloc();
      // Holds the first sign-in open until release is called. Release is assigned only once login
      // runs, so it must not be called earlier.
      bloc['deps'].appAuth.login = () =>
        new Promise((resolve) => {
          h.calls.push('login');
          release = () => resolve(fresh());
        });
      bloc.add(new LoginEventBeginLogin());
      bloc.add(new LoginEventBeginLogin());
      // Gives a second handler time to start if events were handled side by side; a second login
      // entry would then show up.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(h.calls).toEqual(['login']);
      release();
      await bloc.settled();
      // The second finds the tokens the first stored.
      expect(h.calls).toEqual(['login']);
      expect(bloc.state).toEqual(new LoginStateAuthenticationComplete());
    });
  });

  describe('who-am-I', () => {
    it('sets tenancy and role and loads the tenant strings before the registered state', async () => {
      const h = harness({ whoAmI: fakeWhoAmI({ tenant: 'AU', country: 'Australia', role: RoleType.User }) });
      const bloc = h.bloc();
      let stringsAtState: unknown;
      // Captures the loaded strings at the moment the state arrives. If the bloc emitted before
      // setLocale had finished, the AU strings would be absent here.
      bloc.subscribe(() => {
        stringsAtState = h.localString.localStrings;
      });
      await blocTest({
        build: () => bloc,
        act: (b) => b.add(new LoginEventWhoAmI()),
        expect: [new LoginStateUserAuthenticatedAndRegistered(RoleType.User)],
      });
      expect(stringsAtState).toEqual({ title: 'AU title' });
      expect(h.tenancyHelper.tenant).toBe(Tenant.AU);
      // The order counts: the tenancy is reported while the tenant is being set, the role only
      // after that step has finished.
      expect(h.analytics.records).toEqual([
        { type: 'userProperty', name: 'tenancy', value: 'AU' },
        { type: 'userProperty', name: 'role', value: 'User' },
      ]);
    });

    // Only WhoAmIUnavailableError leads to the state that invites a retry. Other errors, an
    // unreadable reply included, are treated as an unregistered user.
    it.each([
      ['not registered', new GenericException(NOT_REGISTERED_MESSAGE), new LoginStateUnregisteredUser()],
      ['an unreadable reply', new Error('Unreadable who-am-I reply'), new LoginStateUnregisteredUser()],
      ['no connection, timeout or 5xx', new WhoAmIUnavailableError('503'), new LoginStateWhoAmIFailure()],
    ])('%s', async (_, error, expected) => {
      const h = harness({ whoAmI: error });
      await blocTest({ build: h.bloc, act: (b) => b.add(new LoginEventWhoAmI()), expect: [expected] });
      // Tenancy and role are reported only after a record has been read, so a failed request must
      // leave no trace in analytics.
      expect(h.analytics.records).toEqual([]);
    });

    it('a retry after a failure can succeed', async () => {
      const h = harness({ whoAmI: new WhoAmIUnavailableError('offline') });
      const bloc = h.bloc();
      await blocTest({
        build: () => bloc,
        act: async (b) => {
          b.add(new LoginEventWhoAmI());
          await b.settled();
          // Replaces the failing method between the two events. The first must have settled, or it
          // could pick up the working version.
          bloc['deps'].whoAmIRepository.getWhoAmI = async () => fakeWhoAmI({ role: RoleType.Employee });
          b.add(new LoginEventWhoAmI());
        },
        expect: [
          new LoginStateWhoAmIFailure(),
          new LoginStateUserAuthenticatedAndRegistered(RoleType.Employee),
        ],
      });
    });

    it.each([
      ['the version check', () => new LoginEventCheckAppVersion(), LoginStateVersionCorrect],
      [
        'the sign-in resumed from the sign-in server',
        () => new LoginEventBeginLogin(),
        LoginStateAuthenticationComplete,
      ],
    ])(
      '%s starts fetching the screens after the sign-in beside its own requests',
      async (_, event, outcome) => {
        let fetches = 0;
        const h = harness({
          allReady: () => {
            fetches += 1;
            // Rejects on purpose: the bloc has to catch this itself, since it does not await the
            // fetch.
            return Promise.reject(new TypeError('offline'));
          },
        });
        const bloc = h.bloc();
        bloc.add(event());
        // Checked without any await after add, so the fetch must begin in the same synchronous run
        // as the event.
        expect(fetches).toBe(1);
        await bloc.settled();
        // A failed head start fails nothing: the hand-over meets it again.
        expect(bloc.state).toBeInstanceOf(outcome);
      },
    );

    it('hands over only once the later registrations are in; a failed fetch of them can be retried', async () => {
      let release: () => void = () => undefined;
      // One entry per who-am-I event, used in order: the first fetch fails, the second stays
      // pending until release. A third call would find the list empty and throw.
      const fetches = [
        () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        () => new Promise<void>((resolve) => (release = resolve)),
      ];
      const h = harness({ allReady: () => fetches.shift()!() });
      const bloc = h.bloc();
      bloc.add(new LoginEventWhoAmI());
      await bloc.settled();
      expect(bloc.state).toEqual(new LoginStateWhoAmIFailure());
      bloc.add(new LoginEventWhoAmI());
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The record has been read again by now, but the pending fetch holds back the registered
      // state, so the earlier failure is still showing.
      expect(bloc.state).toEqual(new LoginStateWhoAmIFailure());
      release();
      await bloc.settled();
      expect(bloc.state).toEqual(new LoginStateUserAuthenticatedAndRegistered(RoleType.Admin));
      // The retry repeats the whole step, the user's record included, not just the fetch that
      // failed.
      expect(h.calls).toEqual(['whoAmI', 'whoAmI']);
    });

    it('a strings file that fails to load or an analytics failure does not fail the sign-in', async () => {
      const h = harness({ whoAmI: fakeWhoAmI({ tenant: 'CA' }) });
      // Replaced on the instance the bloc already shares, so the tenant is set as usual and only
      // the loading of its strings fails.
      h.localString.setLocale = () => Promise.reject(new Error('asset store broken'));
      Analytics.configure({
        logEvent: () => Promise.reject(new Error('blocked')),
        // Throws at once instead of returning a rejected promise, so the error surfaces inside the
        // call itself.
        setUserProperty: () => {
          throw new Error('blocked');
        },
        setCurrentScreen: () => Promise.reject(new Error('blocked')),
      });
      const bloc = h.bloc();
      await blocTest({
        build: () => bloc,
        act: (b) => b.add(new LoginEventWhoAmI()),
        expect: [new LoginStateUserAuthenticatedAndRegistered(RoleType.Admin)],
      });
      expect(h.tenancyHelper.tenant).toBe(Tenant.CAN);
    });
  });

  describe('completion and logout', () => {
    it('log-in complete always emits logged in', async () => {
      // Nothing is stored and no record was fetched, yet the event succeeds: the bloc checks no
      // precondition for it.
      const { bloc } = harness();
      await blocTest({
        build: bloc,
        act: (b) => b.add(new LoginEventLogInComplete()),
        expect: [new LoginStateUserLoggedIn()],
      });
    });

    it('signs out even when push and the logout page fail, and returns to the default state', async () => {
      const h = harness({
        stored: fresh(),
        pushError: new Error('push down'),
        logoutError: new Error('no browser'),
      });
      await h.seedStore();
      await blocTest({
        build: h.bloc,
        seed: new LoginStateUserLoggedIn(),
        act: (b) => b.add(new LoginEventLogout()),
        expect: [new LoginStateDefault()],
      });
      // All three steps appear although push and logout both throw, so neither error cuts the
      // sequence short.
      expect(h.calls).toEqual(['prepareLogout', 'push', 'logout']);
      expect(await h.encrypted.read(TOKEN_KEYS.accessTokenKey)).toBeNull();
    });

    it('logout from the default state emits nothing new, yet signs out', async () => {
      const h = harness({ stored: fresh() });
      await h.seedStore();
      // The bloc starts in the default state, so ending in an equal one is not reported as a
      // change. The calls below are the only sign that the logout ran.
      await blocTest({ build: h.bloc, act: (b) => b.add(new LoginEventLogout()), expect: [] });
      expect(h.calls).toEqual(['prepareLogout', 'push', 'logout']);
    });

    // Deliberately not async: the checks run before any awaited step can continue.
    it('makes the logout page ready within the tap, before the push unregistration is awaited', () => {
      const h = harness();
      h.bloc().add(new LoginEventLogout());
      // Nothing has been awaited yet: the page is ready before the unregistration, the logout not begun.
      expect(h.calls[0]).toBe('prepareLogout');
      // The push call may already have started by now, so the test looks at the first entry and at
      // the absence of logout instead of the whole list.
      expect(h.calls).not.toContain('logout');
    });
  });
});
