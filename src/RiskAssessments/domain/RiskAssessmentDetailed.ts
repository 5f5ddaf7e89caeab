/*
 * Builds the full model of one risk assessment from two separate replies.
 * `RiskAssessmentDetailed.fromDTOs` is the entry point: it converts people, dates and reviews from
 * the details reply, and takes hazards, their actions and attachments, and the offered hazard
 * names from the hazards reply. The nested `fromDTO` methods throw on missing or unreadable
 * required values, and nothing here catches that, so one bad action or document date fails the
 * whole assessment. The hazard, action and attachment lists remain mutable after construction.
 */
import { Employee, NonEmployee } from '../../Common/domain/Employee';
import { parseCalendarDay } from '../../Helpers/dates';
import type {
  RiskAssessmentDetailedDTO,
  RiskAssessmentDetailedReviewDTO,
  RiskAssessmentHazardDocumentDTO,
  RiskAssessmentHazardDTO,
  RiskAssessmentHazardsDTO,
} from '../data/RiskAssessmentDetailsDTO';
import { RiskAssessmentAction } from './RiskAssessmentAction';
import {
  RiskAssessmentStatus,
  RiskAssessmentStatusExtension,
  RiskAssessmentTasks,
} from './RiskAssessmentStatus';
import { RiskRating } from './RiskRating';
import { UnbuildableModelError, required } from './UnbuildableModelError';

/**
 * Separates two failures: `required` deals with an absent text, and the check below it with a text
 * that is present but does not parse. `what` names the field in the error.
 */
function day(text: string | undefined, what: string): Date {
  const date = parseCalendarDay(required(text, what));
  if (!date) throw new UnbuildableModelError(`${what} is not a date: "${text}"`);
  return date;
}

/** One document attached to a hazard. Two attachments are the same only when they are the same object. */
export class Attachment {
  constructor(
    readonly fileName: string | undefined,
    readonly uploadedBy: Employee,
    readonly uploadedOn: Date,
    readonly enclosureLink: string,
    readonly deleteLink: string | undefined,
  ) {}

  static fromDTO(dto: RiskAssessmentHazardDocumentDTO): Attachment {
    // The enclosure link must be in the reply, while the delete link may be missing, which leaves
    // `deleteLink` undefined.
    return new Attachment(
      dto.fileName,
      Employee.fromDto(dto.uploadedBy),
      day(dto.uploadedOn, 'document uploadedOn'),
      dto._links.enclosure.href,
      dto._links.delete?.href,
    );
  }
}

/**
 * One hazard. Its `actions` and `attachments` are the very lists the hazard editor and the attachment list
 * change in place, so they stay mutable.
 */
export class RiskAssessmentDetailedHazard {
  constructor(
    readonly uid: string | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly controlMeasures: string | undefined,
    readonly hazardUidRef: string | undefined,
    readonly actions: RiskAssessmentAction[],
    readonly attachments: Attachment[],
  ) {}

  static fromDTO(dto: RiskAssessmentHazardDTO): RiskAssessmentDetailedHazard {
    // Absent actions are an error but absent documents are an empty list. Both `map` calls create
    // new arrays, so later changes in place leave the decoded reply untouched.
    return new RiskAssessmentDetailedHazard(
      dto.uid,
      dto.name,
      dto.description,
      dto.controlMeasures,
      dto.hazardUidRef,
      required(dto.actions, 'hazard actions').map((action) => RiskAssessmentAction.fromDTO(action)),
      (dto._embedded?.documents ?? []).map((document) => Attachment.fromDTO(document)),
    );
  }
}

export class RiskAssessmentDetailedReview {
  constructor(
    readonly reviewer: Employee,
    readonly reviewDate: Date,
    readonly status: RiskAssessmentStatus,
    readonly comments: string | undefined,
  ) {}

  static fromDTO(dto: RiskAssessmentDetailedReviewDTO): RiskAssessmentDetailedReview {
    // The ready flag is fixed to true, so the text alone decides: "Completed" gives `Completed`,
    // and a text outside the known ones gives `NotReady`.
    return new RiskAssessmentDetailedReview(
      Employee.fromDto(dto.reviewer),
      day(dto.reviewDate, 'reviewDate'),
      RiskAssessmentStatusExtension.create(dto.status, true),
      dto.comments,
    );
  }
}

export class RiskAssessmentDetailedPersonAtRisk {
  constructor(readonly name: string | undefined) {}
}

/** A hazard name the name picker offers; `selected` is true when a hazard of this assessment uses it. */
export class RiskAssessmentHazardType {
  /**
   * `selected` can be reassigned even though the list holding these entries is readonly, so a
   * change to it is seen by everyone who shares the model.
   */
  constructor(
    readonly name: string | undefined,
    public selected: boolean | undefined,
    readonly uid: string | undefined,
  ) {}
}

/** One risk assessment as the details screen shows it, built from the details reply and the hazards reply. */
export class RiskAssessmentDetailed {
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly site: string,
    readonly assessedDate: Date,
    readonly tasks: RiskAssessmentTasks,
    readonly assessor: Employee,
    readonly creator: Employee,
    readonly createdDate: Date,
    readonly assistedBy: readonly Employee[],
    readonly peopleAtRisk: readonly RiskAssessmentDetailedPersonAtRisk[],
    readonly nonEmployeesAtRisk: readonly NonEmployee[],
    /** Growable: a removal takes its hazard out in place. */
    readonly hazards: RiskAssessmentDetailedHazard[],
    readonly hazardTypes: readonly RiskAssessmentHazardType[],
    readonly status: RiskAssessmentStatus,
    readonly reviews: readonly RiskAssessmentDetailedReview[],
    readonly riskRating: RiskRating | undefined,
  ) {}

  static fromDTOs(
    details: RiskAssessmentDetailedDTO,
    hazards: RiskAssessmentHazardsDTO,
  ): RiskAssessmentDetailed {
    // The first review in the reply's order sets the status of the whole assessment; nothing is
    // sorted here. Reviews "Completed", "Draft" give `Completed`, an empty list gives `Draft`, and
    // a first review with an unknown text gives `NotReady`.
    const firstReview = details.reviews[0];
    // Arguments are evaluated in order, so when several values are bad the error names the first
    // one, starting with the uid. The task counts are taken from the raw hazards, not from the
    // models built further down: an overdue "In progress" action adds one to both `inProgress` and
    // `overdue`, while an action without a task is shown as a draft and counted nowhere.
    return new RiskAssessmentDetailed(
      required(details.uid, 'uid'),
      required(details.title, 'title'),
      required(details.premises.site.name, 'site name'),
      day(details.assessmentDate, 'assessmentDate'),
      RiskAssessmentTasks.fromDTOs(
        hazards.hazards.map((hazard) => ({ actions: required(hazard.actions, 'hazard actions') })),
      ),
      Employee.fromDto(details.people.assessor),
      Employee.fromDto(details._embedded.creator),
      day(details.createdOn, 'createdOn'),
      details.people.employees.map((employee) => Employee.fromDto(employee)),
      details.people.categories.map((category) => new RiskAssessmentDetailedPersonAtRisk(category.name)),
      details.nonEmployeesAtRisk.map((person) => NonEmployee.fromDto(person)),
      hazards.hazards.map((hazard) => RiskAssessmentDetailedHazard.fromDTO(hazard)),
      hazards._embedded.hazards.map(
        (type) => new RiskAssessmentHazardType(type.name, type.selected, type.uid),
      ),
      firstReview
        ? RiskAssessmentStatusExtension.create(firstReview.status, true)
        : RiskAssessmentStatus.Draft,
      details.reviews.map((review) => RiskAssessmentDetailedReview.fromDTO(review)),
      details.riskRating ? RiskRating.fromDTO(details.riskRating) : undefined,
    );
  }
}
