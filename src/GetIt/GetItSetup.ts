import type { AppConfig } from '../app_config';
import { accidentFeature } from '../Accident/register';
import { selectSiteFeature } from '../SelectSite/register';
import { BaseUrlManager } from '../Auth/BaseUrlManager';
import { HalvexAppAuth } from '../Auth/HalvexAppAuth';
import { AppVersionHelper } from '../Login/data/AppVersionHelper';
import { AppVersionRepo, AppVersionRepoProtocol } from '../Login/data/AppVersionRepo';
import { AppVersionService, AppVersionServiceProtocol } from '../Login/data/AppVersionService';
import { WhoAmIRepository, WhoAmIRepositoryProtocol } from '../Login/data/WhoAmIRepository';
import { WhoAmIService, WhoAmIServiceProtocol } from '../Login/data/WhoAmIService';
import {
  DrevanProfileRepository,
  DrevanProfileRepositoryProtocol,
} from '../DrevanProfile/data/DrevanProfileRepository';
import {
  DrevanProfileService,
  DrevanProfileServiceProtocol,
} from '../DrevanProfile/data/DrevanProfileService';
import { HalvexAppAuthProtocol } from '../Auth/HalvexAppAuthProtocol';
import { HalvexHttpClient, type DeveloperLog } from '../Auth/HalvexHttpClient';
import { OAuthStore, OAuthStoreProtocol } from '../Auth/OAuthStore';
import {
  SharedPreferencesInteractions,
  SharedPreferencesInteractionsProtocol,
  TOKEN_KEYS,
} from '../Auth/SharedPreferencesInteractions';
import { Analytics } from '../Common/Analytics';
import { GetString, LocalString, LocalStringProtocol } from '../Common/LocalString';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import type { Platform } from '../Platform/Platform';
import {
  FCMPushNotificationService,
  FCMPushNotificationServiceProtocol,
} from '../PushNotifications/FCMPushNotificationService';
import { ServiceKey, ServiceLocator, type Key } from '../Platform/ServiceLocator';
import {
  RiskAssessmentSelectPersonRepo,
  RiskAssessmentSelectPersonRepoProtocol,
} from '../RiskAssessmentSelectPersonWidget/data/RiskAssessmentSelectPersonRepo';
import {
  RiskAssessmentSelectPersonService,
  RiskAssessmentSelectPersonServiceProtocol,
} from '../RiskAssessmentSelectPersonWidget/data/RiskAssessmentSelectPersonService';

/** What the registry is built from: the device's facilities and the build's configuration. */
export interface SetupEnvironment {
  platform: Platform;
  config: AppConfig;
  /** Development builds log response bodies; production builds never do. */
  developerLog?: DeveloperLog;
  logResponseBodies?: boolean;
  /** Tests and the sandbox build may put their own sign-in client in place of the real one. */
  appAuth?: () => HalvexAppAuthProtocol;
}

export const PlatformProtocol = new ServiceKey<Platform>('PlatformProtocol');
export const AppConfigProtocol = new ServiceKey<AppConfig>('AppConfigProtocol');

/**
 * Lazy singletons that keep the signed-in user's data between uses (such as a list of the organisation's people)
 * and are rebuilt after a logout: the profile-details, select-person and review interactors add their keys here
 * when they are registered.
 */
export const LAZY_ENTRIES_RESET_AT_LOGOUT: readonly Key<unknown>[] = [];

/** Resets those of the given lazy singletons that are registered; the next lookup builds each anew. */
export function resetLazyEntries(getIt: ServiceLocator, keys: readonly Key<unknown>[]): void {
  for (const key of keys) {
    if (getIt.isRegistered(key)) getIt.resetLazySingleton(key);
  }
}

const consoleLog: DeveloperLog = { write: (line) => console.debug(line) };

interface GetItSetupApi {
  getIt: ServiceLocator;
  setupDI(environment: SetupEnvironment, getIt?: ServiceLocator): Promise<void>;
  setupDIForAll(environment: SetupEnvironment, getIt?: ServiceLocator): void;
  resetRepositoriesThatCache(getIt?: ServiceLocator): void;
}

export const GetItSetup: GetItSetupApi = {
  getIt: new ServiceLocator(),

  /** Resets the registry and fills it in its five phases. */
  async setupDI(environment: SetupEnvironment, getIt: ServiceLocator = GetItSetup.getIt): Promise<void> {
    await getIt.reset();
    GetItSetup.setupDIForAll(environment, getIt);
  },

  setupDIForAll(environment: SetupEnvironment, getIt: ServiceLocator = GetItSetup.getIt): void {
    getIt.registerSingleton(PlatformProtocol, environment.platform);
    getIt.registerSingleton(AppConfigProtocol, environment.config);
    BaseUrlManager.configure(environment.config.baseUrl);
    Analytics.configure(environment.platform.analytics);
    GetString.bind(() => getIt.get(LocalStringProtocol));
    setupAuth(getIt, environment);
    setupOther(getIt, environment);
    setupServices(getIt);
    setupRepos(getIt);
    setupInteractors(getIt);
  },

  /** At logout: the caches of the signed-in user go, so that the next user starts clean. */
  resetRepositoriesThatCache(getIt: ServiceLocator = GetItSetup.getIt): void {
    getIt.get(WhoAmIRepositoryProtocol).clearCache();
    getIt.get(DrevanProfileRepositoryProtocol).clearCache();
    // Next: reset the updates service and then the updates repository, so that they take the next user's tenant.
    resetLazyEntries(getIt, LAZY_ENTRIES_RESET_AT_LOGOUT);
  },
};

/** Phase 1: sign-in and transport. */
function setupAuth(getIt: ServiceLocator, environment: SetupEnvironment): void {
  const { platform, config } = environment;
  getIt.registerSingleton(
    SharedPreferencesInteractionsProtocol,
    new SharedPreferencesInteractions(TOKEN_KEYS, platform.encryptedStore, platform.preferences),
  );
  getIt.registerSingleton(
    OAuthStoreProtocol,
    new OAuthStore(getIt.get(SharedPreferencesInteractionsProtocol)),
  );
  const appAuth =
    environment.appAuth?.() ??
    new HalvexAppAuth(
      platform.oidc,
      {
        clientId: config.oauthClientId,
        redirectUri: config.authRedirectUrl,
        discoveryUrl: config.authDiscoveryUrl,
        issuer: config.authServerUrl,
        scopes: config.authScopes,
        logoutUrl: config.authLogoutUrl,
      },
      platform.urlLauncher,
      () => GetItSetup.resetRepositoriesThatCache(getIt),
    );
  appAuth.oAuthStore = getIt.get(OAuthStoreProtocol);
  getIt.registerSingleton(HalvexAppAuthProtocol, appAuth);
  getIt.registerSingleton(
    HalvexHttpClient,
    new HalvexHttpClient(
      getIt.get(OAuthStoreProtocol),
      getIt.get(HalvexAppAuthProtocol),
      platform.transport,
      {
        webOrigin: config.webOrigin,
        authorisedOrigins: [config.baseUrl, config.drevanBaseUrl],
        developerLog: environment.developerLog ?? consoleLog,
        logBodies: environment.logResponseBodies ?? false,
      },
    ),
  );
}

/** Phase 2: other entries. */
function setupOther(getIt: ServiceLocator, environment: SetupEnvironment): void {
  getIt.registerSingleton(TenancyHelper, new TenancyHelper());
  getIt.registerSingleton(LocalStringProtocol, new LocalString(environment.platform.assets));
  getIt.registerSingleton(AppVersionHelper, new AppVersionHelper());
  getIt.registerSingleton(
    FCMPushNotificationServiceProtocol,
    new FCMPushNotificationService({
      messaging: environment.platform.push,
      client: getIt.get(HalvexHttpClient),
      drevanBaseUrl: environment.config.drevanBaseUrl,
      encryptedStore: environment.platform.encryptedStore,
      log: environment.developerLog ?? consoleLog,
    }),
  );
}

/** Phase 3: services. */
function setupServices(getIt: ServiceLocator): void {
  getIt.registerSingleton(WhoAmIServiceProtocol, new WhoAmIService(getIt.get(HalvexHttpClient)));
  getIt.registerLazySingleton(
    DrevanProfileServiceProtocol,
    () => new DrevanProfileService(getIt.get(HalvexAppAuthProtocol)),
  );
  getIt.registerLazySingleton(
    RiskAssessmentSelectPersonServiceProtocol,
    () =>
      new RiskAssessmentSelectPersonService(
        getIt.get(HalvexHttpClient),
        getIt.get(AppConfigProtocol).drevanBaseUrl,
      ),
  );
  selectSiteFeature.services(getIt);
  accidentFeature.services(getIt);
  getIt.registerLazySingleton(AppVersionServiceProtocol, () => {
    const config = getIt.get(AppConfigProtocol);
    return new AppVersionService(getIt.get(HalvexHttpClient), {
      url: config.versionFunctionUrl,
      key: config.versionFunctionKey,
    });
  });
}

/** Phase 4: repositories. */
function setupRepos(getIt: ServiceLocator): void {
  getIt.registerSingleton(WhoAmIRepositoryProtocol, new WhoAmIRepository(getIt.get(WhoAmIServiceProtocol)));
  getIt.registerSingleton(
    DrevanProfileRepositoryProtocol,
    new DrevanProfileRepository(getIt.get(DrevanProfileServiceProtocol)),
  );
  getIt.registerLazySingleton(
    RiskAssessmentSelectPersonRepoProtocol,
    () => new RiskAssessmentSelectPersonRepo(getIt.get(RiskAssessmentSelectPersonServiceProtocol)),
  );
  selectSiteFeature.repositories(getIt);
  accidentFeature.repositories(getIt);
  getIt.registerLazySingleton(
    AppVersionRepoProtocol,
    () =>
      new AppVersionRepo(
        getIt.get(AppVersionServiceProtocol),
        getIt.get(AppVersionHelper),
        getIt.get(PlatformProtocol).packageInfo,
      ),
  );
}

/** Phase 5: interactors. */
function setupInteractors(getIt: ServiceLocator): void {
  void getIt;
}
