import type { AppConfig } from '../app_config';
import { HalvexHttpClient, type DeveloperLog } from '../Auth/HalvexHttpClient';
import type { Platform } from '../Platform/Platform';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { DownloadedFilesProtocol } from './data/DocumentsProtocols';
import { DocumentsRepoProtocol, DocumentsServiceProtocol } from './data/DocumentsProtocols';
import { deferredImplementation } from '../Platform/deferred';

interface FeatureEnvironment {
  platform: Platform;
  config: AppConfig;
  developerLog: DeveloperLog;
}

/** The documents library's registry entries, by phase. */
export const documentsFeature = {
  name: 'Documents',

  other(getIt: ServiceLocator, env: FeatureEnvironment): void {
    getIt.registerSingleton(
      DownloadedFilesProtocol,
      deferredImplementation<DownloadedFilesProtocol>(
        async () => new (await import('./data/checkedDownload')).DownloadedFiles(env.platform.temporaryFiles),
      ),
    );
  },

  services(getIt: ServiceLocator): void {
    // The data layer's code, readers included, loads on first use: none of it is needed for the first screen.
    getIt.registerLazySingleton(DocumentsServiceProtocol, () =>
      deferredImplementation(async () => {
        const { DocumentsService } = await import('./data/DocumentsService');
        return new DocumentsService(getIt.get(HalvexHttpClient), getIt.get(DownloadedFilesProtocol));
      }),
    );
  },

  repositories(getIt: ServiceLocator, env: FeatureEnvironment): void {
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
