/*
 * Sends a hazard's actions to the server as JSON and returns the checked reply record. Both
 * operations build on one collection address, write the body through the DTO helpers and let
 * `readReply` judge the status and the shape.
 */
import type { RiskAssessmentActionServiceProtocol } from '../keys';
export { RiskAssessmentActionServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import {
  addActionToJson,
  riskAssessmentActionDTOSchema,
  updateActionToJson,
  type RiskAssessmentActionDTO,
  type RiskAssessmentAddActionDTO,
  type RiskAssessmentUpdateActionDTO,
} from './RiskAssessmentActionDTO';
import { readReply, segment } from './request';

/**
 * Needed because the body is handed over as an already serialised string.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Adds an action to a hazard and updates one; the addresses take their ids from the body. No time limit. */
export class RiskAssessmentActionService implements RiskAssessmentActionServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  /**
   * Reads the base address at each call instead of storing it.
   */
  private hazardUrl(dto: RiskAssessmentAddActionDTO): string {
    return (
      `${BaseUrlManager.instance.baseUrl}/api/riskassessments/${segment(dto.riskAssessmentUid)}` +
      `/hazards/${segment(dto.riskAssessmentHazardUid)}/actions`
    );
  }

  async addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentActionDTO> {
    const response = await this.client.post(this.hazardUrl(dto), {
      body: JSON.stringify(addActionToJson(dto)),
      headers: JSON_HEADERS,
    });
    // Only 201 is accepted here, so a 200 does not count as an addition.
    return readReply(response, (status) => status === 201, riskAssessmentActionDTOSchema, 'action addition');
  }

  /**
   * The action's uid is written twice, as the last address segment and as the last key of the
   * body.
   */
  async updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentActionDTO> {
    const response = await this.client.put(`${this.hazardUrl(dto)}/${segment(dto.uid)}`, {
      body: JSON.stringify(updateActionToJson(dto)),
      headers: JSON_HEADERS,
    });
    return readReply(response, (status) => status === 200, riskAssessmentActionDTOSchema, 'action update');
  }
}
