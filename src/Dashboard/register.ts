/*
 * Registers the dashboards' objects in layers: interactors ask repositories, repositories ask
 * services, and services ask the HTTP client. The data classes come from a module imported on
 * demand, so what the container hands out at once are wrappers that wait for it. The interactor
 * classes are read synchronously instead, which is why the routes load that module before the
 * screens that use it.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { DrevanProfileRepositoryProtocol } from '../DrevanProfile';
import { ELearningRepositoryProtocol } from '../ELearning';
import { LoginDestinationsProtocol } from '../Login';
import { deferredImplementation } from '../Platform/deferred';
import { resetLazyEntries, type Feature } from '../Platform/Feature';
import { dashboardInteractors } from './business/interactorModule';
import {
  AppRatingPromptProtocol,
  DashboardSummariesRepositoryProtocol,
  DashboardSummariesServiceProtocol,
  EmployeeDashboardRepositoryProtocol,
  EmployeeDashboardScreenInteractorProtocol,
  EmployeeDashboardServiceProtocol,
  ProfileDetailsScreenInteractorProtocol,
} from './data/keys';
import { employeeDashboardRoute, managerDashboardRoute } from './routes';

/** The data layer's module, fetched when the dashboard first asks for its data. */
const dashboardData = () => import('./data/dashboardData');

/** The dashboards' counts, the app-rating prompt, and the interactors of the employee dashboard and profile. */
export const dashboardFeature: Feature = {
  name: 'Dashboard',
  other(getIt, { platform }) {
    // Where a completed sign-in leads.
    getIt.registerSingleton(LoginDestinationsProtocol, {
      managerDashboard: managerDashboardRoute,
      employeeDashboard: employeeDashboardRoute,
    });
    // The container must return an object at once, while the class arrives with an import. The
    // first request starts the import and returns a wrapper whose methods await that one promise,
    // so both methods reach the same prompt. If the import fails, the promise stays rejected and
    // later calls on this wrapper reject too.
    getIt.registerLazySingleton(AppRatingPromptProtocol, () => {
      const prompt = dashboardData().then((m) => new m.AppRatingPrompt(platform.preferences));
      return {
        launch: async () => (await prompt).launch(),
        asked: async () => (await prompt).asked(),
      };
    });
  },
  services(getIt) {
    getIt.registerLazySingleton(DashboardSummariesServiceProtocol, () => {
      const service = dashboardData().then(
        (m) => new m.DashboardSummariesService(getIt.get(HalvexHttpClient)),
      );
      return { getSummaries: async () => (await service).getSummaries() };
    });
    getIt.registerLazySingleton(EmployeeDashboardServiceProtocol, () =>
      deferredImplementation(
        async () => new (await dashboardData()).EmployeeDashboardService(getIt.get(HalvexHttpClient)),
      ),
    );
  },
  repositories(getIt) {
    getIt.registerLazySingleton(DashboardSummariesRepositoryProtocol, () => {
      // The service fetched here is itself a wrapper, so the repository can take it without
      // waiting for the service to be built.
      const repository = dashboardData().then(
        (m) => new m.DashboardSummariesRepository(getIt.get(DashboardSummariesServiceProtocol)),
      );
      return { getDashboardSummaries: async () => (await repository).getDashboardSummaries() };
    });
    getIt.registerLazySingleton(EmployeeDashboardRepositoryProtocol, () =>
      deferredImplementation(
        async () =>
          new (await dashboardData()).EmployeeDashboardRepository(
            getIt.get(EmployeeDashboardServiceProtocol),
          ),
      ),
    );
  },
  interactors(getIt) {
    getIt.registerFactory(
      EmployeeDashboardScreenInteractorProtocol,
      () =>
        new (dashboardInteractors.get().EmployeeDashboardScreenInteractor)({
          // Passed as functions, so each repository is looked up when the interactor asks for it
          // and not when the interactor is built.
          drevanProfileRepository: () => getIt.get(DrevanProfileRepositoryProtocol),
          eLearningRepository: () => getIt.get(ELearningRepositoryProtocol),
          dashboardRepository: () => getIt.get(EmployeeDashboardRepositoryProtocol),
        }),
    );
    getIt.registerLazySingleton(
      ProfileDetailsScreenInteractorProtocol,
      () =>
        new (dashboardInteractors.get().ProfileDetailsScreenInteractor)(() =>
          getIt.get(DrevanProfileRepositoryProtocol),
        ),
    );
  },
  resetAtLogout(getIt) {
    // The profile interactor is kept once made, so without this reset the next user would be
    // served by the previous user's instance. The employee interactor is registered as a factory
    // and needs no entry.
    resetLazyEntries(getIt, [ProfileDetailsScreenInteractorProtocol]);
  },
};
