import * as z from 'zod/mini';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { OrvaneEmployeeDTO } from '../../Common/data/EmployeeDTO';
import { decodeWire } from '../../Common/data/wire';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { withTimeout } from '../../Platform/timeout';

export interface RiskAssessmentSelectPersonServiceProtocol {
  getEmployees(): Promise<OrvaneEmployeeDTO[]>;
}
export const RiskAssessmentSelectPersonServiceProtocol =
  new ServiceKey<RiskAssessmentSelectPersonServiceProtocol>('RiskAssessmentSelectPersonServiceProtocol');

const directorySchema = z.array(OrvaneEmployeeDTO.schema);

/** The HR platform's employee directory: everyone who can be picked, in one reply without paging. */
export class RiskAssessmentSelectPersonService implements RiskAssessmentSelectPersonServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly drevanBaseUrl: string,
  ) {}

  async getEmployees(): Promise<OrvaneEmployeeDTO[]> {
    const response = await withTimeout(15_000, 'Message', (signal) =>
      this.client.get(`${this.drevanBaseUrl}/v1/employee`, { signal }),
    );
    // The status code is not looked at: an error object fails the read.
    return decodeWire(directorySchema, response.body, 'employee directory');
  }
}
