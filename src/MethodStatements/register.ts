import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Platform } from '../Platform/Platform';
import type { ServiceLocator } from '../Platform/ServiceLocator';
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
export const methodStatementsFeature = {
  name: 'MethodStatements',

  services(getIt: ServiceLocator, env: { platform: Platform }): void {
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

  repositories(getIt: ServiceLocator): void {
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
