/*
 * Fetches the document library and a task's documents, turns the replies into domain records, and
 * sends, deletes or downloads single files. Calls pass to a service built in the constructor on
 * the given client, and the DTOs it returns are mapped here. A failed download comes back as a
 * result value, while failures of the other calls reject.
 */
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { mediaTypeOf } from '../../Helpers/mediaType';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import {
  AttachmentNotSentError,
  type DocumentsRepoProtocol,
  type DownloadedFilesProtocol,
  type FilePathResult,
} from './DocumentsProtocols';
import { ActionTaskAttachments } from '../domain/ActionTaskAttachments';
import { Documents } from '../domain/Documents';
import { DocumentsService, type DocumentsServiceOptions } from './DocumentsService';

export { AttachmentNotSentError, DocumentsRepoProtocol, type FilePathResult } from './DocumentsProtocols';

export interface DocumentsRepoDependencies {
  client: HalvexHttpClient;
  files: DownloadedFilesProtocol;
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
      // Without the await, the result would be ok with a pending promise as its path, and a later
      // rejection would skip the catch.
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
    // A missing file and an unknown media type both end the call before the service is used, so
    // nothing is uploaded in either case. The path serves for the lookup; the document goes out
    // under fileName.
    if (!file) throw new AttachmentNotSentError(`No file at ${path}`);
    const mediaType = await mediaTypeOf(path);
    if (!mediaType) throw new AttachmentNotSentError(`No media type is known for ${path}`);
    await this.service.postActionTaskAttachment(url, file, fileName, mediaType);
  }

  deleteAttachment(url: string): Promise<void> {
    return this.service.deleteAttachment(url);
  }
}
