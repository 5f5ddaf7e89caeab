/*
 * Sends the HTTP requests for one task and checks the status of each reply. Reads and updates
 * build their address from the base URL and the task uid; comment posts, uploads and deletes use a
 * link from an earlier reply. JSON replies are also checked against a DTO schema, while updates,
 * uploads and deletes are judged by their status alone.
 */
import { BaseUrlManager } from '../../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../../Auth/HalvexHttpClient';
import { only200, requestJson } from '../../../Common/data/request';
import {
  CommunicationError,
  RefusedStatusError,
  TIMEOUT_ERROR_MESSAGE,
} from '../../../Common/data/statusErrors';
import type { MediaType } from '../../../Helpers/mediaType';
import type { ActionTaskServiceProtocol } from './ActionTaskProtocols';
import { withTimeout } from '../../../Platform/timeout';
import { ActionTaskCommentsDTO, ActionTaskDTO } from './ActionTaskDTO';
import { ActionTaskAttachmentsDTO, checkedDownload, type DownloadedFilesProtocol } from '../../../Documents';

/**
 * Applies to the reads, the update, posting a comment and the deletes. It is not passed to uploads
 * or downloads.
 */
export const ACTION_TASK_TIMEOUT_MS = 30_000;
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * The REST client of one action task. Addresses from replies (comment, upload and delete links) go through the
 * client's link check first, so an empty or foreign one sends nothing.
 */
export class ActionTaskService implements ActionTaskServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly downloads: DownloadedFilesProtocol,
  ) {}

  /**
   * The uid is encoded before the suffix is added, so a slash inside it does not split the path:
   * t/1 with /comments ends in /api/tasks/t%2F1/comments.
   */
  private taskUrl(uid: string, suffix = ''): string {
    return `${BaseUrlManager.instance.baseUrl}/api/tasks/${encodeURIComponent(uid)}${suffix}`;
  }

  /**
   * Shared by the three reads. T follows from the schema passed in, so each caller gets its own
   * DTO type without a cast.
   */
  private getJson<T>(url: string, schema: Parameters<typeof requestJson<T>>[1]['schema'], what: string) {
    return requestJson((signal) => this.client.get(url, { signal }), {
      timeoutMs: ACTION_TASK_TIMEOUT_MS,
      timeoutMessage: TIMEOUT_ERROR_MESSAGE,
      accept: only200,
      // A read with a wrong status gives a CommunicationError, whereas the writes below give a
      // RefusedStatusError; callers can tell the two apart.
      statusError: (status) => new CommunicationError(status),
      schema,
      what,
    });
  }

  getActionTask(uid: string): Promise<ActionTaskDTO> {
    return this.getJson(this.taskUrl(uid), ActionTaskDTO.schema, 'action task');
  }

  getActionTaskComments(uid: string): Promise<ActionTaskCommentsDTO[]> {
    return this.getJson(
      this.taskUrl(uid, '/comments'),
      ActionTaskCommentsDTO.listSchema,
      'action task comments',
    );
  }

  getActionTaskAttachments(uid: string): Promise<ActionTaskAttachmentsDTO> {
    return this.getJson(this.taskUrl(uid, '/documents'), ActionTaskAttachmentsDTO.schema, 'task documents');
  }

  async updateActionTask(taskUid: string, assigneeUid: string, status: string): Promise<void> {
    // The assignee's uid travels under the name assignToEmployeeUid, and an empty one is sent as
    // an empty string.
    const body = JSON.stringify({ taskUid, assignToEmployeeUid: assigneeUid, status });
    const response = await withTimeout(ACTION_TASK_TIMEOUT_MS, TIMEOUT_ERROR_MESSAGE, (signal) =>
      this.client.put(this.taskUrl(taskUid), { headers: JSON_HEADERS, body, signal }),
    );
    if (response.statusCode !== 200) throw new RefusedStatusError(response.statusCode);
  }

  postActionTaskComment(link: string, comment: string): Promise<ActionTaskCommentsDTO> {
    // This method is not async, so an exception from linkUrl leaves it directly and not as a
    // rejected promise; the repo's async method turns it into a rejection.
    const url = this.client.linkUrl(link);
    return requestJson(
      (signal) => this.client.post(url, { headers: JSON_HEADERS, body: JSON.stringify({ comment }), signal }),
      {
        timeoutMs: ACTION_TASK_TIMEOUT_MS,
        timeoutMessage: TIMEOUT_ERROR_MESSAGE,
        // A 202 is accepted as well, but its body must still be a comment that fits the schema,
        // because the caller shows what comes back.
        accept: (status) => status === 200 || status === 202,
        statusError: (status) => new RefusedStatusError(status),
        schema: ActionTaskCommentsDTO.schema,
        what: 'new comment',
      },
    );
  }

  deleteActionTaskComment(link: string): Promise<void> {
    return this.deleteAt(link);
  }

  deleteActionTaskAttachments(link: string): Promise<void> {
    return this.deleteAt(link);
  }

  private async deleteAt(link: string): Promise<void> {
    const url = this.client.linkUrl(link);
    const response = await withTimeout(ACTION_TASK_TIMEOUT_MS, TIMEOUT_ERROR_MESSAGE, (signal) =>
      this.client.delete(url, { signal }),
    );
    // Only 204 counts as deleted; even a 200 is refused, and the interactor then keeps the entry
    // in its list.
    if (response.statusCode !== 204) throw new RefusedStatusError(response.statusCode);
  }

  /** No time limit: a video may take long to send. */
  async postActionTaskAttachment(
    link: string,
    file: Blob,
    fileName: string,
    mediaType: MediaType,
  ): Promise<void> {
    const url = this.client.linkUrl(link);
    // The two halves are joined into the usual form, so image and jpeg become image/jpeg.
    const response = await this.client.upload(file, fileName, `${mediaType.type}/${mediaType.subtype}`, url);
    // Success here means 201 exactly, unlike the 200 of an update or the 204 of a delete.
    if (response.statusCode !== 201) throw new RefusedStatusError(response.statusCode);
  }

  /** Downloads at the document's delete link; only a 2xx reply is saved, and nothing is opened otherwise. */
  downloadActionTaskAttachment(link: string, fileName: string): Promise<string> {
    return checkedDownload(this.client, this.downloads, link, fileName);
  }
}
