import * as z from 'zod/mini';

/**
 * The body of a hazard's addition: "name", "controlMeasures", "riskAssessmentUid", "description" in this order,
 * then "hazardUidRef" only when the hazard refers to a hazard type (absent, never null, otherwise).
 */
export interface RiskAssessmentAddHazardBody {
  name: string;
  controlMeasures: string;
  riskAssessmentUid: string;
  description: string;
  hazardUidRef?: string;
}

export function addHazardBody(
  riskAssessmentUid: string,
  name: string,
  controlMeasures: string,
  description: string,
  hazardUidRef: string | undefined,
): RiskAssessmentAddHazardBody {
  const body: RiskAssessmentAddHazardBody = { name, controlMeasures, riskAssessmentUid, description };
  if (hazardUidRef !== undefined) body.hazardUidRef = hazardUidRef;
  return body;
}

/** A hazard record as an update sends it: without its actions and documents. */
export interface RiskAssessmentUpdateHazardDTO {
  uid: string;
  name: string;
  description: string;
  hazardUidRef: string | undefined;
  controlMeasures: string;
}

/** All seven members, in the server's order; no reference, no actions and no documents are written as null. */
export function updateHazardToJson(dto: RiskAssessmentUpdateHazardDTO): Record<string, unknown> {
  return {
    uid: dto.uid,
    name: dto.name,
    description: dto.description,
    hazardUidRef: dto.hazardUidRef ?? null,
    controlMeasures: dto.controlMeasures,
    actions: null,
    _embedded: null,
  };
}

/** The reply of a hazard document's upload: only "documentUid" is read, and it must be a text. */
export const hazardDocumentUploadDTOSchema = z.object({ documentUid: z.string().check(z.minLength(1)) });
export type HazardDocumentUploadDTO = z.infer<typeof hazardDocumentUploadDTOSchema>;
