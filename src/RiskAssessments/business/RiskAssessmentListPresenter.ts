/*
 * Converts the three sections of risk assessments into row view models and hands them to the list
 * view, with the empty and error states passed on as bare calls. Rows keep the order of their
 * section, so a row's index still fits the list it was built from.
 */
import { Presenter } from '../../Platform/Interactor';
import type { RiskAssessment } from '../domain/RiskAssessment';
import type { RiskAssessmentListPresenting } from './RiskAssessmentListInteractor';

/** One row of the list. */
export interface RiskAssessmentCellViewModel {
  readonly uid: string | undefined;
  readonly title: string;
  readonly site: string;
  readonly assessedDate: Date;
  readonly completedCount: number;
  readonly inProgressCount: number;
  readonly notStartedCount: number;
  readonly overdueCount: number;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const RiskAssessmentCellViewModel = {
  fromRiskAssessment(assessment: RiskAssessment): RiskAssessmentCellViewModel {
    return {
      uid: assessment.uid,
      title: assessment.title ?? '',
      site: assessment.site ?? '',
      assessedDate: assessment.assessedDate,
      completedCount: assessment.tasks.complete,
      inProgressCount: assessment.tasks.inProgress,
      notStartedCount: assessment.tasks.notStarted,
      overdueCount: assessment.tasks.overdue,
    };
  },
};

/** What the list screen shows. */
export interface RiskAssessmentListView {
  showAssessments(
    scheduled: readonly RiskAssessmentCellViewModel[],
    draft: readonly RiskAssessmentCellViewModel[],
    notReady: readonly RiskAssessmentCellViewModel[],
  ): void;
  showEmptyState(): void;
  showNoInternetConnectionError(): void;
  showGenericError(): void;
}

export class RiskAssessmentListPresenter
  extends Presenter<RiskAssessmentListView>
  implements RiskAssessmentListPresenting
{
  presentAssessments(
    draft: readonly RiskAssessment[],
    notReady: readonly RiskAssessment[],
    scheduled: readonly RiskAssessment[],
  ): void {
    // The function can be passed to map detached from its object because it never uses "this".
    const cells = (list: readonly RiskAssessment[]) =>
      list.map(RiskAssessmentCellViewModel.fromRiskAssessment);
    // The order changes here: draft, not ready, scheduled come in, while scheduled, draft, not
    // ready go out. All three have the same type, so the compiler would not notice a swap.
    this.display.showAssessments(cells(scheduled), cells(draft), cells(notReady));
  }

  presentEmptyState(): void {
    this.display.showEmptyState();
  }

  presentNoInternetConnectionError(): void {
    this.display.showNoInternetConnectionError();
  }

  presentGenericError(): void {
    this.display.showGenericError();
  }
}
