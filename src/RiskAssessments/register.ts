import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import type * as InteractorClasses from './business/interactorClasses';
import {
  RiskAssessmentDetailsInteractorProtocol,
  RiskAssessmentListInteractorProtocol,
} from './business/interactorKeys';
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

let interactorClasses: typeof InteractorClasses | undefined;

/**
 * Loads the interactors' code. The registry builds an interactor synchronously when a screen asks for one, so
 * the screens' routes wait for this before they render (as the camera's synchronous calls wait for its code).
 */
export async function loadRiskAssessmentInteractors(): Promise<void> {
  interactorClasses ??= await import('./business/interactorClasses');
}

function loadedInteractors(): typeof InteractorClasses {
  if (!interactorClasses)
    throw new Error('A risk-assessment interactor was asked for before loadRiskAssessmentInteractors()');
  return interactorClasses;
}

/** Risk assessments: the list, the details with their hazards and actions, and the risk rating. Nothing is cached. */
export const riskAssessmentsFeature: Feature = {
  name: 'RiskAssessments',

  services(getIt) {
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

  repositories(getIt) {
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

  interactors(getIt) {
    // One per screen.
    getIt.registerFactory(
      RiskAssessmentListInteractorProtocol,
      () => new (loadedInteractors().RiskAssessmentListInteractor)(getIt.get(RiskAssessmentListRepoProtocol)),
    );
    getIt.registerFactory(
      RiskAssessmentDetailsInteractorProtocol,
      () =>
        new (loadedInteractors().RiskAssessmentDetailsInteractor)(
          getIt.get(RiskAssessmentDetailsRepoProtocol),
        ),
    );
  },
};
