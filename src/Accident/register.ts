import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { PlatformProtocol } from '../Platform/PlatformKeys';
import {
  AccidentNewAttachmentsRepo,
  AccidentNewAttachmentsRepoProtocol,
} from './data/AccidentNewAttachmentsRepo';
import {
  AccidentNewAttachmentsService,
  AccidentNewAttachmentsServiceProtocol,
} from './data/AccidentNewAttachmentsService';
import { AccidentRepo, AccidentRepoProtocol } from './data/AccidentRepo';
import { AccidentService, AccidentServiceProtocol } from './data/AccidentService';

/** The accident report's entries in the registry: lazy singletons, each built on the one below. */
export const accidentFeature: Feature = {
  name: 'Accident',
  services(getIt) {
    getIt.registerLazySingleton(
      AccidentServiceProtocol,
      () => new AccidentService(getIt.get(HalvexHttpClient)),
    );
    getIt.registerLazySingleton(
      AccidentNewAttachmentsServiceProtocol,
      () => new AccidentNewAttachmentsService(getIt.get(HalvexHttpClient)),
    );
  },
  repositories(getIt) {
    getIt.registerLazySingleton(
      AccidentRepoProtocol,
      () => new AccidentRepo(getIt.get(AccidentServiceProtocol)),
    );
    getIt.registerLazySingleton(
      AccidentNewAttachmentsRepoProtocol,
      () =>
        new AccidentNewAttachmentsRepo(
          getIt.get(AccidentNewAttachmentsServiceProtocol),
          getIt.get(PlatformProtocol).temporaryFiles,
        ),
    );
  },
};
