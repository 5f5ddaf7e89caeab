import type { MediaType } from '../../Helpers/mediaType';
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { ActionTaskAttachments } from '../domain/ActionTaskAttachments';
import type { Documents } from '../domain/Documents';
import type { ActionTaskAttachmentsDTO } from './ActionTaskAttachmentsDTO';
import type { DocumentsDTO } from './DocumentsDTO';

/** A download's outcome: the saved file's path, or why there is none. */
export type FilePathResult = { ok: true; path: string } | { ok: false; reason: string };

/**
 * The library, and the documents of a task. A task document is downloaded and deleted at its `delete` link's
 * href (never at its `enclosure` link); uploads and lists go to the task's documents link. Every href is
 * checked by `HalvexHttpClient.linkUrl` first: an empty or foreign one sends nothing and fails.
 */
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

export interface DocumentsServiceProtocol {
  getAllDocuments(): Promise<DocumentsDTO>;
  /** Downloads the file at a reply's address; resolves with the path of the saved file. */
  downloadItem(url: string, fileName: string): Promise<string>;
  getAttachments(url: string): Promise<ActionTaskAttachmentsDTO>;
  deleteAttachment(url: string): Promise<void>;
  postActionTaskAttachment(url: string, file: Blob, fileName: string, mediaType: MediaType): Promise<void>;
}
export const DocumentsServiceProtocol = new ServiceKey<DocumentsServiceProtocol>('DocumentsServiceProtocol');

/** A task document that cannot be sent: no such file, or no media type for its name. */
export class AttachmentNotSentError extends Error {
  override name = 'AttachmentNotSentError';
}

export const DOCUMENTS_TIMEOUT_MS = 30_000;
export const TIMEOUT_MESSAGE = 'Timeout Error';

/** The failure of a list call answered with another status than 200 (the wording is the API clients' own). */
export function statusCodeMessage(statusCode: number): string {
  return `Error occured while Communication with Server with StatusCode: ${statusCode}`;
}

/** The downloaded documents in the temporary directory (see `DownloadedFiles`). */
export interface DownloadedFilesProtocol {
  /** Saves a download's bytes; resolves with the new file's path. */
  save(bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<string>;
}
export const DownloadedFilesProtocol = new ServiceKey<DownloadedFilesProtocol>('DownloadedFilesProtocol');
