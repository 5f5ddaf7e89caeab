import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { SelectSiteRepo, SelectSiteRepoProtocol } from './data/SelectSiteRepo';
import { SelectSiteService, SelectSiteServiceProtocol } from './data/SelectSiteService';

/** The site picker's entries in the registry. */
export const selectSiteFeature = {
  name: 'SelectSite',
  services(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      SelectSiteServiceProtocol,
      () => new SelectSiteService(getIt.get(HalvexHttpClient)),
    );
  },
  repositories(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      SelectSiteRepoProtocol,
      () => new SelectSiteRepo(getIt.get(SelectSiteServiceProtocol)),
    );
  },
};
