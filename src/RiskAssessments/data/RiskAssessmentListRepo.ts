import type { RiskAssessmentListRepoProtocol } from '../keys';
export { RiskAssessmentListRepoProtocol } from '../keys';
import { RiskAssessment } from '../domain/RiskAssessment';
import type { RiskAssessmentListServiceProtocol } from './RiskAssessmentListService';

/**
 * The list as models, in the server's order; nothing is cached. An entry that cannot be built (no readable
 * "assessmentDate") is left out rather than failing the whole list.
 */
export class RiskAssessmentListRepo implements RiskAssessmentListRepoProtocol {
  constructor(private readonly service: RiskAssessmentListServiceProtocol) {}

  async fetchAllAssessments(): Promise<RiskAssessment[]> {
    const dto = await this.service.getRiskAssessments();
    const assessments: RiskAssessment[] = [];
    for (const entry of dto.riskAssessments) {
      try {
        assessments.push(RiskAssessment.fromDto(entry));
      } catch (error) {
        console.debug('Risk assessment entry skipped', entry.uid, error);
      }
    }
    return assessments;
  }
}
