import type { AppConfig } from '../app_config';
import { BaseUrlManager } from '../Auth/BaseUrlManager';
import { HalvexAppAuth } from '../Auth/HalvexAppAuth';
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
import type { Feature, FeatureEnvironment } from '../Platform/Feature';
import type { Platform } from '../Platform/Platform';
import { AppConfigProtocol, PlatformProtocol } from '../Platform/PlatformKeys';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { FEATURES } from './features';

/** What the registry is built from: the device's facilities and the build's configuration. */
export interface SetupEnvironment {
  platform: Platform;
  config: AppConfig;
  /** Development builds log response bodies; production builds never do. */
  developerLog?: DeveloperLog;
  logResponseBodies?: boolean;
  /** Tests and the sandbox build may put their own sign-in client in place of the real one. */
  appAuth?: () => HalvexAppAuthProtocol;
  /** The features to register; the app's own list unless a test gives its own. */
  features?: readonly Feature[];
}

const consoleLog: DeveloperLog = { write: (line) => console.debug(line) };

/**
 * The composition root. It holds no registry of its own: `main.tsx` builds one and hands it to the view tree
 * through `ServiceRegistryProvider`; each test builds its own with `createTestRegistry`.
 */
export const GetItSetup = {
  /** Resets the registry and fills it in its five phases: sign-in and transport, then each phase over the features. */
  async setupDI(environment: SetupEnvironment, getIt: ServiceLocator): Promise<void> {
    await getIt.reset();
    GetItSetup.setupDIForAll(environment, getIt);
  },

  setupDIForAll(environment: SetupEnvironment, getIt: ServiceLocator): void {
    getIt.registerSingleton(PlatformProtocol, environment.platform);
    getIt.registerSingleton(AppConfigProtocol, environment.config);
    BaseUrlManager.configure(environment.config.baseUrl);
    Analytics.configure(environment.platform.analytics);
    GetString.bind(() => getIt.get(LocalStringProtocol));
    setupAuth(getIt, environment);
    setupOther(getIt, environment);
    const features = environment.features ?? FEATURES;
    const env: FeatureEnvironment = {
      platform: environment.platform,
      config: environment.config,
      developerLog: environment.developerLog ?? consoleLog,
    };
    for (const feature of features) feature.other?.(getIt, env);
    for (const feature of features) feature.services?.(getIt, env);
    for (const feature of features) feature.repositories?.(getIt, env);
    for (const feature of features) feature.interactors?.(getIt, env);
  },

  /** At logout: each feature's reset, in list order, so that the next user starts clean. */
  resetRepositoriesThatCache(getIt: ServiceLocator, features: readonly Feature[] = FEATURES): void {
    for (const feature of features) feature.resetAtLogout?.(getIt);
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
      () => GetItSetup.resetRepositoriesThatCache(getIt, environment.features),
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

/** Phase 2: other entries shared by every feature; then each feature's own. */
function setupOther(getIt: ServiceLocator, environment: SetupEnvironment): void {
  getIt.registerSingleton(TenancyHelper, new TenancyHelper());
  getIt.registerSingleton(LocalStringProtocol, new LocalString(environment.platform.assets));
}
