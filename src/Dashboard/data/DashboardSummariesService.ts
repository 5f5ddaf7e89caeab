import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { only200, requestJson, type ReplySchema } from '../../Common/data/request';
import { DashboardSummariesDto } from './DashboardSummariesDto';
import type { DashboardSummariesServiceProtocol } from './keys';

export const DASHBOARD_TIMEOUT_MS = 20_000;
export const SUMMARY_API_FAILED = 'Failure calling dashboard summary api';

/**
 * One reading of the dashboard counts, read with the schema of the caller's dashboard (manager or employee);
 * nothing is cached, every call asks again.
 */
export async function fetchDashboardSummary<T>(client: HalvexHttpClient, schema: ReplySchema<T>): Promise<T> {
  try {
    return await requestJson(
      (signal) => client.get(`${BaseUrlManager.instance.baseUrl}/api/dashboard`, { signal }),
      {
        timeoutMs: DASHBOARD_TIMEOUT_MS,
        timeoutMessage: 'TimeOut Error',
        // An error reply is never read as counts, whatever its body holds.
        accept: only200,
        schema,
        what: 'dashboard summary',
      },
    );
  } catch (error) {
    throw new ServiceException(SUMMARY_API_FAILED, { cause: error });
  }
}

/** The counts of the manager dashboard. */
export class DashboardSummariesService implements DashboardSummariesServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getSummaries(): Promise<DashboardSummariesDto> {
    return fetchDashboardSummary(this.client, DashboardSummariesDto.schema);
  }
}
