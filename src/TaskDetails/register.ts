import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { PlatformProtocol } from '../Platform/PlatformKeys';
import {
  ActionTaskInteractor,
  ActionTaskInteractorProtocol,
} from './ActionTask/business/ActionTaskInteractor';
import { ActionTaskRepo, ActionTaskRepoProtocol } from './ActionTask/data/ActionTaskRepo';
import { ActionTaskService, ActionTaskServiceProtocol } from './ActionTask/data/ActionTaskService';
import {
  ResponsibilityTaskRepository,
  ResponsibilityTaskRepositoryProtocol,
} from './ResponsibilityTask/data/ResponsibilityTaskRepository';
import {
  ResponsibilityTaskService,
  ResponsibilityTaskServiceProtocol,
} from './ResponsibilityTask/data/ResponsibilityTaskService';

/** Action tasks and responsibility tasks. */
export const taskDetailsFeature: Feature = {
  name: 'TaskDetails',
  services(getIt) {
    const files = () => getIt.get(PlatformProtocol).temporaryFiles;
    getIt.registerLazySingleton(
      ActionTaskServiceProtocol,
      () => new ActionTaskService(getIt.get(HalvexHttpClient), files()),
    );
    getIt.registerLazySingleton(
      ResponsibilityTaskServiceProtocol,
      () => new ResponsibilityTaskService(getIt.get(HalvexHttpClient)),
    );
  },
  repositories(getIt) {
    // The repository builds a service of its own on the shared client, not the registered one.
    getIt.registerLazySingleton(ActionTaskRepoProtocol, () => {
      const files = getIt.get(PlatformProtocol).temporaryFiles;
      return new ActionTaskRepo(new ActionTaskService(getIt.get(HalvexHttpClient), files), files);
    });
    getIt.registerLazySingleton(
      ResponsibilityTaskRepositoryProtocol,
      () => new ResponsibilityTaskRepository(getIt.get(ResponsibilityTaskServiceProtocol)),
    );
  },
  interactors(getIt) {
    getIt.registerFactory(
      ActionTaskInteractorProtocol,
      () => new ActionTaskInteractor(getIt.get(ActionTaskRepoProtocol)),
    );
  },
};
