import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { resetLazyEntries, type Feature } from '../Platform/Feature';
import type { Key } from '../Platform/ServiceLocator';
import { RiskAssessmentSelectPersonRepoProtocol } from '../RiskAssessmentSelectPersonWidget';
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
import {
  RiskAssessmentActionInteractorProtocol,
  RiskAssessmentReviewInteractorProtocol,
  RiskAssessmentReviewRepoProtocol,
  RiskAssessmentReviewServiceProtocol,
  RiskAssessmentSelectPersonInteractorProtocol,
} from './reviewKeys';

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

/**
 * The lazy singletons that hold what one user chose (the review's reviewer and dates, the picker's employees):
 * logout resets them, so the next user starts afresh.
 */
export const LAZY_ENTRIES_RESET_AT_LOGOUT: readonly Key<unknown>[] = [
  RiskAssessmentReviewInteractorProtocol,
  RiskAssessmentSelectPersonInteractorProtocol,
];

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
    getIt.registerLazySingleton(RiskAssessmentReviewServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentReviewService(client())),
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
    getIt.registerLazySingleton(RiskAssessmentReviewRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await wiring()).RiskAssessmentReviewRepo(getIt.get(RiskAssessmentReviewServiceProtocol)),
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
    getIt.registerFactory(
      RiskAssessmentActionInteractorProtocol,
      () =>
        new (loadedInteractors().RiskAssessmentActionInteractor)(getIt.get(RiskAssessmentActionRepoProtocol)),
    );
    // One for the app, shared by every review screen.
    getIt.registerLazySingleton(
      RiskAssessmentReviewInteractorProtocol,
      () =>
        new (loadedInteractors().RiskAssessmentReviewInteractor)(getIt.get(RiskAssessmentReviewRepoProtocol)),
    );
    getIt.registerLazySingleton(
      RiskAssessmentSelectPersonInteractorProtocol,
      () =>
        new (loadedInteractors().RiskAssessmentSelectPersonInteractor)(
          getIt.get(RiskAssessmentSelectPersonRepoProtocol),
        ),
    );
  },

  resetAtLogout(getIt) {
    resetLazyEntries(getIt, LAZY_ENTRIES_RESET_AT_LOGOUT);
  },
};
