import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { deferredImplementation } from '../Platform/deferred';
import type { Feature } from '../Platform/Feature';
import { ReportHazardRepositoryProtocol, ReportHazardServiceProtocol } from './data/ReportHazardProtocols';

/**
 * The hazard report's entries in the registry: lazy singletons whose code, readers included, loads on first
 * use. The repository looks its service up itself, on its first call.
 */
export const reportHazardFeature: Feature = {
  name: 'HazardReport',
  services(getIt) {
    getIt.registerLazySingleton(ReportHazardServiceProtocol, () =>
      deferredImplementation(async () => {
        const { ReportHazardService } = await import('./data/ReportHazardService');
        return new ReportHazardService(getIt.get(HalvexHttpClient));
      }),
    );
  },
  repositories(getIt, env) {
    getIt.registerLazySingleton(ReportHazardRepositoryProtocol, () =>
      deferredImplementation(async () => {
        const { ReportHazardRepository } = await import('./data/ReportHazardRepository');
        return new ReportHazardRepository(
          () => getIt.get(ReportHazardServiceProtocol),
          env.platform.temporaryFiles,
        );
      }),
    );
  },
};
