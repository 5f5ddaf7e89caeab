import { TenancyHelper } from '../Helpers/TenancyHelper';
import type { Feature } from '../Platform/Feature';
import { loadOnFirstCall } from '../Platform/loadOnFirstCall';
import { localeOf } from './data/cmsLocale';
import { UpdatesRepo } from './data/UpdatesRepo';
import { UpdatesRepoProtocol, UpdatesServiceProtocol } from './data/UpdatesProtocols';

/**
 * The news updates: a lazy service and repository, both rebuilt after a logout, so that the next user's tenant
 * picks the CMS locale. The service's module (query and reader) loads on its first fetch.
 */
export const updatesFeature: Feature = {
  name: 'Updates',
  services(getIt, env) {
    getIt.registerLazySingleton(UpdatesServiceProtocol, () => {
      // Fixed now, from the tenant of this moment: a later change of tenant without a logout keeps it.
      const locale = localeOf(getIt.get(TenancyHelper).tenant);
      const settings = { endpoint: env.config.cmsEndpoint, token: env.config.cmsToken };
      const service = loadOnFirstCall(
        async () =>
          new (await import('./data/UpdatesService')).UpdatesService(
            env.platform.transport,
            settings,
            locale,
          ),
      );
      return { locale, getUpdates: async () => (await service()).getUpdates() };
    });
  },
  repositories(getIt) {
    getIt.registerLazySingleton(
      UpdatesRepoProtocol,
      () => new UpdatesRepo(getIt.get(UpdatesServiceProtocol)),
    );
  },
  resetAtLogout(getIt) {
    // The service first, then the repository that holds it.
    getIt.resetLazySingleton(UpdatesServiceProtocol);
    getIt.resetLazySingleton(UpdatesRepoProtocol);
  },
};
