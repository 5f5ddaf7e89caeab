/*
 * Maps the full record of one method statement to the nested, read-only shape used in the app. One
 * exported function walks the whole record and hands repeated inner shapes (contacts, equipment,
 * activities) to small private mappers, while the author mapper is shared with the list. Optional
 * parts stay undefined all the way through, so a reader can tell a part that was not sent from one
 * sent empty. Nothing is validated here: required parts are dereferenced directly and rely on the
 * record having been read properly beforehand.
 */
import type { ServerDateTime } from '../../Helpers/dates';
import type {
  MethodStatementDetailActivityDTO,
  MethodStatementDetailDTO,
  MethodStatementDetailEquipmentDTO,
  MethodStatementDetailManagerDTO,
} from '../data/MethodStatementDetailDTO';
import { methodStatementAuthorFromDTO, type MethodStatementAuthor } from './MethodStatements';

export interface MethodStatementDetailManager {
  readonly name: string;
  /**
   * Filled from the wire record's `details` key; the name changes on the way.
   */
  readonly contact: string | undefined;
}

export interface MethodStatementDetailEquipment {
  readonly name: string;
  readonly icon: { readonly url: string } | undefined;
}

export interface MethodStatementDetailRiskRating {
  readonly likelihood: string;
  readonly consequence: string;
  readonly rating: string;
}

export interface MethodStatementDetailActivity {
  readonly title: string;
  /** As the server sent it: a text, or a list of objects with a "name". */
  readonly hazards: unknown;
  readonly risks: string;
  readonly controls: string;
  /**
   * Undefined when the activity carried no list at all, which is distinct from an empty list. The
   * statement's own `equipment` is required instead.
   */
  readonly equipment: readonly MethodStatementDetailEquipment[] | undefined;
  readonly equipmentOther: string | undefined;
  readonly riskRating: MethodStatementDetailRiskRating | undefined;
}

/**
 * Each text is unwrapped from a small wire record of the form { value }. A field is undefined when
 * its inner record is absent, while the whole object is undefined when the statement has no
 * requirements block.
 */
export interface MethodStatementDetailRequirements {
  readonly permitToWork: string | undefined;
  readonly accessEquipment: string | undefined;
  readonly toolsEquipmentPlant: string | undefined;
  readonly skillsTrainingQualifications: string | undefined;
  readonly preConstructionInformation: string | undefined;
  readonly environmentalManagementConsiderations: string | undefined;
}

export interface MethodStatementDetail {
  readonly title: string;
  readonly reference: string | undefined;
  readonly description: string;
  readonly prepared: ServerDateTime;
  readonly country: string;
  readonly organisation: string;
  readonly location: string;
  readonly area: string | undefined;
  readonly author: MethodStatementAuthor;
  readonly manager: MethodStatementDetailManager | undefined;
  readonly personInControl: MethodStatementDetailManager | undefined;
  readonly emergencyContact: MethodStatementDetailManager | undefined;
  readonly firstAider: MethodStatementDetailManager | undefined;
  readonly nearestHospital: MethodStatementDetailManager | undefined;
  /**
   * Despite its name, `receivedBy` holds a date-time, not a person.
   */
  readonly responsiblePerson: { readonly name: string; readonly receivedBy: ServerDateTime } | undefined;
  readonly contractor:
    { readonly name: string; readonly contact: string; readonly providedTo: ServerDateTime } | undefined;
  /**
   * This list and `hazards` are required, so a statement with none has an empty array, never
   * undefined.
   */
  readonly peopleAtRisk: readonly { readonly name: string }[];
  readonly hazards: readonly { readonly name: string }[];
  readonly equipment: readonly MethodStatementDetailEquipment[];
  readonly requirements: MethodStatementDetailRequirements | undefined;
  readonly activities: readonly MethodStatementDetailActivity[];
  readonly reviewMeasures: string | undefined;
  readonly complianceMeasures: string | undefined;
  /**
   * The object itself is always present; each link inside it may be missing independently, so test
   * `links.documents` and `links.acceptance` separately.
   */
  readonly links: {
    readonly documents: { readonly href: string } | undefined;
    readonly acceptance: { readonly href: string } | undefined;
  };
}

/**
 * Serves all five contact roles. An absent contact passes through as undefined, so callers need no
 * check of their own.
 */
function managerFromDTO(
  dto: MethodStatementDetailManagerDTO | undefined,
): MethodStatementDetailManager | undefined {
  return dto && { name: dto.name, contact: dto.details };
}

/**
 * Used both for the statement's equipment and for that of each activity, so a change here affects
 * both lists.
 */
function equipmentFromDTO(dto: MethodStatementDetailEquipmentDTO): MethodStatementDetailEquipment {
  return { name: dto.name, icon: dto.icon && { url: dto.icon.url } };
}

/**
 * `hazards` is handed over untouched with type unknown, because it comes in two forms; whoever
 * shows it must tell them apart. The rating is copied by spread, so a key added to that inner
 * record comes through without a change here.
 */
function activityFromDTO(dto: MethodStatementDetailActivityDTO): MethodStatementDetailActivity {
  return {
    title: dto.title,
    hazards: dto.hazards,
    risks: dto.risks,
    controls: dto.controls,
    equipment: dto.equipment?.map(equipmentFromDTO),
    equipmentOther: dto.equipmentOther,
    riskRating: dto.riskRating && { ...dto.riskRating },
  };
}

/**
 * The five contacts sit under `contacts` on the wire and are lifted to the top level here.
 * `contacts` and `_links` are read without a guard, so both must be present even when everything
 * in them is absent.
 */
export function methodStatementDetailFromDTO(dto: MethodStatementDetailDTO): MethodStatementDetail {
  // Two levels can be missing. With no block the result is undefined; with { permitToWork: {
  // value: 'Yes' } } the result has permitToWork 'Yes' and the other five fields undefined,
  // because each ?. stops at its own absent record.
  const requirements = dto.requirements;
  return {
    title: dto.title,
    reference: dto.reference,
    description: dto.description,
    prepared: dto.prepared,
    country: dto.country,
    organisation: dto.organisation,
    location: dto.location,
    area: dto.area,
    author: methodStatementAuthorFromDTO(dto.author),
    manager: managerFromDTO(dto.contacts.manager),
    personInControl: managerFromDTO(dto.contacts.personInControl),
    emergencyContact: managerFromDTO(dto.contacts.emergencyContact),
    firstAider: managerFromDTO(dto.contacts.firstAider),
    nearestHospital: managerFromDTO(dto.contacts.nearestHospital),
    responsiblePerson: dto.responsiblePerson && { ...dto.responsiblePerson },
    contractor: dto.contractor && { ...dto.contractor },
    peopleAtRisk: dto.peopleAtRisk.map((person) => ({ name: person.name })),
    hazards: dto.hazards.map((hazard) => ({ name: hazard.name })),
    equipment: dto.equipment.map(equipmentFromDTO),
    requirements: requirements && {
      permitToWork: requirements.permitToWork?.value,
      accessEquipment: requirements.accessEquipment?.value,
      toolsEquipmentPlant: requirements.toolsEquipmentPlant?.value,
      skillsTrainingQualifications: requirements.skillsTrainingQualifications?.value,
      preConstructionInformation: requirements.preConstructionInformation?.value,
      environmentalManagementConsiderations: requirements.environmentalManagementConsiderations?.value,
    },
    activities: dto.activities.map(activityFromDTO),
    reviewMeasures: dto.reviewMeasures,
    complianceMeasures: dto.complianceMeasures,
    links: {
      documents: dto._links.documents && { href: dto._links.documents.href },
      acceptance: dto._links.acceptance && { href: dto._links.acceptance.href },
    },
  };
}
