import { ServiceException } from '../../Common/CommonException';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { DashboardSummaries } from '../domain/DashboardSummaries';
import type { DashboardSummariesServiceProtocol } from './DashboardSummariesService';

export interface DashboardSummariesRepositoryProtocol {
  getDashboardSummaries(): Promise<DashboardSummaries>;
}
export const DashboardSummariesRepositoryProtocol = new ServiceKey<DashboardSummariesRepositoryProtocol>(
  'DashboardSummariesRepositoryProtocol',
);

export const SUMMARY_SERVICE_FAILED = 'Failure calling dashboard summary service';

export class DashboardSummariesRepository implements DashboardSummariesRepositoryProtocol {
  constructor(private readonly service: DashboardSummariesServiceProtocol) {}

  async getDashboardSummaries(): Promise<DashboardSummaries> {
    try {
      return DashboardSummaries.fromDto(await this.service.getSummaries());
    } catch (error) {
      throw new ServiceException(SUMMARY_SERVICE_FAILED, { cause: error });
    }
  }
}
