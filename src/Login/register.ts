/*
 * Registers the login feature's services, repositories and shared version helper with the service
 * locator. Requests go from repository to service to the HTTP client, and the service classes are
 * reached through dynamic imports. The who-am-I repository resolves its service while it is being
 * registered, so services must run before repositories. Logout empties the cached user.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { deferredImplementation } from '../Platform/deferred';
import { loadOnFirstCall } from '../Platform/loadOnFirstCall';
import { AppConfigProtocol, PlatformProtocol } from '../Platform/PlatformKeys';
import { AppVersionHelper } from './data/AppVersionHelper';
import { AppVersionRepo, AppVersionRepoProtocol } from './data/AppVersionRepo';
import {
  AppVersionServiceProtocol,
  WhoAmIServiceProtocol,
  WhoAmIUnavailableError,
} from './data/LoginProtocols';
import { WhoAmIRepository, WhoAmIRepositoryProtocol } from './data/WhoAmIRepository';

/** Who-am-I and the version check. The two requests' code loads with their first call (the login screen fetches it early). */
export const loginFeature: Feature = {
  name: 'Login',
  // One helper is shared: the version repository writes the status to it, and other features read
  // it there.
  other(getIt, { platform }) {
    getIt.registerSingleton(AppVersionHelper, new AppVersionHelper(platform.sessionStore));
  },
  services(getIt) {
    const whoAmIService = loadOnFirstCall(
      async () => new (await import('./data/WhoAmIService')).WhoAmIService(getIt.get(HalvexHttpClient)),
    );
    // The wrapper is registered at once but loads nothing until getWhoAmI is called.
    getIt.registerSingleton(WhoAmIServiceProtocol, {
      getWhoAmI: async () => {
        let service;
        try {
          service = await whoAmIService();
        } catch (error) {
          // Offline, most likely: worth a retry, and no sign that the user is not registered.
          throw new WhoAmIUnavailableError('The who-am-I request could not be loaded', { cause: error });
        }
        // Outside the try block, so only a failed load is wrapped; errors of the request itself
        // reach the caller unchanged.
        return service.getWhoAmI();
      },
    });
    // The configuration is read when the service is first resolved, not at registration.
    getIt.registerLazySingleton(AppVersionServiceProtocol, () => {
      const config = getIt.get(AppConfigProtocol);
      return deferredImplementation(
        async () =>
          new (await import('./data/AppVersionService')).AppVersionService(getIt.get(HalvexHttpClient), {
            url: config.versionFunctionUrl,
            key: config.versionFunctionKey,
          }),
      );
    });
  },
  repositories(getIt) {
    getIt.registerSingleton(WhoAmIRepositoryProtocol, new WhoAmIRepository(getIt.get(WhoAmIServiceProtocol)));
    // Lazy, so the service, helper and package info are looked up only when a version check is
    // first wanted.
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
  // Without this the next user to sign in would be given the previous user's record and role. The
  // version status stays, since it describes the app and not the user.
  resetAtLogout(getIt) {
    getIt.get(WhoAmIRepositoryProtocol).clearCache();
  },
};
