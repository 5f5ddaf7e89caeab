import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { deferredImplementation } from '../Platform/deferred';
import type { Feature } from '../Platform/Feature';
import {
  DocumentsRepoProtocol,
  DocumentsServiceProtocol,
  DownloadedFilesProtocol,
} from './data/DocumentsProtocols';

/** The documents library's registry entries, by phase. */
export const documentsFeature: Feature = {
  name: 'Documents',

  other(getIt, env) {
    getIt.registerSingleton(
      DownloadedFilesProtocol,
      deferredImplementation<DownloadedFilesProtocol>(
        async () => new (await import('./data/checkedDownload')).DownloadedFiles(env.platform.temporaryFiles),
      ),
    );
  },

  services(getIt) {
    // The data layer's code, readers included, loads on first use: none of it is needed for the first screen.
    getIt.registerLazySingleton(DocumentsServiceProtocol, () =>
      deferredImplementation(async () => {
        const { DocumentsService } = await import('./data/DocumentsService');
        return new DocumentsService(getIt.get(HalvexHttpClient), getIt.get(DownloadedFilesProtocol));
      }),
    );
  },

  repositories(getIt, env) {
    // The repository builds its own service on the shared client, as the task screens rely on.
    getIt.registerLazySingleton(DocumentsRepoProtocol, () =>
      deferredImplementation(async () => {
        const { DocumentsRepo } = await import('./data/DocumentsRepo');
        return new DocumentsRepo({
          client: getIt.get(HalvexHttpClient),
          files: getIt.get(DownloadedFilesProtocol),
          temporaryFiles: env.platform.temporaryFiles,
        });
      }),
    );
  },
};
