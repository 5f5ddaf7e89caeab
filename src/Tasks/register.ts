/*
 * Registers the task list's service and repository as lazily loaded singletons. The repository
 * reaches the service through its key, so a replacement registered under that key is used by the
 * repository too.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { deferredImplementation } from '../Platform/deferred';
import type { Feature } from '../Platform/Feature';
import { TasksRepositoryProtocol, TasksServiceProtocol } from './data/TasksProtocols';

/** The seven-day task list. Its data layer, readers included, loads on first use. */
export const tasksFeature: Feature = {
  name: 'Tasks',
  services(getIt) {
    getIt.registerLazySingleton(TasksServiceProtocol, () =>
      deferredImplementation(
        async () => new (await import('./data/TasksService')).TasksService(getIt.get(HalvexHttpClient)),
      ),
    );
  },
  repositories(getIt) {
    // The repository module and the service lookup both wait inside the async callback, which
    // keeps registering free of imports.
    getIt.registerLazySingleton(TasksRepositoryProtocol, () =>
      deferredImplementation(
        async () =>
          new (await import('./data/TasksRepository')).TasksRepository(getIt.get(TasksServiceProtocol)),
      ),
    );
  },
};
