import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { only200, requestJson } from '../../Common/data/request';
import { DashboardSummariesDto } from './DashboardSummariesDto';
import type { DashboardSummariesServiceProtocol } from './keys';

export const DASHBOARD_TIMEOUT_MS = 20_000;
export const SUMMARY_API_FAILED = 'Failure calling dashboard summary api';

/** The counts of the manager dashboard; nothing is cached, every call asks again. */
export class DashboardSummariesService implements DashboardSummariesServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async getSummaries(): Promise<DashboardSummariesDto> {
    try {
      return await requestJson(
        (signal) => this.client.get(`${BaseUrlManager.instance.baseUrl}/api/dashboard`, { signal }),
        {
          timeoutMs: DASHBOARD_TIMEOUT_MS,
          timeoutMessage: 'TimeOut Error',
          // An error reply is never read as counts, whatever its body holds.
          accept: only200,
          schema: DashboardSummariesDto.schema,
          what: 'dashboard summary',
        },
      );
    } catch (error) {
      throw new ServiceException(SUMMARY_API_FAILED, { cause: error });
    }
  }
}
