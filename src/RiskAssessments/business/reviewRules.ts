import type { Employee } from '../../Common/domain/Employee';
import { nextCalendarDay } from '../../Helpers/formDates';
import type { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';

export interface ReviewDefaults {
  minDate: Date;
  date: Date;
  reviewer: Employee;
}

/**
 * What a review screen starts with. The minimum: a draft's assessed date; else the day after the review date
 * just saved (the completion phase); else the first completed review's date; else the assessed date. Without
 * reviews the creator on the created date; otherwise the first review's reviewer on its date, or on the
 * minimum in the completion phase (the reviewer is the assessment's first review's, not the one just saved).
 */
export function reviewDefaults(
  assessment: RiskAssessmentDetailed,
  isCompletePhase: boolean,
  previousReviewDate: Date | undefined,
): ReviewDefaults {
  let minDate: Date;
  if (assessment.status === RiskAssessmentStatus.Draft) minDate = assessment.assessedDate;
  else if (previousReviewDate) minDate = nextCalendarDay(previousReviewDate);
  else {
    const completed = assessment.reviews.find((review) => review.status === RiskAssessmentStatus.Completed);
    minDate = completed?.reviewDate ?? assessment.assessedDate;
  }
  const first = assessment.reviews[0];
  if (!first) return { minDate, date: assessment.createdDate, reviewer: assessment.creator };
  return { minDate, date: isCompletePhase ? minDate : first.reviewDate, reviewer: first.reviewer };
}

export type ReviewOperation = 'finishReview' | 'editScheduled' | 'scheduleReview' | 'saveDraft';

/** Which request Done sends, and the event it logs. */
export function reviewDoneDecision(
  status: RiskAssessmentStatus,
  isCompletePhase: boolean,
  completeSwitch: boolean,
): { operation: ReviewOperation; event: string } {
  if (status === RiskAssessmentStatus.Scheduled) {
    return isCompletePhase
      ? { operation: 'finishReview', event: 'Risk_Assessment_Review_Finish' }
      : { operation: 'editScheduled', event: 'Risk_Assessment_Review_Set_Review_Date' };
  }
  return completeSwitch
    ? { operation: 'scheduleReview', event: 'Risk_Assessment_Review_Schedule_New' }
    : { operation: 'saveDraft', event: 'Risk_Assessment_Review_Save_Draft' };
}

/**
 * Done is usable with a date, with the reviewer the interactor holds shown by name in the reviewer field (a
 * typed text never sends an earlier reviewer) and, in the completion phase, with comments.
 */
export function reviewDoneEnabled(fields: {
  dateText: string;
  reviewerText: string;
  comments: string;
  isCompletePhase: boolean;
  heldReviewer: Employee | undefined;
}): boolean {
  if (fields.dateText === '' || fields.reviewerText === '') return false;
  if (!fields.heldReviewer || fields.heldReviewer.fullName !== fields.reviewerText) return false;
  return !fields.isCompletePhase || fields.comments !== '';
}
