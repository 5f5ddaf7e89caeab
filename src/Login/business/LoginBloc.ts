import type { HalvexAppAuthProtocol } from '../../Auth/HalvexAppAuthProtocol';
import type { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { Analytics } from '../../Common/Analytics';
import { GenericException } from '../../Common/CommonException';
import type { LocalStringProtocol } from '../../Common/LocalString';
import { Logger } from '../../Common/Logger';
import type { TenancyHelper } from '../../Helpers/TenancyHelper';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { OidcNetworkError } from '../../Platform/Oidc/OidcClient';
import type { AppVersionRepoProtocol } from '../data/AppVersionRepo';
import { NOT_REGISTERED_MESSAGE, type WhoAmIRepositoryProtocol } from '../data/WhoAmIRepository';
import { WhoAmIUnavailableError } from '../data/LoginProtocols';
import { AppVersionStatus } from '../domain/AppVersion';
import type { WhoAmI } from '../domain/WhoAmI';
import {
  LoginEventBeginLogin,
  LoginEventCheckAppVersion,
  LoginEventDiscardStoredSession,
  LoginEventLogInComplete,
  LoginEventLogout,
  LoginEventWhoAmI,
  type LoginEvent,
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
  type LoginState,
} from './LoginState';

/** The part of the push service that sign-out needs. */
export interface PushLogoutProtocol {
  logOut(): Promise<void>;
}

export interface LoginBlocDependencies {
  oAuthStore: OAuthStoreProtocol;
  appAuth: HalvexAppAuthProtocol;
  whoAmIRepository: WhoAmIRepositoryProtocol;
  tenancyHelper: TenancyHelper;
  localString: LocalStringProtocol;
  appVersionRepo: AppVersionRepoProtocol;
  pushService: PushLogoutProtocol;
  /** Resolves once the registry holds what the screens after sign-in use (their code is fetched after start-up). */
  allReady: () => Promise<void>;
}

type RefreshOutcome = 'refreshed' | 'impossible' | 'refused' | 'unreachable';
type WhoAmIOutcome =
  { kind: 'registered'; whoAmI: WhoAmI } | { kind: 'unregistered' } | { kind: 'unavailable' };

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Sign-in and sign-out: version check, tokens, the user's record with role and tenant, completion. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly deps: LoginBlocDependencies,
    initialState: LoginState = new LoginStateDefault(),
  ) {
    super(initialState);
  }

  override add(event: LoginEvent): void {
    // Still within the tap that asked for it: the logout page must be made ready now, not after the awaited
    // push unregistration, or a browser may block its window.
    if (event instanceof LoginEventLogout && !this.isClosed) safely(() => this.deps.appAuth.prepareLogout());
    super.add(event);
  }

  protected async mapEventToState(event: LoginEvent, emit: Emit<LoginState>): Promise<void> {
    if (event instanceof LoginEventCheckAppVersion) {
      this.fetchScreensAfterSignIn();
      // Whether the version allows the sign-in is decided first; the sign-in's own first request runs beside it.
      const [status] = await Promise.all([this.checkAppVersion(), this.prepareSignIn()]);
      emit(
        status === AppVersionStatus.Unsupported
          ? new LoginStateVersionOutOfDate()
          : new LoginStateVersionCorrect(),
      );
    } else if (event instanceof LoginEventBeginLogin) {
      // Back from the sign-in server the page starts afresh, without the version check.
      this.fetchScreensAfterSignIn();
      emit(await this.beginLogin());
    } else if (event instanceof LoginEventWhoAmI) {
      const outcome = await this.whoAmI();
      if (outcome.kind === 'registered' && (await this.screensAfterSignInReady()))
        emit(new LoginStateUserAuthenticatedAndRegistered(outcome.whoAmI.role));
      else if (outcome.kind === 'unregistered') emit(new LoginStateUnregisteredUser());
      else emit(new LoginStateWhoAmIFailure());
    } else if (event instanceof LoginEventLogInComplete) {
      emit(new LoginStateUserLoggedIn());
    } else if (event instanceof LoginEventDiscardStoredSession) {
      try {
        await this.deps.oAuthStore.clearCredentialsAwait();
      } catch (error) {
        void Logger.log(describe(error));
      }
      emit(new LoginStateDefault());
    } else if (event instanceof LoginEventLogout) {
      await this.logout();
      emit(new LoginStateDefault());
    }
  }

  /** Any failure of the check counts as a supported version: an unreachable function never blocks users. */
  private async checkAppVersion(): Promise<AppVersionStatus | undefined> {
    try {
      return await this.deps.appVersionRepo.fetchAppVersions();
    } catch (error) {
      void Logger.log(describe(error));
      return undefined;
    }
  }

  /** Without a valid stored token the sign-in will need the sign-in server, so its discovery starts now. */
  private async prepareSignIn(): Promise<void> {
    try {
      if (await this.deps.oAuthStore.tokenHasExpiredOrInvalid()) this.deps.appAuth.prepareSignIn();
    } catch (error) {
      // Only a head start: the sign-in reads the store again and meets the failure itself.
      void Logger.log(describe(error));
    }
  }

  private async beginLogin(): Promise<LoginState> {
    const store = this.deps.oAuthStore;
    let expired = true;
    try {
      expired = await store.tokenHasExpiredOrInvalid();
      if (!expired) {
        await store.setFomSharedPreferences();
        return new LoginStateAuthenticationComplete();
      }
    } catch (error) {
      // A store that cannot be read is treated as holding no valid token.
      void Logger.log(describe(error));
    }
    const refresh = await this.refreshToken();
    if (refresh === 'refreshed') return new LoginStateAuthenticationComplete();
    // Without a connection the session is kept rather than thrown away; the user can try again.
    if (refresh === 'unreachable') return new LoginStateTokenRefreshUnavailable();
    try {
      await store.clearCredentialsAwait();
    } catch (error) {
      void Logger.log(describe(error));
    }
    try {
      const tokens = await this.deps.appAuth.login();
      await store.storeTokensAwait(tokens);
      return new LoginStateAuthenticationComplete();
    } catch (error) {
      void Logger.log(describe(error));
      return new LoginStateAuthenticationFailure();
    }
  }

  private async refreshToken(): Promise<RefreshOutcome> {
    const store = this.deps.oAuthStore;
    try {
      await store.setFomSharedPreferences();
      if (!store.refreshTokenIsValid) return 'impossible';
      const tokens = await this.deps.appAuth.refresh();
      await store.storeTokensAwait(tokens);
      return 'refreshed';
    } catch (error) {
      void Logger.log(describe(error));
      return error instanceof OidcNetworkError ? 'unreachable' : 'refused';
    }
  }

  private async whoAmI(): Promise<WhoAmIOutcome> {
    let whoAmI: WhoAmI;
    try {
      whoAmI = await this.deps.whoAmIRepository.getWhoAmI();
    } catch (error) {
      if (error instanceof WhoAmIUnavailableError) {
        void Logger.log(describe(error));
        return { kind: 'unavailable' };
      }
      if (error instanceof GenericException && error.message === NOT_REGISTERED_MESSAGE)
        void Logger.log(error.message);
      else void Logger.log(describe(error));
      return { kind: 'unregistered' };
    }
    await this.setTenancy(whoAmI);
    // Analytics never fails the sign-in: a blocker may reject it.
    safely(() => Analytics.setUserProperty('role', whoAmI.role));
    return { kind: 'registered', whoAmI };
  }

  /**
   * The code of the screens after the sign-in is fetched when the sign-in starts, beside its requests, not
   * while the login screen loads. A failure here is met again, and shown, before the hand-over.
   */
  private fetchScreensAfterSignIn(): void {
    this.deps.allReady().catch((error: unknown) => void Logger.log(describe(error)));
  }

  /** A fetch that fails (offline) is met like an unreachable who-am-I: the retry tries it again. */
  private async screensAfterSignInReady(): Promise<boolean> {
    try {
      await this.deps.allReady();
      return true;
    } catch (error) {
      void Logger.log(describe(error));
      return false;
    }
  }

  /** Sets the tenant, reports it, and loads its strings before the hand-over to a dashboard. */
  private async setTenancy(whoAmI: WhoAmI): Promise<void> {
    const tenant = this.deps.tenancyHelper.setTennant(whoAmI.tenant, whoAmI.country);
    safely(() => Analytics.setUserProperty('tenancy', tenant));
    try {
      await this.deps.localString.setLocale(tenant);
    } catch (error) {
      // The screens fall back to the strings already loaded.
      void Logger.log(describe(error));
    }
  }

  /** The local sign-out always happens, whatever the push service or the logout page do. */
  private async logout(): Promise<void> {
    try {
      await this.deps.pushService.logOut();
    } catch (error) {
      void Logger.log(describe(error));
    }
    try {
      await this.deps.appAuth.logout();
    } catch (error) {
      void Logger.log(describe(error));
    }
  }
}

function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    void Logger.log(describe(error));
  }
}
