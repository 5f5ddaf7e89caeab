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
import { deferredImplementation } from './data/deferred';
import {
  RiskAssessmentActionRepoProtocol,
  RiskAssessmentActionServiceProtocol,
  RiskAssessmentDetailsRepoProtocol,
  RiskAssessmentDetailsServiceProtocol,
  RiskAssessmentListRepoProtocol,
  RiskAssessmentListServiceProtocol,
  RiskRatingRepoProtocol,
  RiskRatingServiceProtocol,
} from './keys';

// The services and repositories load with the first risk-assessment call, not with the first screen.
const wiring = () => import('./data/wiring');

/** The registry entries of risk assessments, by phase; the shared feature contract will call these. */
export const riskAssessmentsFeature = {
  name: 'RiskAssessments',

  services(getIt: ServiceLocator): void {
    const client = () => getIt.get(HalvexHttpClient);
    getIt.registerLazySingleton(RiskAssessmentListServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentListService(client())),
    );
    getIt.registerLazySingleton(RiskAssessmentDetailsServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentDetailsService(client())),
    );
    getIt.registerLazySingleton(RiskRatingServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskRatingService(client())),
    );
    getIt.registerLazySingleton(RiskAssessmentActionServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentActionService(client())),
    );
  },

  repositories(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(RiskAssessmentListRepoProtocol, () =>
      deferredImplementation(
        async () => new (await wiring()).RiskAssessmentListRepo(getIt.get(RiskAssessmentListServiceProtocol)),
      ),
    );
    getIt.registerLazySingleton(RiskAssessmentDetailsRepoProtocol, () => {
      const repo = (async () =>
        new (await wiring()).RiskAssessmentDetailsRepo(getIt.get(RiskAssessmentDetailsServiceProtocol)))();
      // Reports through callbacks: a failed load of the code is reported like any other failure.
      return {
        getDetails: (onFailure, onSuccess, uid) =>
          void repo.then((loaded) => loaded.getDetails(onFailure, onSuccess, uid), onFailure),
        removeHazard: async (hazardUid, riskAssessmentUid) =>
          (await repo).removeHazard(hazardUid, riskAssessmentUid),
      };
    });
    getIt.registerLazySingleton(RiskRatingRepoProtocol, () =>
      deferredImplementation(
        async () => new (await wiring()).RiskRatingRepo(getIt.get(RiskRatingServiceProtocol)),
      ),
    );
    getIt.registerLazySingleton(RiskAssessmentActionRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await wiring()).RiskAssessmentActionRepo(getIt.get(RiskAssessmentActionServiceProtocol)),
      ),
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
