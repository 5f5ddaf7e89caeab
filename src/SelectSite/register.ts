import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { SelectSiteRepo, SelectSiteRepoProtocol } from './data/SelectSiteRepo';
import { SelectSiteService, SelectSiteServiceProtocol } from './data/SelectSiteService';

/** The site picker's entries in the registry. */
export const selectSiteFeature: Feature = {
  name: 'SelectSite',
  services(getIt) {
    getIt.registerLazySingleton(
      SelectSiteServiceProtocol,
      () => new SelectSiteService(getIt.get(HalvexHttpClient)),
    );
  },
  repositories(getIt) {
    getIt.registerLazySingleton(
      SelectSiteRepoProtocol,
      () => new SelectSiteRepo(getIt.get(SelectSiteServiceProtocol)),
    );
  },
};
