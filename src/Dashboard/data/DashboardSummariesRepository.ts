/*
 * Turns the service's DTO into the domain's dashboard counts and gives all failures one message.
 */
import { ServiceException } from '../../Common/CommonException';
import { DashboardSummaries } from '../domain/DashboardSummaries';
import type { DashboardSummariesRepositoryProtocol, DashboardSummariesServiceProtocol } from './keys';

export const SUMMARY_SERVICE_FAILED = 'Failure calling dashboard summary service';

export class DashboardSummariesRepository implements DashboardSummariesRepositoryProtocol {
  constructor(private readonly service: DashboardSummariesServiceProtocol) {}

  async getDashboardSummaries(): Promise<DashboardSummaries> {
    try {
      // The await and the conversion both sit inside the try, so a rejected request and a DTO the
      // domain object refuses are wrapped alike.
      return DashboardSummaries.fromDto(await this.service.getSummaries());
    } catch (error) {
      throw new ServiceException(SUMMARY_SERVICE_FAILED, { cause: error });
    }
  }
}
