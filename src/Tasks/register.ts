import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { TasksRepository, TasksRepositoryProtocol } from './data/TasksRepository';
import { TasksService, TasksServiceProtocol } from './data/TasksService';

/** The seven-day task list. */
export const tasksFeature: Feature = {
  name: 'Tasks',
  services(getIt) {
    getIt.registerLazySingleton(TasksServiceProtocol, () => new TasksService(getIt.get(HalvexHttpClient)));
  },
  repositories(getIt) {
    getIt.registerLazySingleton(
      TasksRepositoryProtocol,
      () => new TasksRepository(getIt.get(TasksServiceProtocol)),
    );
  },
};
