/*
 * Removes one action from a hazard of a risk assessment. The repository hands the three ids on
 * unchanged and in the same order; the service encodes them into the address, sends the DELETE
 * under its time limit and turns a status other than 204 into an error. Nothing is returned, so a
 * resolved promise is the whole sign of success.
 */
import type {
  RiskAssessmentHazardActionsRepoProtocol,
  RiskAssessmentHazardActionsServiceProtocol,
} from '../keys';
export { RiskAssessmentHazardActionsRepoProtocol, RiskAssessmentHazardActionsServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { UnexpectedStatusError, limited, segment } from './request';

export const REMOVE_ACTION_TIMEOUT_MS = 15_000;

/** Deletes a hazard's action: a plain DELETE without a body, 15 s ("Message"), 204 only. */
export class RiskAssessmentHazardActionsService implements RiskAssessmentHazardActionsServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly timeoutMs: number = REMOVE_ACTION_TIMEOUT_MS,
  ) {}

  /**
   * The three ids are plain strings, so their order matters: assessment, hazard, action. Each is
   * encoded on its own, so 'act?1' becomes act%3F1 and cannot start a query string.
   */
  async removeAction(riskAssessmentUid: string, hazardUid: string, actionUid: string): Promise<void> {
    const url =
      `${BaseUrlManager.instance.baseUrl}/api/riskassessments/${segment(riskAssessmentUid)}` +
      `/hazards/${segment(hazardUid)}/actions/${segment(actionUid)}`;
    const response = await limited({ timeoutMs: this.timeoutMs }, (signal) =>
      this.client.delete(url, { signal }),
    );
    // Even a 200 is a failure here; the caller then gets an UnexpectedStatusError carrying that
    // status.
    if (response.statusCode !== 204) throw new UnexpectedStatusError(response.statusCode, 'action removal');
  }
}

export class RiskAssessmentHazardActionsRepo implements RiskAssessmentHazardActionsRepoProtocol {
  constructor(private readonly service: RiskAssessmentHazardActionsServiceProtocol) {}

  removeAction(riskAssessmentUid: string, hazardUid: string, actionUid: string): Promise<void> {
    return this.service.removeAction(riskAssessmentUid, hazardUid, actionUid);
  }
}
