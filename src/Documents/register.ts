import type { AppConfig } from '../app_config';
import { HalvexHttpClient, type DeveloperLog } from '../Auth/HalvexHttpClient';
import type { Platform } from '../Platform/Platform';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { DownloadedFiles, DownloadedFilesProtocol } from './data/checkedDownload';
import { DocumentsRepo, DocumentsRepoProtocol } from './data/DocumentsRepo';
import { DocumentsService, DocumentsServiceProtocol } from './data/DocumentsService';

interface FeatureEnvironment {
  platform: Platform;
  config: AppConfig;
  developerLog: DeveloperLog;
}

/** The documents library's registry entries, by phase. */
export const documentsFeature = {
  name: 'Documents',

  other(getIt: ServiceLocator, env: FeatureEnvironment): void {
    getIt.registerSingleton(DownloadedFilesProtocol, new DownloadedFiles(env.platform.temporaryFiles));
  },

  services(getIt: ServiceLocator): void {
    getIt.registerLazySingleton(
      DocumentsServiceProtocol,
      () => new DocumentsService(getIt.get(HalvexHttpClient), getIt.get(DownloadedFilesProtocol)),
    );
  },

  repositories(getIt: ServiceLocator, env: FeatureEnvironment): void {
    // The repository builds its own service on the shared client, as the task screens rely on.
    getIt.registerLazySingleton(
      DocumentsRepoProtocol,
      () =>
        new DocumentsRepo({
          client: getIt.get(HalvexHttpClient),
          files: getIt.get(DownloadedFilesProtocol),
          temporaryFiles: env.platform.temporaryFiles,
        }),
    );
  },
};
