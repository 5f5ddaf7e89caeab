/*
 * Sends the requests that read a responsibility task, complete it, and add or delete a comment.
 * Each method resolves its link to a URL through the client, sends one request and accepts only
 * its own short list of statuses. Any other status becomes an exception: `CommunicationError` for
 * the read and the completion, `RefusedStatusError` for the two comment calls.
 */
import type { HalvexHttpClient } from '../../../Auth/HalvexHttpClient';
import { only200, requestJson } from '../../../Common/data/request';
import {
  CommunicationError,
  RefusedStatusError,
  TIMEOUT_ERROR_MESSAGE,
} from '../../../Common/data/statusErrors';
import type { ResponsibilityTaskServiceProtocol } from './ResponsibilityTaskProtocols';
import { withTimeout } from '../../../Platform/timeout';
import { ResponsibilityTaskDto } from './ResponsibilityTaskDto';

/**
 * 30 seconds, for the read and both comment calls.
 */
export const RESPONSIBILITY_TASK_TIMEOUT_MS = 30_000;
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The REST client of one responsibility task; every address is a link of a reply, checked before use. */
export class ResponsibilityTaskService implements ResponsibilityTaskServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getTask(link: string): Promise<ResponsibilityTaskDto> {
    // This method isn't async, so a throw here leaves it synchronously; the repository's async
    // `getTask` turns that into a rejected promise.
    const url = this.client.linkUrl(link);
    return requestJson((signal) => this.client.get(url, { signal }), {
      timeoutMs: RESPONSIBILITY_TASK_TIMEOUT_MS,
      timeoutMessage: TIMEOUT_ERROR_MESSAGE,
      accept: only200,
      statusError: (status) => new CommunicationError(status),
      schema: ResponsibilityTaskDto.schema,
      what: 'responsibility task',
    });
  }

  /** No time limit: the completion waits for its reply. */
  async completeTask(link: string): Promise<void> {
    const url = this.client.linkUrl(link);
    const response = await this.client.put(url, { headers: JSON_HEADERS, body: '{}' });
    // Other 2xx statuses are refused too: a 201 or 204 throws.
    if (response.statusCode !== 200 && response.statusCode !== 202)
      throw new CommunicationError(response.statusCode);
  }

  async addComment(link: string, comment: string): Promise<void> {
    const url = this.client.linkUrl(link);
    const response = await withTimeout(RESPONSIBILITY_TASK_TIMEOUT_MS, TIMEOUT_ERROR_MESSAGE, (signal) =>
      this.client.post(url, { headers: JSON_HEADERS, body: JSON.stringify({ comment }), signal }),
    );
    if (response.statusCode !== 200 && response.statusCode !== 202)
      throw new RefusedStatusError(response.statusCode);
  }

  async deleteComment(link: string): Promise<void> {
    const url = this.client.linkUrl(link);
    const response = await withTimeout(RESPONSIBILITY_TASK_TIMEOUT_MS, TIMEOUT_ERROR_MESSAGE, (signal) =>
      this.client.deleteWithEmptyBody(url, { signal }),
    );
    // The accepted pair differs from the other writes: 204 takes the place of 200, so a delete
    // answered with 200 throws.
    if (response.statusCode !== 204 && response.statusCode !== 202)
      throw new RefusedStatusError(response.statusCode);
  }
}
