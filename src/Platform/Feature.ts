import type { AppConfig } from '../app_config';
import type { DeveloperLog } from '../Auth/HalvexHttpClient';
import type { Platform } from './Platform';
import type { Key, ServiceLocator } from './ServiceLocator';

/** What a feature's registrations are built from. */
export interface FeatureEnvironment {
  platform: Platform;
  config: AppConfig;
  developerLog: DeveloperLog;
}

/**
 * How a feature adds its entries to the registry. The composition root runs each phase over the whole feature
 * list before the next phase starts, so an entry may look up any entry of an earlier phase (sign-in and transport,
 * phase 1, are the root's own).
 */
export interface Feature {
  readonly name: string;
  /** Phase 2: other entries (helpers, platform-facing services). */
  other?(getIt: ServiceLocator, env: FeatureEnvironment): void;
  /** Phase 3: services. */
  services?(getIt: ServiceLocator, env: FeatureEnvironment): void;
  /** Phase 4: repositories. */
  repositories?(getIt: ServiceLocator, env: FeatureEnvironment): void;
  /** Phase 5: interactors. */
  interactors?(getIt: ServiceLocator, env: FeatureEnvironment): void;
  /** What logout must reset for this feature (caches cleared, lazy singletons reset), run in list order. */
  resetAtLogout?(getIt: ServiceLocator): void;
}

/** Resets those of the given lazy singletons that are registered; the next lookup builds each anew. */
export function resetLazyEntries(getIt: ServiceLocator, keys: readonly Key<unknown>[]): void {
  for (const key of keys) {
    if (getIt.isRegistered(key)) getIt.resetLazySingleton(key);
  }
}
