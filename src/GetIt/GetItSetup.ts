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
import { START_UP_FEATURES } from './startUpFeatures';

/** What the registry is built from: the device's facilities and the build's configuration. */
export interface SetupEnvironment {
  platform: Platform;
  config: AppConfig;
  /** Development builds log response bodies; production builds never do. */
  developerLog?: DeveloperLog;
  logResponseBodies?: boolean;
  /** Tests and the sandbox build may put their own sign-in client in place of the real one. */
  appAuth?: () => HalvexAppAuthProtocol;
  /** The features registered before the first screen; the start-up list unless a test gives its own. */
  features?: readonly Feature[];
  /** The default texts bundled with the first screen; the sign-in's own unless a test gives the whole file. */
  defaultStrings?: Readonly<Record<string, unknown>>;
  /** `setupDI` only: the features registered after start-up, fetched; the app's own list unless a test gives its own. */
  laterFeatures?: () => Promise<readonly Feature[]>;
}

/** Every feature but the start-up ones, in a module of its own that the first screen does not wait for. */
const loadLaterFeatures = () => import('./features').then((m) => m.FEATURES);

/** Each registry's features in the order they were registered: the order of the resets at logout. */
const registeredFeatures = new WeakMap<ServiceLocator, readonly Feature[]>();

const consoleLog: DeveloperLog = { write: (line) => console.debug(line) };

/**
 * The composition root. It holds no registry of its own: `main.tsx` builds one and hands it to the view tree
 * through `ServiceRegistryProvider`; each test builds its own with `createTestRegistry`.
 */
export const GetItSetup = {
  /**
   * Resets the registry and fills it in its five phases: sign-in and transport, then each phase over the
   * start-up features. The other features are registered later, in the same phases, once their module has
   * arrived: `getIt.allReady()` starts the fetch and resolves when they are in.
   */
  async setupDI(environment: SetupEnvironment, getIt: ServiceLocator): Promise<void> {
    await getIt.reset();
    GetItSetup.setupDIForAll(environment, getIt);
    const env = featureEnvironment(environment);
    getIt.registerLater(environment.laterFeatures ?? loadLaterFeatures, (features) =>
      registerFeatures(getIt, features, env),
    );
    // The first screen holds only the sign-in's default texts; the screens after it need the whole file.
    const localString = getIt.get(LocalStringProtocol);
    getIt.registerLater(
      () => localString.readDefaultStrings(),
      (strings) => localString.addDefaultStrings(strings),
    );
  },

  setupDIForAll(environment: SetupEnvironment, getIt: ServiceLocator): void {
    getIt.registerSingleton(PlatformProtocol, environment.platform);
    getIt.registerSingleton(AppConfigProtocol, environment.config);
    BaseUrlManager.configure(environment.config.baseUrl);
    Analytics.configure(environment.platform.analytics);
    GetString.bind(() => getIt.get(LocalStringProtocol));
    setupAuth(getIt, environment);
    setupOther(getIt, environment);
    registeredFeatures.set(getIt, []);
    registerFeatures(getIt, environment.features ?? START_UP_FEATURES, featureEnvironment(environment));
  },

  /**
   * At logout: the reset of each feature registered so far, in the order they were registered (the start-up
   * list, then the later one), so that the next user starts clean. A feature not yet registered has built nothing.
   */
  resetRepositoriesThatCache(
    getIt: ServiceLocator,
    features: readonly Feature[] = registeredFeatures.get(getIt) ?? [],
  ): void {
    for (const feature of features) feature.resetAtLogout?.(getIt);
  },
};

function featureEnvironment(environment: SetupEnvironment): FeatureEnvironment {
  return {
    platform: environment.platform,
    config: environment.config,
    developerLog: environment.developerLog ?? consoleLog,
  };
}

/** Each phase over the given features before the next phase starts. */
function registerFeatures(
  getIt: ServiceLocator,
  features: readonly Feature[],
  env: FeatureEnvironment,
): void {
  registeredFeatures.set(getIt, [...(registeredFeatures.get(getIt) ?? []), ...features]);
  for (const feature of features) feature.other?.(getIt, env);
  for (const feature of features) feature.services?.(getIt, env);
  for (const feature of features) feature.repositories?.(getIt, env);
  for (const feature of features) feature.interactors?.(getIt, env);
}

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

/** Phase 2: other entries shared by every feature; then each feature's own. */
function setupOther(getIt: ServiceLocator, environment: SetupEnvironment): void {
  getIt.registerSingleton(TenancyHelper, new TenancyHelper());
  getIt.registerSingleton(
    LocalStringProtocol,
    new LocalString(environment.platform.assets, environment.defaultStrings),
  );
}
