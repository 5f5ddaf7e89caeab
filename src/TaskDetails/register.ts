/*
 * Registers the action task and responsibility task classes in the service locator, in three
 * groups: services, repositories and one interactor. Calls run down that chain, from interactor to
 * repository to service to the shared HTTP client. Dependencies are looked up inside the callbacks
 * rather than while registering, so a key only has to be registered by the time its implementation
 * is built.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { DownloadedFilesProtocol } from '../Documents';
import { deferredImplementation } from '../Platform/deferred';
import type { Feature } from '../Platform/Feature';
import {
  ActionTaskInteractor,
  ActionTaskInteractorProtocol,
} from './ActionTask/business/ActionTaskInteractor';
import { ActionTaskRepoProtocol, ActionTaskServiceProtocol } from './ActionTask/data/ActionTaskProtocols';
import {
  ResponsibilityTaskRepositoryProtocol,
  ResponsibilityTaskServiceProtocol,
} from './ResponsibilityTask/data/ResponsibilityTaskProtocols';

/** Action tasks and responsibility tasks. Their data layers, readers included, load on first use. */
export const taskDetailsFeature: Feature = {
  name: 'TaskDetails',
  services(getIt) {
    getIt.registerLazySingleton(ActionTaskServiceProtocol, () =>
      deferredImplementation(async () => {
        const { ActionTaskService } = await import('./ActionTask/data/ActionTaskService');
        return new ActionTaskService(getIt.get(HalvexHttpClient), getIt.get(DownloadedFilesProtocol));
      }),
    );
    getIt.registerLazySingleton(ResponsibilityTaskServiceProtocol, () =>
      deferredImplementation(
        async () =>
          new (await import('./ResponsibilityTask/data/ResponsibilityTaskService')).ResponsibilityTaskService(
            getIt.get(HalvexHttpClient),
          ),
      ),
    );
  },
  repositories(getIt, env) {
    // The repository builds a service of its own on the shared client, not the registered one.
    getIt.registerLazySingleton(ActionTaskRepoProtocol, () =>
      deferredImplementation(async () => {
        // Both modules are requested at once, so the wait is that of the slower import and not the
        // sum of the two.
        const [{ ActionTaskRepo }, { ActionTaskService }] = await Promise.all([
          import('./ActionTask/data/ActionTaskRepo'),
          import('./ActionTask/data/ActionTaskService'),
        ]);
        const service = new ActionTaskService(
          getIt.get(HalvexHttpClient),
          getIt.get(DownloadedFilesProtocol),
        );
        return new ActionTaskRepo(service, env.platform.temporaryFiles);
      }),
    );
    // This repository does go through the registered service, so registering another
    // ResponsibilityTaskServiceProtocol changes what it calls; registering another
    // ActionTaskServiceProtocol leaves the action task repository as it is.
    getIt.registerLazySingleton(ResponsibilityTaskRepositoryProtocol, () =>
      deferredImplementation(
        async () =>
          new (
            await import('./ResponsibilityTask/data/ResponsibilityTaskRepository')
          ).ResponsibilityTaskRepository(getIt.get(ResponsibilityTaskServiceProtocol)),
      ),
    );
  },
  interactors(getIt) {
    // A factory, so two lookups give two interactors, both over the same singleton repository.
    getIt.registerFactory(
      ActionTaskInteractorProtocol,
      () => new ActionTaskInteractor(getIt.get(ActionTaskRepoProtocol)),
    );
  },
};
