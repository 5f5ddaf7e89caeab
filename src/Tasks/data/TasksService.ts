/*
 * Fetches the task summary over the signed-in HTTP client and has the reply checked against the
 * DTO schema. Timeout, status check and parsing are delegated to requestJson; this code only
 * supplies the rules.
 */
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { only200, requestJson } from '../../Common/data/request';
import { CommunicationError, TIMEOUT_ERROR_MESSAGE } from '../../Common/data/statusErrors';
import type { TasksServiceProtocol } from './TasksProtocols';
import { TasksDTO } from './TasksDTO';

export const TASKS_TIMEOUT_MS = 30_000;

/** The signed-in user's seven-day task summary. */
export class TasksService implements TasksServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getAllTasks(): Promise<TasksDTO> {
    console.debug('GETTING TASKS');
    // The signal must reach the client, since that is how a timed-out request gets aborted. The
    // base address is read on each call, so a changed one applies from the next fetch.
    return requestJson(
      (signal) => this.client.get(`${BaseUrlManager.instance.baseUrl}/api/tasks/summary`, { signal }),
      {
        timeoutMs: TASKS_TIMEOUT_MS,
        timeoutMessage: TIMEOUT_ERROR_MESSAGE,
        accept: only200,
        statusError: (status) => new CommunicationError(status),
        schema: TasksDTO.schema,
        what: 'task summary',
      },
    );
  }
}
