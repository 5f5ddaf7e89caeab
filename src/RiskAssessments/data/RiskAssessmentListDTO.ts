/*
 * Describes the reply of the risk assessment list and derives the TypeScript types from the same
 * schemas. Decoding covers the reply as a whole: an entry without "tasks", or with a count of the
 * wrong type, fails the entire list before RiskAssessmentListRepo can skip single entries.
 */
import * as z from 'zod/mini';
import { optionalBool, optionalText } from '../../Common/data/wire';

/**
 * A count may be missing or null, and both come out as undefined. The ?? keeps 0 as 0, so "none"
 * stays distinct from "not told"; 2.5 and "3" are rejected.
 */
const optionalCount = z.pipe(
  z.nullish(z.number().check(z.int())),
  z.transform((value: number | null | undefined) => value ?? undefined),
);

export const riskAssessmentTasksDTOSchema = z.object({
  complete: optionalCount,
  inProgress: optionalCount,
  notRequired: optionalCount,
  notStarted: optionalCount,
  overdue: optionalCount,
});
/**
 * Inferred from the output side of the schema, after the transform, so a count is a number or
 * undefined and never null.
 */
export type RiskAssessmentTasksDTO = z.infer<typeof riskAssessmentTasksDTOSchema>;

/** One entry of the list reply; every key but "tasks" may be missing. */
export const riskAssessmentDTOSchema = z.object({
  uid: optionalText,
  assessmentDate: optionalText,
  reviewDate: optionalText,
  status: optionalText,
  reference: optionalText,
  title: optionalText,
  site: optionalText,
  tasks: riskAssessmentTasksDTOSchema,
  isReadyForMobile: optionalBool,
  archived: optionalBool,
});
export type RiskAssessmentDTO = z.infer<typeof riskAssessmentDTOSchema>;

/** The reply of GET /api/riskassessments. */
export const riskAssessmentListDTOSchema = z.object({ riskAssessments: z.array(riskAssessmentDTOSchema) });
export type RiskAssessmentListDTO = z.infer<typeof riskAssessmentListDTOSchema>;
