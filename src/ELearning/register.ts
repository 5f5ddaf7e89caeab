import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { ELearningRepository, ELearningRepositoryProtocol } from './data/ELearningRepository';
import { ELearningService, ELearningServiceProtocol } from './data/ELearningService';

/** The e-learning courses: nothing is cached, so nothing is reset at logout. */
export const eLearningFeature = {
  name: 'ELearning',
  services(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      ELearningServiceProtocol,
      () => new ELearningService(getIt.get(HalvexHttpClient)),
    );
  },
  repositories(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      ELearningRepositoryProtocol,
      () => new ELearningRepository(getIt.get(ELearningServiceProtocol)),
    );
  },
};
