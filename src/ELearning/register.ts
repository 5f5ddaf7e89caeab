import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { ServiceException } from '../Common/CommonException';
import type { Feature } from '../Platform/Feature';
import { loadOnFirstCall } from '../Platform/loadOnFirstCall';
import {
  COURSES_FAILURE_MESSAGE,
  ELearningRepositoryProtocol,
  ELearningServiceProtocol,
} from './data/ELearningProtocols';

/**
 * The e-learning courses. The service and repository modules (readers included) load on their first call, not
 * with the first screen. Nothing is cached, so nothing is reset at logout.
 */
export const eLearningFeature: Feature = {
  name: 'ELearning',
  services(getIt) {
    getIt.registerLazySingleton(ELearningServiceProtocol, () => {
      const service = loadOnFirstCall(
        async () =>
          new (await import('./data/ELearningService')).ELearningService(getIt.get(HalvexHttpClient)),
      );
      return { getCourses: async () => (await service()).getCourses() };
    });
  },
  repositories(getIt) {
    getIt.registerLazySingleton(ELearningRepositoryProtocol, () => {
      const repository = loadOnFirstCall(
        async () =>
          new (await import('./data/ELearningRepository')).ELearningRepository(
            getIt.get(ELearningServiceProtocol),
          ),
      );
      return {
        getCourses: async () => {
          let loaded;
          try {
            loaded = await repository();
          } catch (error) {
            throw new ServiceException(COURSES_FAILURE_MESSAGE, { cause: error });
          }
          return loaded.getCourses();
        },
      };
    });
  },
};
