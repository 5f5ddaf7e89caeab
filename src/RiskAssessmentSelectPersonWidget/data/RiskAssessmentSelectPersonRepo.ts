/*
 * Turns the directory records the service fetches into `Employee` objects. The interface and the
 * service key share one name, so an importer gets the type and the registry lookup together.
 */
import { Employee } from '../../Common/domain/Employee';
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { RiskAssessmentSelectPersonServiceProtocol } from './RiskAssessmentSelectPersonService';

export interface RiskAssessmentSelectPersonRepoProtocol {
  getEmployees(): Promise<Employee[]>;
}
export const RiskAssessmentSelectPersonRepoProtocol = new ServiceKey<RiskAssessmentSelectPersonRepoProtocol>(
  'RiskAssessmentSelectPersonRepoProtocol',
);

/** The employee directory as `Employee`s, in the reply's order, former employees included. Nothing is cached. */
export class RiskAssessmentSelectPersonRepo implements RiskAssessmentSelectPersonRepoProtocol {
  constructor(readonly service: RiskAssessmentSelectPersonServiceProtocol) {}

  async getEmployees(): Promise<Employee[]> {
    const records = await this.service.getEmployees();
    // A failed fetch, or a record that `fromOrvaneDTO` throws on, rejects the whole call; no
    // partial list is returned.
    return records.map((record) => Employee.fromOrvaneDTO(record));
  }
}
