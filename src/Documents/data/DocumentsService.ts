/*
 * Sends the HTTP calls for the library and a task's documents and turns a bad status into a
 * ServiceException. Both reads share getJson, which adds the time limit, accepts only 200 and
 * passes on a zod schema for the body. Delete has its own set of good statuses, while upload and
 * download use the client without timeoutMs.
 */
import type * as z from 'zod/mini';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { only200, requestAccepted, requestJson } from '../../Common/data/request';
import type { MediaType } from '../../Helpers/mediaType';
import {
  DOCUMENTS_TIMEOUT_MS,
  statusCodeMessage,
  TIMEOUT_MESSAGE,
  type DocumentsServiceProtocol,
  type DownloadedFilesProtocol,
} from './DocumentsProtocols';
import { ActionTaskAttachmentsDTO } from './ActionTaskAttachmentsDTO';
import { checkedDownload } from './checkedDownload';
import { DocumentsDTO } from './DocumentsDTO';

export {
  DocumentsServiceProtocol,
  DOCUMENTS_TIMEOUT_MS,
  statusCodeMessage,
  TIMEOUT_MESSAGE,
} from './DocumentsProtocols';

export interface DocumentsServiceOptions {
  /** The time limit of the library, task-list and delete calls. */
  timeoutMs?: number;
}

/**
 * The document library and the documents of a task on the Halvex API. Every address that a reply gave goes
 * through the client's link check first: an empty or foreign address sends nothing.
 */
export class DocumentsService implements DocumentsServiceProtocol {
  private readonly timeoutMs: number;

  constructor(
    private readonly client: HalvexHttpClient,
    private readonly files: DownloadedFilesProtocol,
    options: DocumentsServiceOptions = {},
  ) {
    // An explicit 0 is kept, since only a null or undefined option falls back to the default.
    this.timeoutMs = options.timeoutMs ?? DOCUMENTS_TIMEOUT_MS;
  }

  getAllDocuments(): Promise<DocumentsDTO> {
    return this.getJson(
      `${BaseUrlManager.instance.baseUrl}/api/documents`,
      DocumentsDTO.schema,
      'document library',
    );
  }

  downloadItem(url: string, fileName: string): Promise<string> {
    return checkedDownload(this.client, this.files, url, fileName);
  }

  /**
   * Being async matters here: if linkUrl throws, the caller gets a rejected promise rather than a
   * synchronous exception.
   */
  async getAttachments(url: string): Promise<ActionTaskAttachmentsDTO> {
    return this.getJson(this.client.linkUrl(url), ActionTaskAttachmentsDTO.schema, 'task documents');
  }

  async deleteAttachment(url: string): Promise<void> {
    // Checking the address first means a refused one fails before the timed request starts.
    const target = this.client.linkUrl(url);
    const accepted = await requestAccepted((signal) => this.client.delete(target, { signal }), {
      timeoutMs: this.timeoutMs,
      timeoutMessage: TIMEOUT_MESSAGE,
      // A 202 counts as well as a 204, so a resolved call means the server took the request, not
      // that the document is already gone.
      accept: (status) => status === 204 || status === 202,
    });
    if (!accepted) throw new ServiceException('Deleting the document was refused');
  }

  /** Sends the file in the one part "formFile"; the client checks the token first. Only 201 succeeds. */
  async postActionTaskAttachment(
    url: string,
    file: Blob,
    fileName: string,
    mediaType: MediaType,
  ): Promise<void> {
    const target = this.client.linkUrl(url);
    const response = await this.client.upload(
      file,
      fileName,
      `${mediaType.type}/${mediaType.subtype}`,
      target,
    );
    // The client hands back the status instead of a verdict, so even a 200 or 204 is turned into a
    // failure here.
    if (response.statusCode !== 201) {
      throw new ServiceException(`Uploading the document failed with status ${response.statusCode}`);
    }
  }

  private getJson<T>(url: string, schema: z.ZodMiniType<T>, what: string): Promise<T> {
    return requestJson((signal) => this.client.get(url, { signal }), {
      timeoutMs: this.timeoutMs,
      timeoutMessage: TIMEOUT_MESSAGE,
      accept: only200,
      statusError: (status) => new ServiceException(statusCodeMessage(status)),
      schema,
      what,
    });
  }
}
