/*
 * Turns an action's addition or update into a domain action: the request record goes to the
 * service unchanged, and the reply is mapped by `RiskAssessmentAction.fromDTO`. Nothing is kept
 * between calls, and a failure in the service or the mapping rejects the returned promise.
 */
import type { RiskAssessmentActionRepoProtocol } from '../keys';
export { RiskAssessmentActionRepoProtocol } from '../keys';
import { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentAddActionDTO, RiskAssessmentUpdateActionDTO } from './RiskAssessmentActionDTO';
import type { RiskAssessmentActionServiceProtocol } from './RiskAssessmentActionService';

export class RiskAssessmentActionRepo implements RiskAssessmentActionRepoProtocol {
  constructor(private readonly service: RiskAssessmentActionServiceProtocol) {}

  async addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentAction> {
    return RiskAssessmentAction.fromDTO(await this.service.addActionToHazard(dto));
  }

  async updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentAction> {
    return RiskAssessmentAction.fromDTO(await this.service.updateAction(dto));
  }
}
