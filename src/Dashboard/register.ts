import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { LoginDestinationsProtocol } from '../Login';
import type { Feature } from '../Platform/Feature';
import {
  AppRatingPromptProtocol,
  DashboardSummariesRepositoryProtocol,
  DashboardSummariesServiceProtocol,
} from './data/keys';
import { employeeDashboardRoute, managerDashboardRoute } from './routes';

/** The data layer's module, fetched when the dashboard first asks for its data. */
const dashboardData = () => import('./data/dashboardData');

/** The manager dashboard's counts and the app-rating prompt. */
export const dashboardFeature: Feature = {
  name: 'Dashboard',
  other(getIt, { platform }) {
    // Where a completed sign-in leads.
    getIt.registerSingleton(LoginDestinationsProtocol, {
      managerDashboard: managerDashboardRoute,
      employeeDashboard: employeeDashboardRoute,
    });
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
  },
  repositories(getIt) {
    getIt.registerLazySingleton(DashboardSummariesRepositoryProtocol, () => {
      const repository = dashboardData().then(
        (m) => new m.DashboardSummariesRepository(getIt.get(DashboardSummariesServiceProtocol)),
      );
      return { getDashboardSummaries: async () => (await repository).getDashboardSummaries() };
    });
  },
};
