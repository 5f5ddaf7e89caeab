import type * as z from 'zod/mini';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { decodeWire } from '../../Common/data/wire';
import type { MediaType } from '../../Helpers/mediaType';
import {
  DOCUMENTS_TIMEOUT_MS,
  statusCodeMessage,
  TIMEOUT_MESSAGE,
  type DocumentsServiceProtocol,
  type DownloadedFilesProtocol,
} from './DocumentsProtocols';
import { withTimeout } from '../../Platform/timeout';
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

  async getAttachments(url: string): Promise<ActionTaskAttachmentsDTO> {
    return this.getJson(this.client.linkUrl(url), ActionTaskAttachmentsDTO.schema, 'task documents');
  }

  async deleteAttachment(url: string): Promise<void> {
    const target = this.client.linkUrl(url);
    const response = await withTimeout(this.timeoutMs, TIMEOUT_MESSAGE, (signal) =>
      this.client.delete(target, { signal }),
    );
    if (response.statusCode !== 204 && response.statusCode !== 202) {
      throw new ServiceException(`Deleting the document failed with status ${response.statusCode}`);
    }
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
    if (response.statusCode !== 201) {
      throw new ServiceException(`Uploading the document failed with status ${response.statusCode}`);
    }
  }

  private async getJson<T>(url: string, schema: z.ZodMiniType<T>, what: string): Promise<T> {
    const response = await withTimeout(this.timeoutMs, TIMEOUT_MESSAGE, (signal) =>
      this.client.get(url, { signal }),
    );
    if (response.statusCode !== 200) throw new ServiceException(statusCodeMessage(response.statusCode));
    return decodeWire(schema, response.body, what);
  }
}
