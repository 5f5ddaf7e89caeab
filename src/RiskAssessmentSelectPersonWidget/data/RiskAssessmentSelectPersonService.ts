import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import type { OrvaneEmployeeDTO } from '../../Common/data/EmployeeDTO';
import { requestJson } from '../../Common/data/request';
import { ServiceKey } from '../../Platform/ServiceLocator';

export interface RiskAssessmentSelectPersonServiceProtocol {
  getEmployees(): Promise<OrvaneEmployeeDTO[]>;
}
export const RiskAssessmentSelectPersonServiceProtocol =
  new ServiceKey<RiskAssessmentSelectPersonServiceProtocol>('RiskAssessmentSelectPersonServiceProtocol');

/** The HR platform's employee directory: everyone who can be picked, in one reply without paging. */
export class RiskAssessmentSelectPersonService implements RiskAssessmentSelectPersonServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly drevanBaseUrl: string,
  ) {}

  getEmployees(): Promise<OrvaneEmployeeDTO[]> {
    // Every status is read: an error object fails the read.
    return requestJson((signal) => this.client.get(`${this.drevanBaseUrl}/v1/employee`, { signal }), {
      timeoutMs: 15_000,
      timeoutMessage: 'Message',
      schema: () => import('../../Common/data/EmployeeDTO').then((m) => m.orvaneEmployeeListSchema),
      what: 'employee directory',
    });
  }
}
