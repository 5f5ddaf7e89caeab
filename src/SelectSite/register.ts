/*
 * Registers the site picker's dialog, service and repository under their keys, each behind a
 * deferred implementation that imports its module when needed. The repository gets the service,
 * and the service the HTTP client, through the same registry.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { deferredImplementation } from '../Platform/deferred';
import type { Feature } from '../Platform/Feature';
import {
  SelectSiteDialogProtocol,
  SelectSiteRepoProtocol,
  SelectSiteServiceProtocol,
} from './data/SelectSiteProtocols';

/** The site picker's entries in the registry; their code, readers included, loads on first use. */
export const selectSiteFeature: Feature = {
  name: 'SelectSite',
  other(getIt) {
    // The picker's screens load when it first opens.
    getIt.registerSingleton(
      SelectSiteDialogProtocol,
      deferredImplementation(async () => (await import('./ui/SelectSiteDialog')).SelectSiteDialog),
    );
  },
  services(getIt) {
    getIt.registerLazySingleton(SelectSiteServiceProtocol, () =>
      deferredImplementation(async () => {
        // The HTTP client is looked up inside the deferred callback, so it need not be registered
        // yet when this entry is made.
        const { SelectSiteService } = await import('./data/SelectSiteService');
        return new SelectSiteService(getIt.get(HalvexHttpClient));
      }),
    );
  },
  repositories(getIt) {
    getIt.registerLazySingleton(SelectSiteRepoProtocol, () =>
      deferredImplementation(async () => {
        // The service arrives through its key, so another implementation registered there is used
        // without a change here.
        const { SelectSiteRepo } = await import('./data/SelectSiteRepo');
        return new SelectSiteRepo(getIt.get(SelectSiteServiceProtocol));
      }),
    );
  },
};
