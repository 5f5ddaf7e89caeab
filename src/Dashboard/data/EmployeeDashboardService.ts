import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { only200, requestJson } from '../../Common/data/request';
import { EmployeeDashboardDto } from './EmployeeDashboardDto';
import { DASHBOARD_TIMEOUT_MS, SUMMARY_API_FAILED } from './DashboardSummariesService';
import type { EmployeeDashboardServiceProtocol } from './keys';

/** The employee's own reading of the dashboard counts; nothing is cached. */
export class EmployeeDashboardService implements EmployeeDashboardServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async getSummaries(): Promise<EmployeeDashboardDto> {
    try {
      return await requestJson(
        (signal) => this.client.get(`${BaseUrlManager.instance.baseUrl}/api/dashboard`, { signal }),
        {
          timeoutMs: DASHBOARD_TIMEOUT_MS,
          timeoutMessage: 'TimeOut Error',
          // An error reply is never read as counts, even when its body has their shape.
          accept: only200,
          schema: EmployeeDashboardDto.schema,
          what: 'dashboard summary',
        },
      );
    } catch (error) {
      throw new ServiceException(SUMMARY_API_FAILED, { cause: error });
    }
  }
}
