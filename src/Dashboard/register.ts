import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { AppRatingPrompt, AppRatingPromptProtocol } from './business/AppRatingPrompt';
import { DashboardCoursesRepository, DashboardCoursesRepositoryProtocol } from './data/DashboardCourses';
import {
  DashboardSummariesRepository,
  DashboardSummariesRepositoryProtocol,
} from './data/DashboardSummariesRepository';
import {
  DashboardSummariesService,
  DashboardSummariesServiceProtocol,
} from './data/DashboardSummariesService';

/** The manager dashboard's counts, its courses reader and the app-rating prompt. */
export const dashboardFeature: Feature = {
  name: 'Dashboard',
  other(getIt, { platform }) {
    getIt.registerLazySingleton(AppRatingPromptProtocol, () => new AppRatingPrompt(platform.preferences));
  },
  services(getIt) {
    getIt.registerLazySingleton(
      DashboardSummariesServiceProtocol,
      () => new DashboardSummariesService(getIt.get(HalvexHttpClient)),
    );
  },
  repositories(getIt) {
    getIt.registerLazySingleton(
      DashboardSummariesRepositoryProtocol,
      () => new DashboardSummariesRepository(getIt.get(DashboardSummariesServiceProtocol)),
    );
    getIt.registerLazySingleton(
      DashboardCoursesRepositoryProtocol,
      () => new DashboardCoursesRepository(getIt.get(HalvexHttpClient)),
    );
  },
};
