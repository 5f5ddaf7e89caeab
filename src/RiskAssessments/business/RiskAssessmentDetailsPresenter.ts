/*
 * Turns a detailed risk assessment into the plain values the details screen draws and passes them
 * straight to the attached view. The lists and the header travel through separate calls, so either
 * can be shown again without the other. Missing names, descriptions and control measures become
 * empty strings on the way, while the rating goes through unchanged, undefined included. Nothing
 * is kept between calls, so the caller has to supply the current assessment and the current
 * removals each time.
 */
import { Presenter } from '../../Platform/Interactor';
import type { RiskAssessmentActionStatus } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import type { RiskRating } from '../domain/RiskRating';
import type { RiskAssessmentDetailsPresenting } from './RiskAssessmentDetailsInteractor';

export interface RiskAssessmentDetailsHeaderViewModel {
  readonly title: string;
  readonly site: string;
  readonly completedCount: number;
  readonly inProgressCount: number;
  readonly notStartedCount: number;
  readonly overdueCount: number;
}

export interface RiskAssessmentDetailsPeopleViewModel {
  readonly assessor: string;
  readonly assistedBy: string;
  readonly nonEmployeesAtRisk: string;
  readonly peopleAtRisk: string;
}

export interface RiskAssessmentDetailsHazardActionViewModel {
  readonly title: string;
  readonly status: RiskAssessmentActionStatus;
  readonly isOverdue: boolean;
}

export interface RiskAssessmentDetailsHazardViewModel {
  readonly name: string;
  readonly description: string;
  readonly controlMeasures: string;
  readonly attachmentsCount: number;
  readonly actions: readonly RiskAssessmentDetailsHazardActionViewModel[];
  /**
   * True while the hazard's position is among the removals handed to presentListView; the hazard
   * itself stays in the list during that time.
   */
  readonly isBeingRemoved: boolean;
}

/** What the details screen shows. */
export interface RiskAssessmentDetailsView {
  showListView(
    people: RiskAssessmentDetailsPeopleViewModel,
    hazards: readonly RiskAssessmentDetailsHazardViewModel[],
    rating: RiskRating | undefined,
  ): void;
  showHeader(header: RiskAssessmentDetailsHeaderViewModel): void;
  showNoInternetConnectionError(): void;
  showGenericError(): void;
  showRemovingError(): void;
}

/**
 * A missing part counts as an empty string but the space between the parts stays: with only a
 * first name of "Ann" the result is "Ann ", and with neither part it is a single space.
 */
function fullName(person: { firstName?: string | undefined; lastName?: string | undefined }): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}

/** Builds fresh view models from the interactor's models on every presentation. */
export class RiskAssessmentDetailsPresenter
  extends Presenter<RiskAssessmentDetailsView>
  implements RiskAssessmentDetailsPresenting
{
  /**
   * removingPositions holds zero-based indexes into details.hazards, so both arguments must
   * describe the same state of the list. After a hazard is taken out, positions counted on the
   * older list would mark the wrong rows.
   */
  presentListView(details: RiskAssessmentDetailed, removingPositions: readonly number[]): void {
    const people: RiskAssessmentDetailsPeopleViewModel = {
      assessor: fullName(details.assessor),
      assistedBy: details.assistedBy.map(fullName).join(', '),
      nonEmployeesAtRisk: details.nonEmployeesAtRisk.map((person) => person.name ?? '').join(', '),
      peopleAtRisk: details.peopleAtRisk.map((category) => category.name ?? '').join(', '),
    };
    // Order and length follow details.hazards, which lets a row's index serve as the hazard's
    // position. With three hazards and removingPositions [1], only the second row is marked as
    // being removed.
    const hazards = details.hazards.map((hazard, index): RiskAssessmentDetailsHazardViewModel => ({
      name: hazard.name ?? '',
      description: hazard.description ?? '',
      controlMeasures: hazard.controlMeasures ?? '',
      attachmentsCount: hazard.attachments.length,
      actions: hazard.actions.map((action) => ({
        title: action.title,
        status: action.status,
        isOverdue: action.isOverdue,
      })),
      isBeingRemoved: removingPositions.includes(index),
    }));
    this.display.showListView(people, hazards, details.riskRating);
  }

  presentHeader(details: RiskAssessmentDetailed): void {
    this.display.showHeader({
      title: details.title,
      site: details.site,
      completedCount: details.tasks.complete,
      inProgressCount: details.tasks.inProgress,
      notStartedCount: details.tasks.notStarted,
      overdueCount: details.tasks.overdue,
    });
  }

  presentNoInternetConnectionError(): void {
    this.display.showNoInternetConnectionError();
  }

  presentGenericError(): void {
    this.display.showGenericError();
  }

  presentRemovingError(): void {
    this.display.showRemovingError();
  }
}
