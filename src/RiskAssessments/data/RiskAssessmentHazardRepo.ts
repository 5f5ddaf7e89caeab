/*
 * Turns the form values of a hazard into the request shapes of the hazard service and the stored
 * record it returns into a domain model. An addition and an update take the same path: build the
 * body, await the service, then pass the record through hazardOf. By that last step the server has
 * accepted the write, so a failure there is reported as an unreadable reply and not as a failed
 * write.
 */
import type { RiskAssessmentHazardRepoProtocol, RiskAssessmentHazardServiceProtocol } from '../keys';
export { RiskAssessmentHazardRepoProtocol } from '../keys';
import { RiskAssessmentDetailedHazard } from '../domain/RiskAssessmentDetailed';
import type { RiskAssessmentHazardDTO } from './RiskAssessmentDetailsDTO';
import { addHazardBody } from './RiskAssessmentHazardDTO';
import { StoredReplyUnreadableError } from './StoredReplyUnreadableError';

/** A stored hazard's record that the model cannot be built from is an unreadable reply of a write that stands. */
function hazardOf(dto: RiskAssessmentHazardDTO): RiskAssessmentDetailedHazard {
  // Covers the model's construction alone. The callers await the service before hazardOf is
  // entered, so a refused status or a lost connection keeps its own error class and is not
  // mistaken for a stored write.
  try {
    return RiskAssessmentDetailedHazard.fromDTO(dto);
  } catch (error) {
    throw new StoredReplyUnreadableError('The stored hazard cannot be read', { cause: error });
  }
}

export class RiskAssessmentHazardRepo implements RiskAssessmentHazardRepoProtocol {
  constructor(private readonly service: RiskAssessmentHazardServiceProtocol) {}

  async addHazard(
    riskAssessmentUid: string,
    name: string,
    controlMeasures: string,
    description: string,
    hazardUidRef?: string,
  ): Promise<RiskAssessmentDetailedHazard> {
    // Without a reference the key is left out of the body, whereas an update without one sends it
    // as null.
    const body = addHazardBody(riskAssessmentUid, name, controlMeasures, description, hazardUidRef);
    return hazardOf(await this.service.addHazard(riskAssessmentUid, body));
  }

  async updateHazard(
    riskAssessmentUid: string,
    hazardUid: string,
    name: string,
    controlMeasures: string,
    description: string,
    hazardUidRef?: string,
  ): Promise<RiskAssessmentDetailedHazard> {
    return hazardOf(
      await this.service.updateHazard(riskAssessmentUid, {
        uid: hazardUid,
        name,
        description,
        hazardUidRef,
        controlMeasures,
      }),
    );
  }
}
