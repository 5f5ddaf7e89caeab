/*
 * Converts a method statement from the domain model into the texts and lists that the detail
 * screen displays. buildViewModel runs the constructor, which first checks the two required links,
 * then copies or formats each part and maps equipment and activities to view models of their own.
 * Optional parts mostly stay undefined, while a few get a placeholder text instead. A failed check
 * or unreadable step hazards throw out of the constructor, so the caller gets a complete view
 * model or none.
 */
import { formatWeekdayDate } from '../../Helpers/dates';
import { Equatable } from '../../Platform/Equatable';
import type {
  MethodStatementDetail,
  MethodStatementDetailActivity,
  MethodStatementDetailEquipment,
} from '../domain/MethodStatementDetail';

export class MethodStatementDetailEquipmentViewModel extends Equatable {
  constructor(
    readonly name: string,
    readonly iconUrl: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.iconUrl];
  }
  /**
   * Refers to the class by name and not through "this", which is what lets the callers below pass
   * it straight to map as a bare function. An item without an icon gets an undefined iconUrl.
   */
  static from(item: MethodStatementDetailEquipment): MethodStatementDetailEquipmentViewModel {
    return new MethodStatementDetailEquipmentViewModel(item.name, item.icon?.url);
  }
}

export interface MethodStatementDetailRiskRatingViewModel {
  readonly rating: string;
  readonly consequence: string;
  readonly likelihood: string;
}

export class MethodStatementDetailActivityViewModel extends Equatable {
  constructor(
    readonly title: string,
    readonly hazards: string,
    readonly risks: string,
    readonly controls: string,
    readonly equipment: readonly MethodStatementDetailEquipmentViewModel[] | undefined,
    readonly equipmentOther: string | undefined,
    readonly riskRating: MethodStatementDetailRiskRatingViewModel | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.hazards, this.risks, this.controls];
  }
}

/** A step's hazards as one text: a text as sent, or the "name"s of a list joined by ", ". */
export function activityHazardsText(hazards: unknown): string {
  // A text passes through untouched, even an empty one; it is not split or trimmed.
  if (typeof hazards === 'string') return hazards;
  // Undefined and null end here too, so a step must carry hazards in one of the two forms. An
  // empty list is accepted and gives an empty text.
  if (!Array.isArray(hazards)) throw new Error('A step has hazards that are neither a text nor a list');
  // An element without a text "name" has nothing to show and is left out.
  return hazards
    .map((element: unknown) =>
      typeof element === 'object' && element !== null ? (element as { name?: unknown }).name : undefined,
    )
    .filter((name): name is string => typeof name === 'string')
    .join(', ');
}

/**
 * Keeps two kinds of "nothing" apart: a missing equipment list stays undefined, while an empty one
 * stays an empty list. An empty equipmentOther becomes undefined, so the screen has a single
 * absent value to test for. The hazards text may throw, which fails the whole statement and not
 * just this step.
 */
function activityViewModel(activity: MethodStatementDetailActivity): MethodStatementDetailActivityViewModel {
  return new MethodStatementDetailActivityViewModel(
    activity.title,
    activityHazardsText(activity.hazards),
    activity.risks,
    activity.controls,
    activity.equipment?.map(MethodStatementDetailEquipmentViewModel.from),
    activity.equipmentOther === '' ? undefined : activity.equipmentOther,
    activity.riskRating && {
      rating: activity.riskRating.rating,
      consequence: activity.riskRating.consequence,
      likelihood: activity.riskRating.likelihood,
    },
  );
}

/** Everything the detail screen shows, ready to display. */
export class MethodStatementDetailViewModel extends Equatable {
  readonly title: string;
  /**
   * "-" when the statement has no reference; an empty reference stays empty.
   */
  readonly reference: string;
  readonly description: string;
  readonly prepared: string;
  readonly organisation: string;
  readonly country: string;
  readonly location: string;
  /**
   * An empty text when the statement has no area, so readers need no check for undefined.
   */
  readonly area: string;
  readonly authorName: string;
  /**
   * Has three outcomes: undefined when no job title was given, "-" when it was given but empty,
   * and otherwise the title itself.
   */
  readonly authorJobTitle: string | undefined;
  readonly personInControlName: string | undefined;
  readonly managerName: string | undefined;
  readonly managerDetails: string | undefined;
  /**
   * The names in model order, joined by ", "; an empty text when nobody is listed.
   */
  readonly peopleAtRisk: string;
  readonly emergencyContactName: string | undefined;
  readonly emergencyContactDetails: string | undefined;
  readonly firstAiderName: string | undefined;
  readonly firstAiderDetails: string | undefined;
  readonly nearestHospitalName: string | undefined;
  readonly nearestHospitalDetails: string | undefined;
  readonly hazards: readonly string[];
  readonly equipment: readonly MethodStatementDetailEquipmentViewModel[];
  readonly permitToWork: string | undefined;
  readonly accessEquipment: string | undefined;
  readonly toolsEquipmentPlant: string | undefined;
  readonly skillsTrainingQualifications: string | undefined;
  readonly preConstructionInformation: string | undefined;
  readonly environmentalManagementConsiderations: string | undefined;
  readonly responsiblePersonName: string | undefined;
  readonly responsiblePersonReceivedBy: string | undefined;
  readonly contractorName: string | undefined;
  readonly contractorContact: string | undefined;
  readonly contractorProvidedTo: string | undefined;
  readonly reviewMeasures: string | undefined;
  readonly complianceMeasures: string | undefined;
  readonly activities: readonly MethodStatementDetailActivityViewModel[];
  readonly acceptanceUrl: string;
  readonly documentsUrl: string;

  /** Fails when the statement lacks its acceptance or documents link, or a step's hazards cannot be read. */
  constructor(model: MethodStatementDetail) {
    super();
    // Both checks come before the first field is filled, and they also narrow the types, which is
    // why the last two assignments can read href without a fallback. When both links are missing,
    // the error names the acceptance link.
    if (!model.links.acceptance) throw new Error('The method statement has no acceptance link');
    if (!model.links.documents) throw new Error('The method statement has no documents link');
    const jobTitle = model.author.jobTitle;
    this.title = model.title;
    // The ?? operator replaces only null and undefined. With || an empty reference would turn into
    // "-" as well.
    this.reference = model.reference ?? '-';
    this.description = model.description;
    this.prepared = formatWeekdayDate(model.prepared);
    this.organisation = model.organisation;
    this.country = model.country;
    this.location = model.location;
    this.area = model.area ?? '';
    this.authorName = model.author.name;
    this.authorJobTitle = jobTitle === '' ? '-' : jobTitle;
    // The optional people and places from here on give undefined when absent. Name and contact
    // come from the same object, so a missing manager leaves both managerName and managerDetails
    // undefined.
    this.personInControlName = model.personInControl?.name;
    this.managerName = model.manager?.name;
    this.managerDetails = model.manager?.contact;
    this.peopleAtRisk = model.peopleAtRisk.map((person) => person.name).join(', ');
    this.emergencyContactName = model.emergencyContact?.name;
    this.emergencyContactDetails = model.emergencyContact?.contact;
    this.firstAiderName = model.firstAider?.name;
    this.firstAiderDetails = model.firstAider?.contact;
    this.nearestHospitalName = model.nearestHospital?.name;
    this.nearestHospitalDetails = model.nearestHospital?.contact;
    this.hazards = model.hazards.map((hazard) => hazard.name);
    this.equipment = model.equipment.map(MethodStatementDetailEquipmentViewModel.from);
    // The whole requirements block is optional; without it, the six fields below are all
    // undefined.
    const requirements = model.requirements;
    this.permitToWork = requirements?.permitToWork;
    this.accessEquipment = requirements?.accessEquipment;
    this.toolsEquipmentPlant = requirements?.toolsEquipmentPlant;
    this.skillsTrainingQualifications = requirements?.skillsTrainingQualifications;
    this.preConstructionInformation = requirements?.preConstructionInformation;
    this.environmentalManagementConsiderations = requirements?.environmentalManagementConsiderations;
    this.responsiblePersonName = model.responsiblePerson?.name;
    this.responsiblePersonReceivedBy =
      model.responsiblePerson && formatWeekdayDate(model.responsiblePerson.receivedBy);
    this.contractorName = model.contractor?.name;
    this.contractorContact = model.contractor?.contact;
    this.contractorProvidedTo = model.contractor && formatWeekdayDate(model.contractor.providedTo);
    this.reviewMeasures = model.reviewMeasures;
    this.complianceMeasures = model.complianceMeasures;
    // Keeps the order of the steps. A single step with unreadable hazards throws here, and no view
    // model is produced at all.
    this.activities = model.activities.map(activityViewModel);
    this.acceptanceUrl = model.links.acceptance.href;
    this.documentsUrl = model.links.documents.href;
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.description,
      this.prepared,
      this.organisation,
      this.country,
      this.location,
      this.authorName,
      this.peopleAtRisk,
      this.hazards,
      this.equipment,
      this.activities,
    ];
  }
}

export function buildViewModel(model: MethodStatementDetail): MethodStatementDetailViewModel {
  return new MethodStatementDetailViewModel(model);
}
