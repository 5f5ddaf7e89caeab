import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { deferred } from './data/deferred';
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

  services(getIt, env) {
    getIt.registerLazySingleton(MethodStatementsListServiceProtocol, () =>
      deferred(
        async () => new (await implementations()).MethodStatementsListService(getIt.get(HalvexHttpClient)),
      ),
    );
    getIt.registerLazySingleton(MethodStatementDetailServiceProtocol, () =>
      deferred(
        async () => new (await implementations()).MethodStatementDetailService(getIt.get(HalvexHttpClient)),
      ),
    );
    getIt.registerLazySingleton(MethodStatementAcceptanceServiceProtocol, () =>
      deferred(
        async () =>
          new (await implementations()).MethodStatementAcceptanceService(
            getIt.get(HalvexHttpClient),
            env.platform.temporaryFiles,
          ),
      ),
    );
  },

  repositories(getIt) {
    // Each repository is given the service registered for it.
    getIt.registerLazySingleton(MethodStatementsListRepoProtocol, () =>
      deferred(
        async () =>
          new (await implementations()).MethodStatementsListRepo(
            getIt.get(MethodStatementsListServiceProtocol),
          ),
      ),
    );
    getIt.registerLazySingleton(MethodStatementDetailRepoProtocol, () =>
      deferred(
        async () =>
          new (await implementations()).MethodStatementDetailRepo(
            getIt.get(MethodStatementDetailServiceProtocol),
          ),
      ),
    );
    getIt.registerLazySingleton(MethodStatementAcceptanceRepoProtocol, () =>
      deferred(
        async () =>
          new (await implementations()).MethodStatementAcceptanceRepo(
            getIt.get(MethodStatementAcceptanceServiceProtocol),
          ),
      ),
    );
  },
};
