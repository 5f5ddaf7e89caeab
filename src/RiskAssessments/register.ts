import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import {
  RiskAssessmentDetailsInteractor,
  RiskAssessmentDetailsInteractorProtocol,
} from './business/RiskAssessmentDetailsInteractor';
import {
  RiskAssessmentListInteractor,
  RiskAssessmentListInteractorProtocol,
} from './business/RiskAssessmentListInteractor';
import { RiskAssessmentActionRepo, RiskAssessmentActionRepoProtocol } from './data/RiskAssessmentActionRepo';
import {
  RiskAssessmentActionService,
  RiskAssessmentActionServiceProtocol,
} from './data/RiskAssessmentActionService';
import {
  RiskAssessmentDetailsRepo,
  RiskAssessmentDetailsRepoProtocol,
} from './data/RiskAssessmentDetailsRepo';
import {
  RiskAssessmentDetailsService,
  RiskAssessmentDetailsServiceProtocol,
} from './data/RiskAssessmentDetailsService';
import { RiskAssessmentListRepo, RiskAssessmentListRepoProtocol } from './data/RiskAssessmentListRepo';
import {
  RiskAssessmentListService,
  RiskAssessmentListServiceProtocol,
} from './data/RiskAssessmentListService';
import { RiskRatingRepo, RiskRatingRepoProtocol } from './data/RiskRatingRepo';
import { RiskRatingService, RiskRatingServiceProtocol } from './data/RiskRatingService';

/** The registry entries of risk assessments, by phase; the shared feature contract will call these. */
export const riskAssessmentsFeature = {
  name: 'RiskAssessments',

  services(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      RiskAssessmentListServiceProtocol,
      () => new RiskAssessmentListService(getIt.get(HalvexHttpClient)),
    );
    getIt.registerLazySingleton(
      RiskAssessmentDetailsServiceProtocol,
      () => new RiskAssessmentDetailsService(getIt.get(HalvexHttpClient)),
    );
    getIt.registerLazySingleton(
      RiskRatingServiceProtocol,
      () => new RiskRatingService(getIt.get(HalvexHttpClient)),
    );
    getIt.registerLazySingleton(
      RiskAssessmentActionServiceProtocol,
      () => new RiskAssessmentActionService(getIt.get(HalvexHttpClient)),
    );
  },

  repositories(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      RiskAssessmentListRepoProtocol,
      () => new RiskAssessmentListRepo(getIt.get(RiskAssessmentListServiceProtocol)),
    );
    getIt.registerLazySingleton(
      RiskAssessmentDetailsRepoProtocol,
      () => new RiskAssessmentDetailsRepo(getIt.get(RiskAssessmentDetailsServiceProtocol)),
    );
    getIt.registerLazySingleton(
      RiskRatingRepoProtocol,
      () => new RiskRatingRepo(getIt.get(RiskRatingServiceProtocol)),
    );
    getIt.registerLazySingleton(
      RiskAssessmentActionRepoProtocol,
      () => new RiskAssessmentActionRepo(getIt.get(RiskAssessmentActionServiceProtocol)),
    );
  },

  interactors(getIt: ServiceLocator): void {
    // One per screen.
    getIt.registerFactory(
      RiskAssessmentListInteractorProtocol,
      () => new RiskAssessmentListInteractor(getIt.get(RiskAssessmentListRepoProtocol)),
    );
    getIt.registerFactory(
      RiskAssessmentDetailsInteractorProtocol,
      () => new RiskAssessmentDetailsInteractor(getIt.get(RiskAssessmentDetailsRepoProtocol)),
    );
  },
};
