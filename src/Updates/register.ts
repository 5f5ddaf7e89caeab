import type { AppConfig } from '../app_config';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import type { Platform } from '../Platform/Platform';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { UpdatesRepo, UpdatesRepoProtocol } from './data/UpdatesRepo';
import { UpdatesService, UpdatesServiceProtocol } from './data/UpdatesService';

interface Environment {
  platform: Platform;
  config: AppConfig;
}

/** The news updates: a lazy service and repository, both rebuilt after a logout for the next user's tenant. */
export const updatesFeature = {
  name: 'Updates',
  services(getIt: ServiceLocator, env: Environment): void {
    getIt.registerLazySingleton(
      UpdatesServiceProtocol,
      () =>
        new UpdatesService(
          env.platform.transport,
          { endpoint: env.config.cmsEndpoint, token: env.config.cmsToken },
          getIt.get(TenancyHelper),
        ),
    );
  },
  repositories(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      UpdatesRepoProtocol,
      () => new UpdatesRepo(getIt.get(UpdatesServiceProtocol)),
    );
  },
  resetAtLogout(getIt: ServiceLocator): void {
    getIt.resetLazySingleton(UpdatesServiceProtocol);
    getIt.resetLazySingleton(UpdatesRepoProtocol);
  },
};
