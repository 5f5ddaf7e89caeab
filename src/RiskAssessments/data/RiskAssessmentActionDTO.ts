import * as z from 'zod/mini';
import { EmployeeDTO } from '../../Common/data/EmployeeDTO';
import { optionalBool, optionalText } from '../../Common/data/wire';

/** The task the service made of an action; only "status" and "overdue" are used. */
const actionTaskSchema = z.object({
  taskUid: optionalText,
  entityUid: optionalText,
  title: optionalText,
  category: optionalText,
  status: optionalText,
  createdDate: optionalText,
  dueDate: optionalText,
  completedDate: optionalText,
  overdue: optionalBool,
  isAssignable: optionalBool,
});
export type RiskAssessmentActionTaskDTO = z.infer<typeof actionTaskSchema>;

const actionEmbeddedSchema = z.object({ task: actionTaskSchema });

/** One action of a hazard, as the Halvex API sends it (in a hazard record and as the add/update reply). */
export const riskAssessmentActionDTOSchema = z.object({
  uid: optionalText,
  title: optionalText,
  reference: optionalText,
  requiredAction: optionalText,
  dueDate: optionalText,
  assignedTo: EmployeeDTO.schema,
  _embedded: z.pipe(
    z.nullish(actionEmbeddedSchema),
    z.transform((value: z.infer<typeof actionEmbeddedSchema> | null | undefined) => value ?? undefined),
  ),
});
export type RiskAssessmentActionDTO = z.infer<typeof riskAssessmentActionDTOSchema>;

/** The body of an action's addition: every key always written, in this order, a missing value as null. */
export interface RiskAssessmentAddActionDTO {
  title: string | undefined;
  reference: string | undefined;
  requiredAction: string | undefined;
  /** "y-MM-dd" */
  dueDate: string | undefined;
  riskAssessmentUid: string;
  assignedToEmployeeUid: string | undefined;
  riskAssessmentHazardUid: string;
}

/** The body of an action's update: the addition's keys, then the action's "uid". */
export interface RiskAssessmentUpdateActionDTO extends RiskAssessmentAddActionDTO {
  uid: string;
}

export function addActionToJson(dto: RiskAssessmentAddActionDTO): Record<string, unknown> {
  return {
    title: dto.title ?? null,
    reference: dto.reference ?? null,
    requiredAction: dto.requiredAction ?? null,
    dueDate: dto.dueDate ?? null,
    riskAssessmentUid: dto.riskAssessmentUid,
    assignedToEmployeeUid: dto.assignedToEmployeeUid ?? null,
    riskAssessmentHazardUid: dto.riskAssessmentHazardUid,
  };
}

export function updateActionToJson(dto: RiskAssessmentUpdateActionDTO): Record<string, unknown> {
  return { ...addActionToJson(dto), uid: dto.uid };
}
