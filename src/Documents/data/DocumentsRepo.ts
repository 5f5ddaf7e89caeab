import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { mediaTypeOf } from '../../Helpers/mediaType';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { ActionTaskAttachments } from '../domain/ActionTaskAttachments';
import { Documents } from '../domain/Documents';
import type { DownloadedFiles } from './checkedDownload';
import { DocumentsService, type DocumentsServiceOptions } from './DocumentsService';

/** A download's outcome: the saved file's path, or why there is none. */
export type FilePathResult = { ok: true; path: string } | { ok: false; reason: string };

export interface DocumentsRepoProtocol {
  fetchAllDocuments(): Promise<Documents>;
  /** Downloads a file into the temporary directory; never throws. */
  fetchFilePath(url: string, fileName: string): Promise<FilePathResult>;
  getAttachments(url: string): Promise<ActionTaskAttachments>;
  /** Uploads the file at `path` (in the temporary directory) to a task's documents link. */
  addAttachmentToTask(url: string, path: string, fileName: string): Promise<void>;
  deleteAttachment(url: string): Promise<void>;
}
export const DocumentsRepoProtocol = new ServiceKey<DocumentsRepoProtocol>('DocumentsRepoProtocol');

/** A task document that cannot be sent: no such file, or no media type for its name. */
export class AttachmentNotSentError extends Error {
  override name = 'AttachmentNotSentError';
}

export interface DocumentsRepoDependencies {
  client: HalvexHttpClient;
  files: DownloadedFiles;
  temporaryFiles: TemporaryFileStore;
  serviceOptions?: DocumentsServiceOptions;
}

/** The document library and a task's documents, as domain records. It builds its own service. */
export class DocumentsRepo implements DocumentsRepoProtocol {
  readonly service: DocumentsService;
  private readonly temporaryFiles: TemporaryFileStore;

  constructor(dependencies: DocumentsRepoDependencies) {
    this.service = new DocumentsService(dependencies.client, dependencies.files, dependencies.serviceOptions);
    this.temporaryFiles = dependencies.temporaryFiles;
  }

  async fetchAllDocuments(): Promise<Documents> {
    return Documents.fromDTO(await this.service.getAllDocuments());
  }

  async fetchFilePath(url: string, fileName: string): Promise<FilePathResult> {
    try {
      return { ok: true, path: await this.service.downloadItem(url, fileName) };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  }

  async getAttachments(url: string): Promise<ActionTaskAttachments> {
    return ActionTaskAttachments.fromDTO(await this.service.getAttachments(url));
  }

  async addAttachmentToTask(url: string, path: string, fileName: string): Promise<void> {
    const file = await this.temporaryFiles.get(path);
    if (!file) throw new AttachmentNotSentError(`No file at ${path}`);
    const mediaType = await mediaTypeOf(path);
    if (!mediaType) throw new AttachmentNotSentError(`No media type is known for ${path}`);
    await this.service.postActionTaskAttachment(url, file, fileName, mediaType);
  }

  deleteAttachment(url: string): Promise<void> {
    return this.service.deleteAttachment(url);
  }
}
