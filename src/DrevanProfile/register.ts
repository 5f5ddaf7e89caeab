/*
 * Wires the profile feature into the service locator: the service reads the token from the app's
 * auth object, the repository wraps the service, and logout empties the repository.
 */
import { HalvexAppAuthProtocol } from '../Auth/HalvexAppAuthProtocol';
import type { Feature } from '../Platform/Feature';
import { DrevanProfileRepository, DrevanProfileRepositoryProtocol } from './data/DrevanProfileRepository';
import { DrevanProfileService, DrevanProfileServiceProtocol } from './data/DrevanProfileService';

/** The signed-in user's HR profile, read from the sign-in token. */
export const drevanProfileFeature: Feature = {
  name: 'DrevanProfile',
  services(getIt) {
    getIt.registerLazySingleton(
      DrevanProfileServiceProtocol,
      () => new DrevanProfileService(getIt.get(HalvexAppAuthProtocol)),
    );
  },
  // The repository is built at once and asks for the service, so `services` must have run before.
  repositories(getIt) {
    getIt.registerSingleton(
      DrevanProfileRepositoryProtocol,
      new DrevanProfileRepository(getIt.get(DrevanProfileServiceProtocol)),
    );
  },
  resetAtLogout(getIt) {
    getIt.get(DrevanProfileRepositoryProtocol).clearCache();
  },
};
