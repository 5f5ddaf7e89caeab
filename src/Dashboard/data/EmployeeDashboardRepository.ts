/*
 * Turns the employee service's DTO into the domain's employee dashboard and reports every failure
 * under one message.
 */
import { ServiceException } from '../../Common/CommonException';
import { EmployeeDashboard } from '../domain/EmployeeDashboard';
import type { EmployeeDashboardRepositoryProtocol, EmployeeDashboardServiceProtocol } from './keys';

export const EMPLOYEE_SUMMARY_FAILED = 'Failure calling employee dashboard service';

export class EmployeeDashboardRepository implements EmployeeDashboardRepositoryProtocol {
  constructor(private readonly service: EmployeeDashboardServiceProtocol) {}

  async getDashboardSummaries(): Promise<EmployeeDashboard> {
    try {
      // Awaited inside the try so that a rejected request is caught here, together with an error
      // thrown by the conversion.
      return EmployeeDashboard.fromDto(await this.service.getSummaries());
    } catch (error) {
      throw new ServiceException(EMPLOYEE_SUMMARY_FAILED, { cause: error });
    }
  }
}
