import type { RiskAssessmentCellViewModel } from '../business/RiskAssessmentListPresenter';
import { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';

export const RiskAssessmentListWidgetMode = {
  Display: 'Display',
  ReviewRiskAssessment: 'ReviewRiskAssessment',
} as const;
export type RiskAssessmentListWidgetMode =
  (typeof RiskAssessmentListWidgetMode)[keyof typeof RiskAssessmentListWidgetMode];

export type ListRow =
  | { kind: 'header'; title: string; count: number }
  | {
      kind: 'cell';
      viewModel: RiskAssessmentCellViewModel;
      /** Position within its section, counting from 0 after the header. */
      index: number;
      /** The section's status for a tappable row; absent for a not-ready (faded) one. */
      status: typeof RiskAssessmentStatus.Draft | typeof RiskAssessmentStatus.Scheduled | undefined;
    };

/**
 * The rows of the sectioned list. In `Display` mode: "Ready for update" (drafts), "Complete" (scheduled) and
 * "Not ready on mobile", each with its header even when empty; in review mode only "Complete".
 */
export function sectionRows(
  mode: RiskAssessmentListWidgetMode,
  scheduled: readonly RiskAssessmentCellViewModel[],
  draft: readonly RiskAssessmentCellViewModel[],
  notReady: readonly RiskAssessmentCellViewModel[],
): ListRow[] {
  const rows: ListRow[] = [];
  const section = (
    title: string,
    list: readonly RiskAssessmentCellViewModel[],
    status: typeof RiskAssessmentStatus.Draft | typeof RiskAssessmentStatus.Scheduled | undefined,
  ) => {
    rows.push({ kind: 'header', title, count: list.length });
    list.forEach((viewModel, index) => rows.push({ kind: 'cell', viewModel, index, status }));
  };
  if (mode === RiskAssessmentListWidgetMode.Display) {
    section('Ready for update', draft, RiskAssessmentStatus.Draft);
    section('Complete', scheduled, RiskAssessmentStatus.Scheduled);
    section('Not ready on mobile', notReady, undefined);
  } else {
    section('Complete', scheduled, RiskAssessmentStatus.Scheduled);
  }
  return rows;
}
