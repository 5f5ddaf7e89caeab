import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import type * as HazardInteractorClasses from './business/hazardInteractorClasses';
import type * as InteractorClasses from './business/interactorClasses';
import {
  AttachmentListInteractorProtocol,
  RiskAssessmentDetailsInteractorProtocol,
  RiskAssessmentHazardActionsInteractorProtocol,
  RiskAssessmentHazardInteractorProtocol,
  RiskAssessmentHazardNameInteractorProtocol,
  RiskAssessmentListInteractorProtocol,
} from './business/interactorKeys';
import { deferredImplementation } from './data/deferred';
import { DownloadedFilesProtocol } from '../Documents';
import { DrevanProfileRepositoryProtocol } from '../DrevanProfile';
import { PlatformProtocol } from '../Platform/PlatformKeys';
import {
  AttachmentListRepoProtocol,
  AttachmentListServiceProtocol,
  RiskAssessmentActionRepoProtocol,
  RiskAssessmentActionServiceProtocol,
  RiskAssessmentDetailsRepoProtocol,
  RiskAssessmentDetailsServiceProtocol,
  RiskAssessmentHazardActionsRepoProtocol,
  RiskAssessmentHazardActionsServiceProtocol,
  RiskAssessmentHazardRepoProtocol,
  RiskAssessmentHazardServiceProtocol,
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

let hazardInteractorClasses: typeof HazardInteractorClasses | undefined;

/** Loads the hazard editor's and the attachment list's interactors; their routes wait for it, as above. */
export async function loadHazardInteractors(): Promise<void> {
  hazardInteractorClasses ??= await import('./business/hazardInteractorClasses');
}

function loadedHazardInteractors(): typeof HazardInteractorClasses {
  if (!hazardInteractorClasses)
    throw new Error('A hazard interactor was asked for before loadHazardInteractors()');
  return hazardInteractorClasses;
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
    getIt.registerLazySingleton(RiskAssessmentHazardServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentHazardService(client())),
    );
    getIt.registerLazySingleton(RiskAssessmentHazardActionsServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentHazardActionsService(client())),
    );
    getIt.registerLazySingleton(AttachmentListServiceProtocol, () =>
      deferredImplementation(
        async () =>
          new (await wiring()).AttachmentListService(
            client(),
            getIt.get(DrevanProfileRepositoryProtocol),
            getIt.get(DownloadedFilesProtocol),
            getIt.get(PlatformProtocol).clock,
          ),
      ),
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
    getIt.registerLazySingleton(RiskAssessmentHazardRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await wiring()).RiskAssessmentHazardRepo(getIt.get(RiskAssessmentHazardServiceProtocol)),
      ),
    );
    getIt.registerLazySingleton(RiskAssessmentHazardActionsRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await wiring()).RiskAssessmentHazardActionsRepo(
            getIt.get(RiskAssessmentHazardActionsServiceProtocol),
          ),
      ),
    );
    getIt.registerLazySingleton(AttachmentListRepoProtocol, () =>
      deferredImplementation(
        async () =>
          new (await wiring()).AttachmentListRepo(
            getIt.get(AttachmentListServiceProtocol),
            getIt.get(PlatformProtocol).temporaryFiles,
          ),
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
      RiskAssessmentHazardInteractorProtocol,
      () =>
        new (loadedHazardInteractors().RiskAssessmentHazardInteractor)(
          getIt.get(RiskAssessmentHazardRepoProtocol),
        ),
    );
    getIt.registerFactory(
      RiskAssessmentHazardNameInteractorProtocol,
      () => new (loadedHazardInteractors().RiskAssessmentHazardNameInteractor)(),
    );
    getIt.registerFactory(
      RiskAssessmentHazardActionsInteractorProtocol,
      () =>
        new (loadedHazardInteractors().RiskAssessmentHazardActionsInteractor)(
          getIt.get(RiskAssessmentHazardActionsRepoProtocol),
        ),
    );
    getIt.registerFactory(
      AttachmentListInteractorProtocol,
      () =>
        new (loadedHazardInteractors().AttachmentListInteractor)(
          getIt.get(AttachmentListRepoProtocol),
          getIt.get(PlatformProtocol).clock,
        ),
    );
  },
};
