/*
 * Puts the accident report's two services and two repositories into the registry, each as a
 * deferred object whose module is imported when it is needed. A call then runs from the repository
 * to its service and on to the shared HTTP client. The lookups of the lower layers sit inside the
 * async callbacks, so registering an entry resolves none of the others.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { deferredImplementation } from '../Platform/deferred';
import type { Feature } from '../Platform/Feature';
import {
  AccidentNewAttachmentsRepoProtocol,
  AccidentNewAttachmentsServiceProtocol,
  AccidentRepoProtocol,
  AccidentServiceProtocol,
} from './data/AccidentProtocols';

/**
 * The accident report's entries in the registry: lazy singletons, each built on the one below. Their code,
 * readers included, loads on first use, not with the first screen.
 */
export const accidentFeature: Feature = {
  name: 'Accident',
  services(getIt) {
    getIt.registerLazySingleton(AccidentServiceProtocol, () =>
      deferredImplementation(async () => {
        const { AccidentService } = await import('./data/AccidentService');
        return new AccidentService(getIt.get(HalvexHttpClient));
      }),
    );
    // Shares the HTTP client's key with the service above, so uploads and JSON calls go through
    // the same registration.
    getIt.registerLazySingleton(AccidentNewAttachmentsServiceProtocol, () =>
      deferredImplementation(async () => {
        const { AccidentNewAttachmentsService } = await import('./data/AccidentNewAttachmentsService');
        return new AccidentNewAttachmentsService(getIt.get(HalvexHttpClient));
      }),
    );
  },
  // Repositories ask for their service by key and not by class, so replacing a service's
  // registration is enough to change what they use.
  repositories(getIt, env) {
    getIt.registerLazySingleton(AccidentRepoProtocol, () =>
      deferredImplementation(async () => {
        const { AccidentRepo } = await import('./data/AccidentRepo');
        return new AccidentRepo(getIt.get(AccidentServiceProtocol));
      }),
    );
    getIt.registerLazySingleton(AccidentNewAttachmentsRepoProtocol, () =>
      deferredImplementation(async () => {
        // Besides its service it needs the platform's temporary store, since it is called with a
        // path and has to fetch the file itself.
        const { AccidentNewAttachmentsRepo } = await import('./data/AccidentNewAttachmentsRepo');
        return new AccidentNewAttachmentsRepo(
          getIt.get(AccidentNewAttachmentsServiceProtocol),
          env.platform.temporaryFiles,
        );
      }),
    );
  },
};
