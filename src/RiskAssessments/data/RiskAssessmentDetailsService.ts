/*
 * Reads the two halves of one risk assessment, its details and its hazards, with separate GET
 * requests, and deletes single hazards. Both reads go through requestJson, which is handed the
 * limit, the status rule and the schema for the reply; the deletion has no record to decode and
 * checks its status itself. RiskAssessmentDetailsRepo starts both reads together and builds one
 * model from the two results.
 */
import type { RiskAssessmentDetailsServiceProtocol } from '../keys';
export { RiskAssessmentDetailsServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import {
  riskAssessmentDetailedDTOSchema,
  riskAssessmentHazardsDTOSchema,
  type RiskAssessmentDetailedDTO,
  type RiskAssessmentHazardsDTO,
} from './RiskAssessmentDetailsDTO';
import { requestJson } from '../../Common/data/request';
import { UnexpectedStatusError, isSuccess, limited, segment } from './request';

export interface RiskAssessmentDetailsLimits {
  detailsMs: number;
  hazardsMs: number;
  removeHazardMs: number;
}
/**
 * The repository's default limit for the pair is 15 s, shorter than hazardsMs. Hazards that arrive
 * after 20 s thus come in after the timeout was reported, and the success is still passed on.
 */
export const RISK_ASSESSMENT_DETAILS_LIMITS: RiskAssessmentDetailsLimits = {
  detailsMs: 15_000,
  hazardsMs: 30_000,
  removeHazardMs: 30_000,
};

/** The details and hazards of one risk assessment, and a hazard's removal. */
export class RiskAssessmentDetailsService implements RiskAssessmentDetailsServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly limits: RiskAssessmentDetailsLimits = RISK_ASSESSMENT_DETAILS_LIMITS,
  ) {}

  /**
   * Encodes uid but appends rest as it stands, so ids inside rest must be encoded by the caller.
   * With 'ra/1' and '/hazards' the path ends in /ra%2F1/hazards.
   */
  private url(uid: string, rest = ''): string {
    return `${BaseUrlManager.instance.baseUrl}/api/riskassessments/${segment(uid)}${rest}`;
  }

  async getDetails(uid: string): Promise<RiskAssessmentDetailedDTO> {
    return requestJson((signal) => this.client.get(this.url(uid), { signal }), {
      timeoutMs: this.limits.detailsMs,
      timeoutMessage: 'Message',
      accept: isSuccess,
      schema: riskAssessmentDetailedDTOSchema,
      what: 'risk assessment details',
      statusError: (status) => new UnexpectedStatusError(status, 'risk assessment details'),
    });
  }

  async getHazards(uid: string): Promise<RiskAssessmentHazardsDTO> {
    return requestJson((signal) => this.client.get(this.url(uid, '/hazards'), { signal }), {
      timeoutMs: this.limits.hazardsMs,
      timeoutMessage: 'Message',
      accept: isSuccess,
      schema: riskAssessmentHazardsDTOSchema,
      what: 'risk assessment hazards',
      statusError: (status) => new UnexpectedStatusError(status, 'risk assessment hazards'),
    });
  }

  /** The client's plain delete, without a body; only 204 counts as done. */
  async removeHazard(riskAssessmentUid: string, hazardUid: string): Promise<void> {
    // The assessment comes first here; RiskAssessmentDetailsRepo.removeHazard takes the hazard
    // first and swaps the two. Both are strings, so the compiler would not notice a mix-up.
    const response = await limited({ timeoutMs: this.limits.removeHazardMs }, (signal) =>
      this.client.delete(this.url(riskAssessmentUid, `/hazards/${segment(hazardUid)}`), { signal }),
    );
    if (response.statusCode !== 204) throw new UnexpectedStatusError(response.statusCode, 'hazard removal');
  }
}
