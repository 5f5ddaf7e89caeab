import { ServiceKey } from '../../Platform/ServiceLocator';
import { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentAddActionDTO, RiskAssessmentUpdateActionDTO } from './RiskAssessmentActionDTO';
import type { RiskAssessmentActionServiceProtocol } from './RiskAssessmentActionService';

export interface RiskAssessmentActionRepoProtocol {
  addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentAction>;
  updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentAction>;
}
export const RiskAssessmentActionRepoProtocol = new ServiceKey<RiskAssessmentActionRepoProtocol>(
  'RiskAssessmentActionRepoProtocol',
);

export class RiskAssessmentActionRepo implements RiskAssessmentActionRepoProtocol {
  constructor(private readonly service: RiskAssessmentActionServiceProtocol) {}

  async addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentAction> {
    return RiskAssessmentAction.fromDTO(await this.service.addActionToHazard(dto));
  }

  async updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentAction> {
    return RiskAssessmentAction.fromDTO(await this.service.updateAction(dto));
  }
}
