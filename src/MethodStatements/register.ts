/*
 * Registers the services and repositories of the method statements under their protocol keys, each
 * wrapped so that its class is loaded on demand. Repositories depend on services and services on
 * the HTTP client, and every dependency is looked up through the registry by key, so one layer can
 * be replaced without touching the other. All six share one dynamic import, which the module
 * system evaluates once however often it is requested.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { DownloadedFilesProtocol } from '../Documents';
import { deferredImplementation } from '../Platform/deferred';
import type { Feature } from '../Platform/Feature';
import {
  MethodStatementAcceptanceRepoProtocol,
  MethodStatementAcceptanceServiceProtocol,
  MethodStatementDetailRepoProtocol,
  MethodStatementDetailServiceProtocol,
  MethodStatementsListRepoProtocol,
  MethodStatementsListServiceProtocol,
} from './data/keys';

// The implementations load with the first call of any of them: none of it weighs on the first screen.
const implementations = () => import('./data/implementations');

/** The method statements' registry entries: three services and their repositories, all lazy singletons. */
export const methodStatementsFeature: Feature = {
  name: 'MethodStatements',

  // Inside each callback the await comes first and the constructor's arguments are evaluated after
  // it, so the HTTP client is looked up only once the module has loaded.
  services(getIt) {
    getIt.registerLazySingleton(MethodStatementsListServiceProtocol, () =>
      deferredImplementation(
        async () => new (await implementations()).MethodStatementsListService(getIt.get(HalvexHttpClient)),
      ),
    );
    getIt.registerLazySingleton(MethodStatementDetailServiceProtocol, () =>
      deferredImplementation(
        async () => new (await implementations()).MethodStatementDetailService(getIt.get(HalvexHttpClient)),
      ),
    );
    // The only one of the three services with a second dependency, the downloaded files; the
    // argument order must match the constructor.
    getIt.registerLazySingleton(MethodStatementAcceptanceServiceProtocol, () =>
      deferredImplementation(
        async () =>
          new (await implementations()).MethodStatementAcceptanceService(
            getIt.get(HalvexHttpClient),
            getIt.get(DownloadedFilesProtocol),
          ),
      ),
    );
  },

  // The service lookups sit inside the deferred callbacks, so registering a repository does not
  // itself resolve its service.
  repositories(getIt) {
    // Each repository is given the service registered for it.
    getIt.registerLazySingleton(MethodStatementsListRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await implementations()).MethodStatementsListRepo(
            getIt.get(MethodStatementsListServiceProtocol),
          ),
      ),
    );
    getIt.registerLazySingleton(MethodStatementDetailRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await implementations()).MethodStatementDetailRepo(
            getIt.get(MethodStatementDetailServiceProtocol),
          ),
      ),
    );
    getIt.registerLazySingleton(MethodStatementAcceptanceRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await implementations()).MethodStatementAcceptanceRepo(
            getIt.get(MethodStatementAcceptanceServiceProtocol),
          ),
      ),
    );
  },
};
