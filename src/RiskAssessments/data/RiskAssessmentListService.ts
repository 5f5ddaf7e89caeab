/*
 * Fetches the whole list of risk assessments with a single GET and hands back the decoded reply.
 * requestJson receives the request as a function of an abort signal, together with the limit, the
 * accepted statuses and the schema. RiskAssessmentListRepo then turns the entries into models.
 */
import type { RiskAssessmentListServiceProtocol } from '../keys';
export { RiskAssessmentListServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { riskAssessmentListDTOSchema, type RiskAssessmentListDTO } from './RiskAssessmentListDTO';
import { requestJson } from '../../Common/data/request';
import { UnexpectedStatusError, isSuccess } from './request';

export interface RiskAssessmentListLimits {
  listMs: number;
}
/**
 * The default for the constructor's second parameter; a caller can pass other limits, such as a
 * few milliseconds to see a timeout quickly.
 */
export const RISK_ASSESSMENT_LIST_LIMITS: RiskAssessmentListLimits = { listMs: 20_000 };

/** Every risk assessment of the organisation, in one reply without paging. */
export class RiskAssessmentListService implements RiskAssessmentListServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly limits: RiskAssessmentListLimits = RISK_ASSESSMENT_LIST_LIMITS,
  ) {}

  /**
   * The base address is read inside the request function, so it is looked up when the request is
   * made and not when the service is constructed.
   */
  async getRiskAssessments(): Promise<RiskAssessmentListDTO> {
    return requestJson(
      (signal) => this.client.get(`${BaseUrlManager.instance.baseUrl}/api/riskassessments`, { signal }),
      {
        timeoutMs: this.limits.listMs,
        timeoutMessage: 'Message',
        accept: isSuccess,
        schema: riskAssessmentListDTOSchema,
        what: 'risk assessment list',
        statusError: (status) => new UnexpectedStatusError(status, 'risk assessment list'),
      },
    );
  }
}
