import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { AppConfigProtocol, PlatformProtocol } from '../Platform/PlatformKeys';
import { AppVersionHelper } from './data/AppVersionHelper';
import { AppVersionRepo, AppVersionRepoProtocol } from './data/AppVersionRepo';
import { AppVersionService, AppVersionServiceProtocol } from './data/AppVersionService';
import { WhoAmIRepository, WhoAmIRepositoryProtocol } from './data/WhoAmIRepository';
import { WhoAmIService, WhoAmIServiceProtocol } from './data/WhoAmIService';

/** Who-am-I and the version check. */
export const loginFeature: Feature = {
  name: 'Login',
  other(getIt, { platform }) {
    getIt.registerSingleton(AppVersionHelper, new AppVersionHelper(platform.sessionStore));
  },
  services(getIt) {
    getIt.registerSingleton(WhoAmIServiceProtocol, new WhoAmIService(getIt.get(HalvexHttpClient)));
    getIt.registerLazySingleton(AppVersionServiceProtocol, () => {
      const config = getIt.get(AppConfigProtocol);
      return new AppVersionService(getIt.get(HalvexHttpClient), {
        url: config.versionFunctionUrl,
        key: config.versionFunctionKey,
      });
    });
  },
  repositories(getIt) {
    getIt.registerSingleton(WhoAmIRepositoryProtocol, new WhoAmIRepository(getIt.get(WhoAmIServiceProtocol)));
    getIt.registerLazySingleton(
      AppVersionRepoProtocol,
      () =>
        new AppVersionRepo(
          getIt.get(AppVersionServiceProtocol),
          getIt.get(AppVersionHelper),
          getIt.get(PlatformProtocol).packageInfo,
        ),
    );
  },
  resetAtLogout(getIt) {
    getIt.get(WhoAmIRepositoryProtocol).clearCache();
  },
};
