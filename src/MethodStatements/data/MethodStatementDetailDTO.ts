/*
 * Describes a whole method statement as zod schemas, built up from small records for contacts,
 * equipment, activities and links into one reply that is parsed in a single pass. Types are
 * inferred from the schemas, so the two can't drift apart. Parts wrapped in optionalRecord or
 * optionalText may be missing, while a missing plain string, date or list fails the whole
 * statement.
 */
import * as z from 'zod/mini';
import { optionalText } from '../../Common/data/wire';
import { MethodStatementAuthorDTO } from './MethodStatementsDTO';
import { dateTimeText, optionalRecord, requiredLink } from './methodStatementSchemas';

/**
 * One shape for all five contacts: a contact that is sent needs a name, but its details may be
 * left out.
 */
export const MethodStatementDetailManagerDTO = z.object({ name: z.string(), details: optionalText });
export type MethodStatementDetailManagerDTO = z.infer<typeof MethodStatementDetailManagerDTO>;

/**
 * Any of the five may be absent, so an empty object is valid, but the detail reply still requires
 * the object itself.
 */
export const MethodStatementDetailContactsDTO = z.object({
  manager: optionalRecord(MethodStatementDetailManagerDTO),
  personInControl: optionalRecord(MethodStatementDetailManagerDTO),
  emergencyContact: optionalRecord(MethodStatementDetailManagerDTO),
  firstAider: optionalRecord(MethodStatementDetailManagerDTO),
  nearestHospital: optionalRecord(MethodStatementDetailManagerDTO),
});

/**
 * Optional as a whole in the reply; once sent, it needs both the name and a date that parses.
 */
export const MethodStatementDetailResponsiblePersonDTO = z.object({
  name: z.string(),
  receivedBy: dateTimeText,
});

/**
 * All three fields are needed once a contractor is sent: { name: 'C', contact: 'c' } fails the
 * statement for want of "providedTo".
 */
export const MethodStatementDetailContractorDTO = z.object({
  name: z.string(),
  contact: z.string(),
  providedTo: dateTimeText,
});

/**
 * Serves both "peopleAtRisk" and the statement's own "hazards", which are lists of objects, unlike
 * an activity's "hazards", which may be plain text.
 */
export const MethodStatementDetailNameListDTO = z.object({ name: z.string() });

/**
 * Shared by the statement's equipment list and each activity's. The icon may be missing, but one
 * that is sent needs its "url".
 */
export const MethodStatementDetailEquipmentDTO = z.object({
  name: z.string(),
  icon: optionalRecord(z.object({ url: z.string() })),
});
export type MethodStatementDetailEquipmentDTO = z.infer<typeof MethodStatementDetailEquipmentDTO>;

/**
 * Two levels may be empty: the requirement itself, or the value inside it.
 */
const requirementValue = optionalRecord(z.object({ value: optionalText }));
export const MethodStatementDetailRequirementsDTO = z.object({
  permitToWork: requirementValue,
  accessEquipment: requirementValue,
  toolsEquipmentPlant: requirementValue,
  skillsTrainingQualifications: requirementValue,
  preConstructionInformation: requirementValue,
  environmentalManagementConsiderations: requirementValue,
});

/**
 * The three ratings are free text, such as Unlikely, Major and Medium, so a new wording reads
 * without a change here.
 */
export const MethodStatementDetailRiskRatingDTO = z.object({
  likelihood: z.string(),
  consequence: z.string(),
  rating: z.string(),
});

/**
 * An absent equipment list and an empty one stay different values after reading, so code that uses
 * them can tell the two apart.
 */
export const MethodStatementDetailActivityDTO = z.object({
  title: z.string(),
  /** Kept as sent: a text, or a list of objects with a "name". */
  hazards: z.unknown(),
  risks: z.string(),
  controls: z.string(),
  equipment: optionalRecord(z.array(MethodStatementDetailEquipmentDTO)),
  equipmentOther: optionalText,
  riskRating: optionalRecord(MethodStatementDetailRiskRatingDTO),
});
export type MethodStatementDetailActivityDTO = z.infer<typeof MethodStatementDetailActivityDTO>;

/**
 * Each link may be missing, but one that is sent must be complete: { documents: {} } fails the
 * whole statement.
 */
export const MethodStatementDetailLinksDTO = z.object({
  documents: optionalRecord(requiredLink),
  acceptance: optionalRecord(requiredLink),
  review: optionalRecord(requiredLink),
  versionHistory: optionalRecord(requiredLink),
});

/** The reply to the GET of a list item's "related" link: the whole method statement. */
export const MethodStatementDetailDTO = z.object({
  title: z.string(),
  reference: optionalText,
  description: z.string(),
  prepared: dateTimeText,
  published: dateTimeText,
  country: z.string(),
  organisation: z.string(),
  location: z.string(),
  area: optionalText,
  author: MethodStatementAuthorDTO,
  contacts: MethodStatementDetailContactsDTO,
  responsiblePerson: optionalRecord(MethodStatementDetailResponsiblePersonDTO),
  contractor: optionalRecord(MethodStatementDetailContractorDTO),
  peopleAtRisk: z.array(MethodStatementDetailNameListDTO),
  hazards: z.array(MethodStatementDetailNameListDTO),
  equipment: z.array(MethodStatementDetailEquipmentDTO),
  requirements: optionalRecord(MethodStatementDetailRequirementsDTO),
  activities: z.array(MethodStatementDetailActivityDTO),
  reviewMeasures: optionalText,
  complianceMeasures: optionalText,
  _links: MethodStatementDetailLinksDTO,
});
export type MethodStatementDetailDTO = z.infer<typeof MethodStatementDetailDTO>;
