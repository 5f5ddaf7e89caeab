/*
 * Reads the same endpoint as the manager's service through the shared fetch, with the same timeout
 * and error message; only the schema differs, and it refuses null or missing counts.
 */
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { EmployeeDashboardDto } from './EmployeeDashboardDto';
import { fetchDashboardSummary } from './DashboardSummariesService';
import type { EmployeeDashboardServiceProtocol } from './keys';

/** The employee's own reading of the dashboard counts. */
export class EmployeeDashboardService implements EmployeeDashboardServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getSummaries(): Promise<EmployeeDashboardDto> {
    return fetchDashboardSummary(this.client, EmployeeDashboardDto.schema);
  }
}
