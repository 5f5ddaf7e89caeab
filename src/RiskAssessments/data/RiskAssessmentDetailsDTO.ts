/*
 * Describes the details and hazards replies of a risk assessment as zod schemas and infers the
 * types from them, so run-time checks and compile-time types change together. Small records nest
 * into larger ones: actions and documents sit in a hazard, and the same hazard schema serves both
 * replies. A failure in a nested record fails the whole parse.
 */
import * as z from 'zod/mini';
import { EmployeeDTO, NonEmployeeDTO } from '../../Common/data/EmployeeDTO';
import { LinkDTO } from '../../Common/data/LinkDTO';
import { optionalBool, optionalText } from '../../Common/data/wire';
import { SiteDTO } from '../../SelectSite';
import { riskAssessmentActionDTOSchema } from './RiskAssessmentActionDTO';
import { riskRatingDTOSchema } from './RiskRatingDTO';

/** Absent or null reads as undefined. */
function optionalRecord<T>(schema: z.ZodMiniType<T>) {
  // Only absence and null are forgiven: a value that is present must still satisfy the schema. The
  // transform leaves callers a single empty case to test for.
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined) => value ?? undefined),
  );
}

/**
 * The enclosure link is required, while a document may come without a delete link.
 */
const hazardDocumentLinksSchema = z.object({
  enclosure: LinkDTO.schema,
  delete: optionalRecord(LinkDTO.schema),
});

/** One document attached to a hazard. */
export const riskAssessmentHazardDocumentDTOSchema = z.object({
  fileName: optionalText,
  mimeType: optionalText,
  uploadedOn: optionalText,
  uid: optionalText,
  uploadedBy: EmployeeDTO.schema,
  _links: hazardDocumentLinksSchema,
});
export type RiskAssessmentHazardDocumentDTO = z.infer<typeof riskAssessmentHazardDocumentDTOSchema>;

/** One hazard of a risk assessment; also the reply of a hazard's addition and update. */
export const riskAssessmentHazardDTOSchema = z.object({
  uid: optionalText,
  name: optionalText,
  description: optionalText,
  hazardUidRef: optionalText,
  controlMeasures: optionalText,
  actions: optionalRecord(z.array(riskAssessmentActionDTOSchema)),
  _embedded: optionalRecord(z.object({ documents: z.array(riskAssessmentHazardDocumentDTOSchema) })),
});
/**
 * Missing `actions` or `_embedded` gives undefined, not an empty list; once `_embedded` is
 * present, its `documents` array is required.
 */
export type RiskAssessmentHazardDTO = z.infer<typeof riskAssessmentHazardDTOSchema>;

const reviewSchema = z.object({
  reviewer: EmployeeDTO.schema,
  reviewDate: optionalText,
  status: optionalText,
  comments: optionalText,
});
export type RiskAssessmentDetailedReviewDTO = z.infer<typeof reviewSchema>;

const peopleCategorySchema = z.object({
  uid: optionalText,
  name: optionalText,
  defaultPeopleAtRiskUidRef: optionalText,
  riskStatus: optionalText,
});

/** The details reply of one risk assessment. Its "hazards" are read and not used: the hazards reply holds them. */
export const riskAssessmentDetailedDTOSchema = z.object({
  uid: optionalText,
  assessmentDate: optionalText,
  reference: optionalText,
  title: optionalText,
  people: z.object({
    categories: z.array(peopleCategorySchema),
    employees: z.array(EmployeeDTO.schema),
    assessor: EmployeeDTO.schema,
  }),
  hazards: z.array(riskAssessmentHazardDTOSchema),
  reviews: z.array(reviewSchema),
  premises: z.object({ site: SiteDTO.schema, location: optionalText, taskDescription: optionalText }),
  nonEmployeesAtRisk: z.array(NonEmployeeDTO.schema),
  createdOn: optionalText,
  archived: optionalBool,
  _embedded: z.object({ creator: EmployeeDTO.schema }),
  riskRating: optionalRecord(riskRatingDTOSchema),
});
/**
 * The arrays must be present though they may be empty: `reviews: []` parses, a missing `reviews`
 * does not. Even the unused `hazards` must be valid.
 */
export type RiskAssessmentDetailedDTO = z.infer<typeof riskAssessmentDetailedDTOSchema>;

/** The hazards reply: the hazards, and the hazard names the server offers for this risk assessment. */
export const riskAssessmentHazardsDTOSchema = z.object({
  hazards: z.array(riskAssessmentHazardDTOSchema),
  _embedded: z.object({
    hazards: z.array(z.object({ uid: optionalText, name: optionalText, selected: optionalBool })),
    employees: z.array(EmployeeDTO.schema),
  }),
});
/**
 * The embedded hazards are short entries with a selected flag, not full hazard records.
 */
export type RiskAssessmentHazardsDTO = z.infer<typeof riskAssessmentHazardsDTOSchema>;
