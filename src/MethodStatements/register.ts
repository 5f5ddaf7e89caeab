import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import {
  MethodStatementAcceptanceRepo,
  MethodStatementAcceptanceRepoProtocol,
} from './data/MethodStatementAcceptanceRepo';
import {
  MethodStatementAcceptanceService,
  MethodStatementAcceptanceServiceProtocol,
} from './data/MethodStatementAcceptanceService';
import {
  MethodStatementDetailRepo,
  MethodStatementDetailRepoProtocol,
} from './data/MethodStatementDetailRepo';
import {
  MethodStatementDetailService,
  MethodStatementDetailServiceProtocol,
} from './data/MethodStatementDetailService';
import { MethodStatementsListRepo, MethodStatementsListRepoProtocol } from './data/MethodStatementsListRepo';
import {
  MethodStatementsListService,
  MethodStatementsListServiceProtocol,
} from './data/MethodStatementsListService';

/** The method statements' registry entries: three services and their repositories, all lazy singletons. */
export const methodStatementsFeature: Feature = {
  name: 'MethodStatements',

  services(getIt, env) {
    getIt.registerLazySingleton(
      MethodStatementsListServiceProtocol,
      () => new MethodStatementsListService(getIt.get(HalvexHttpClient)),
    );
    getIt.registerLazySingleton(
      MethodStatementDetailServiceProtocol,
      () => new MethodStatementDetailService(getIt.get(HalvexHttpClient)),
    );
    getIt.registerLazySingleton(
      MethodStatementAcceptanceServiceProtocol,
      () => new MethodStatementAcceptanceService(getIt.get(HalvexHttpClient), env.platform.temporaryFiles),
    );
  },

  repositories(getIt) {
    getIt.registerLazySingleton(
      MethodStatementsListRepoProtocol,
      () => new MethodStatementsListRepo(getIt.get(MethodStatementsListServiceProtocol)),
    );
    getIt.registerLazySingleton(
      MethodStatementDetailRepoProtocol,
      () => new MethodStatementDetailRepo(getIt.get(MethodStatementDetailServiceProtocol)),
    );
    getIt.registerLazySingleton(
      MethodStatementAcceptanceRepoProtocol,
      () => new MethodStatementAcceptanceRepo(getIt.get(MethodStatementAcceptanceServiceProtocol)),
    );
  },
};
