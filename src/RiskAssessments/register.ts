/*
 * Registers the feature's services, repositories and interactors with the service locator, each
 * layer fetching the one below by key. Services and repositories can be asked for at any time:
 * their code is imported in the background and calls wait for it. Interactors are created
 * synchronously from preloaded modules, so a route has to await `loadRiskAssessmentInteractors` or
 * `loadHazardInteractors` before it asks for one. Most interactors are new at each request; the
 * review and person-picker interactors are shared, hold a user's choices and are reset at logout.
 */
import { preloadedModule } from '../Platform/preloadedModule';
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { resetLazyEntries, type Feature } from '../Platform/Feature';
import type { Key } from '../Platform/ServiceLocator';
import { RiskAssessmentSelectPersonRepoProtocol } from '../RiskAssessmentSelectPersonWidget';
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
import {
  RiskAssessmentActionInteractorProtocol,
  RiskAssessmentReviewInteractorProtocol,
  RiskAssessmentReviewRepoProtocol,
  RiskAssessmentReviewServiceProtocol,
  RiskAssessmentSelectPersonInteractorProtocol,
} from './reviewKeys';

// The services and repositories load with the first risk-assessment call, not with the first screen.
const wiring = () => import('./data/wiring');

/**
 * The interactors are split over two modules, so the list and details screens do not load the
 * hazard editor's code. An interactor's registration below must use the holder whose module
 * exports its class.
 */
const riskAssessmentInteractors = preloadedModule(
  'A risk-assessment interactor',
  () => import('./business/interactorClasses'),
);
const hazardInteractors = preloadedModule(
  'A hazard interactor',
  () => import('./business/hazardInteractorClasses'),
);

/** Loads the interactors' code; the screens' routes wait for it (see `preloadedModule`). */
export const loadRiskAssessmentInteractors = (): Promise<void> => riskAssessmentInteractors.load();

/** Loads the hazard editor's and the attachment list's interactors; their routes wait for it, as above. */
export const loadHazardInteractors = (): Promise<void> => hazardInteractors.load();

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

  // Each factory is synchronous and hands an async constructor to `deferredImplementation`, which
  // lets `get` answer before the code is there. The services share one import: a module is
  // evaluated once, however often `wiring()` is called.
  services(getIt) {
    // A function and not a value, so the HTTP client is looked up when a service is built.
    // Fetching it here would require the client to be registered before this feature.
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
    getIt.registerLazySingleton(RiskAssessmentHazardServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentHazardService(client())),
    );
    getIt.registerLazySingleton(RiskAssessmentHazardActionsServiceProtocol, () =>
      deferredImplementation(async () => new (await wiring()).RiskAssessmentHazardActionsService(client())),
    );
    // All four arguments are evaluated after `await wiring()`, so the profile repository, the
    // downloaded files and the platform are needed only once the service is really built.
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

  // Repositories get their service through its key and not by importing a class, so another
  // implementation registered under that key is used without a change here.
  repositories(getIt) {
    getIt.registerLazySingleton(RiskAssessmentListRepoProtocol, () =>
      deferredImplementation(
        async () => new (await wiring()).RiskAssessmentListRepo(getIt.get(RiskAssessmentListServiceProtocol)),
      ),
    );
    // Written by hand instead of through `deferredImplementation`, because `getDetails` returns
    // nothing and must pass a failure to its callback, where a promise would reject.
    getIt.registerLazySingleton(RiskAssessmentDetailsRepoProtocol, () => {
      // The async function is called on the spot, so the import starts when the repository is
      // first asked for. The closure keeps the one promise: later calls reuse the loaded
      // repository, and a failed load fails every later call on this object too.
      const repo = (async () =>
        new (await wiring()).RiskAssessmentDetailsRepo(getIt.get(RiskAssessmentDetailsServiceProtocol)))();
      // Reports through callbacks: a failed load of the code is reported like any other failure.
      return {
        // As the second argument of `then`, `onFailure` receives a failed load of the code.
        // Failures of the request itself are reported by the loaded repository, which is given the
        // same callback. `void` marks the promise as deliberately not awaited.
        getDetails: (onFailure, onSuccess, uid) =>
          void repo.then((loaded) => loaded.getDetails(onFailure, onSuccess, uid), onFailure),
        // Being async, it turns a failed load of the code into a rejection, which the caller sees
        // like a failed removal.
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
    // The temporary file store is needed because callers hand over a path, and the upload needs
    // the file's content.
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

  // `get()` on a preloaded module is synchronous, so these factories depend on the matching load
  // having finished. The brackets around the class expression are needed: without them `new` would
  // apply to the `get` function instead of the class it returns.
  interactors(getIt) {
    // One per screen.
    getIt.registerFactory(
      RiskAssessmentListInteractorProtocol,
      () =>
        new (riskAssessmentInteractors.get().RiskAssessmentListInteractor)(
          getIt.get(RiskAssessmentListRepoProtocol),
        ),
    );
    getIt.registerFactory(
      RiskAssessmentDetailsInteractorProtocol,
      () =>
        new (riskAssessmentInteractors.get().RiskAssessmentDetailsInteractor)(
          getIt.get(RiskAssessmentDetailsRepoProtocol),
        ),
    );
    // From here to the attachment list the classes come from `hazardInteractors`, so a screen
    // using them has to wait for `loadHazardInteractors`; the other load does not cover them.
    getIt.registerFactory(
      RiskAssessmentHazardInteractorProtocol,
      () =>
        new (hazardInteractors.get().RiskAssessmentHazardInteractor)(
          getIt.get(RiskAssessmentHazardRepoProtocol),
        ),
    );
    // Takes nothing from the registry, but is still a factory, so each request starts with a new
    // object.
    getIt.registerFactory(
      RiskAssessmentHazardNameInteractorProtocol,
      () => new (hazardInteractors.get().RiskAssessmentHazardNameInteractor)(),
    );
    getIt.registerFactory(
      RiskAssessmentHazardActionsInteractorProtocol,
      () =>
        new (hazardInteractors.get().RiskAssessmentHazardActionsInteractor)(
          getIt.get(RiskAssessmentHazardActionsRepoProtocol),
        ),
    );
    getIt.registerFactory(
      AttachmentListInteractorProtocol,
      () =>
        new (hazardInteractors.get().AttachmentListInteractor)(
          getIt.get(AttachmentListRepoProtocol),
          getIt.get(PlatformProtocol).clock,
        ),
    );
    // Comes from the first module although it edits a hazard's actions. A page that needs just
    // this interactor waits for `loadRiskAssessmentInteractors`, as the action editor's
    // development page does.
    getIt.registerFactory(
      RiskAssessmentActionInteractorProtocol,
      () =>
        new (riskAssessmentInteractors.get().RiskAssessmentActionInteractor)(
          getIt.get(RiskAssessmentActionRepoProtocol),
        ),
    );
    // One for the app, shared by every review screen.
    getIt.registerLazySingleton(
      RiskAssessmentReviewInteractorProtocol,
      () =>
        new (riskAssessmentInteractors.get().RiskAssessmentReviewInteractor)(
          getIt.get(RiskAssessmentReviewRepoProtocol),
        ),
    );
    // Shared so that the chosen employees outlive a single screen, which is why its key must stay
    // in `LAZY_ENTRIES_RESET_AT_LOGOUT`. Its repository is registered by the person-picker
    // feature, not in `repositories` above.
    getIt.registerLazySingleton(
      RiskAssessmentSelectPersonInteractorProtocol,
      () =>
        new (riskAssessmentInteractors.get().RiskAssessmentSelectPersonInteractor)(
          getIt.get(RiskAssessmentSelectPersonRepoProtocol),
        ),
    );
  },

  // Covers the two shared interactors alone. The factory-made ones are not kept by the registry,
  // and services and repositories stay in place for the next user. A new lazy singleton that
  // remembers a user's choice has to be added to the list, or its state would survive the logout.
  resetAtLogout(getIt) {
    resetLazyEntries(getIt, LAZY_ENTRIES_RESET_AT_LOGOUT);
  },
};
