/*
 * Sends hazard additions and updates as JSON and returns the record the server stored. Both calls
 * build on the same address and end in storedHazard, which tells two outcomes apart: a wrong
 * status means UnexpectedStatusError, while the right status with an unreadable body means
 * StoredReplyUnreadableError. Callers depend on that difference to know whether the write may be
 * repeated.
 */
import type { RiskAssessmentHazardServiceProtocol } from '../keys';
export { RiskAssessmentHazardServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import { decodeWire } from '../../Common/data/wire';
import { riskAssessmentHazardDTOSchema, type RiskAssessmentHazardDTO } from './RiskAssessmentDetailsDTO';
import {
  updateHazardToJson,
  type RiskAssessmentAddHazardBody,
  type RiskAssessmentUpdateHazardDTO,
} from './RiskAssessmentHazardDTO';
import { UnexpectedStatusError, segment } from './request';
import { StoredReplyUnreadableError } from './StoredReplyUnreadableError';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The hazard record of an accepted write; a reply that cannot be read still means the write stands. */
function storedHazard(response: HttpResponse, accepted: number, what: string): RiskAssessmentHazardDTO {
  // The status has to be checked before the body is decoded. In the other order, a refused write
  // with an error page as its body would be reported as stored.
  if (response.statusCode !== accepted) throw new UnexpectedStatusError(response.statusCode, what);
  try {
    return decodeWire(riskAssessmentHazardDTOSchema, response.body, what);
  } catch (error) {
    throw new StoredReplyUnreadableError(`${what} stored, but its reply cannot be read`, { cause: error });
  }
}

/** Adds a hazard to a risk assessment and updates one. No time limit. */
export class RiskAssessmentHazardService implements RiskAssessmentHazardServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  private hazardsUrl(riskAssessmentUid: string): string {
    // The addition's address ends with the slash: the API answers there only.
    return `${BaseUrlManager.instance.baseUrl}/api/riskassessments/${segment(riskAssessmentUid)}/hazards/`;
  }

  async addHazard(
    riskAssessmentUid: string,
    body: RiskAssessmentAddHazardBody,
  ): Promise<RiskAssessmentHazardDTO> {
    // JSON.stringify keeps the order in which the keys were set, so the order fixed in
    // addHazardBody is the order sent.
    const response = await this.client.post(this.hazardsUrl(riskAssessmentUid), {
      body: JSON.stringify(body),
      headers: JSON_HEADERS,
    });
    // An addition must answer 201 and an update 200; the two are not interchangeable, and a 200 to
    // an addition fails.
    return storedHazard(response, 201, 'hazard addition');
  }

  async updateHazard(
    riskAssessmentUid: string,
    dto: RiskAssessmentUpdateHazardDTO,
  ): Promise<RiskAssessmentHazardDTO> {
    // hazardsUrl already ends with a slash, so the id follows directly: .../ra-1/hazards/ and hz-1
    // give .../ra-1/hazards/hz-1. The id is encoded in the address but stands unencoded in the
    // body.
    const response = await this.client.put(`${this.hazardsUrl(riskAssessmentUid)}${segment(dto.uid)}`, {
      body: JSON.stringify(updateHazardToJson(dto)),
      headers: JSON_HEADERS,
    });
    return storedHazard(response, 200, 'hazard update');
  }
}
