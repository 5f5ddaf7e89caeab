import type { RiskAssessmentDetailsRepoProtocol } from '../keys';
export { RiskAssessmentDetailsRepoProtocol } from '../keys';
import { TimeoutError } from '../../Platform/timeout';
import { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import type { RiskAssessmentDetailsServiceProtocol } from './RiskAssessmentDetailsService';

export const DETAILS_PAIR_LIMIT_MS = 15_000;

/**
 * Asks for the details and the hazards together under one outer limit and combines them.
 *
 * - The first failure is reported once: a timeout error when a request's own limit or the outer limit ran out
 *   first, else the error itself (a status, an unreadable reply, a model that cannot be built).
 * - A pair that succeeds is reported to `onSuccess`, even after the outer limit has been reported.
 */
export class RiskAssessmentDetailsRepo implements RiskAssessmentDetailsRepoProtocol {
  constructor(
    private readonly service: RiskAssessmentDetailsServiceProtocol,
    private readonly pairLimitMs = DETAILS_PAIR_LIMIT_MS,
  ) {}

  getDetails(
    onFailure: (error: unknown) => void,
    onSuccess: (details: RiskAssessmentDetailed) => void,
    uid: string,
  ): void {
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      onFailure(error);
    };
    const outer = setTimeout(() => fail(new TimeoutError('')), this.pairLimitMs);
    const details = this.service.getDetails(uid);
    const hazards = this.service.getHazards(uid);
    details.catch(fail);
    hazards.catch(fail);
    void Promise.all([details, hazards]).then(
      ([detailsDto, hazardsDto]) => {
        clearTimeout(outer);
        let model: RiskAssessmentDetailed;
        try {
          model = RiskAssessmentDetailed.fromDTOs(detailsDto, hazardsDto);
        } catch (error) {
          fail(error);
          return;
        }
        onSuccess(model);
      },
      () => clearTimeout(outer),
    );
  }

  removeHazard(hazardUid: string, riskAssessmentUid: string): Promise<void> {
    return this.service.removeHazard(riskAssessmentUid, hazardUid);
  }
}
