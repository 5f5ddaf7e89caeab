/*
 * Turns the values of a review form into the one request shape shared by the four review calls and
 * hands it to the review service. A completion builds its own object because it carries comments;
 * the other three go through dto, which leaves them undefined.
 */
import { formatPaddedCalendarDay } from '../../Helpers/formDates';
import type { RiskAssessmentReviewRepoProtocol, RiskAssessmentReviewServiceProtocol } from '../reviewKeys';

/** Builds the review requests: the date as "yyyy-MM-dd", comments only for a completion. Errors pass through. */
export class RiskAssessmentReviewRepo implements RiskAssessmentReviewRepoProtocol {
  constructor(private readonly service: RiskAssessmentReviewServiceProtocol) {}

  finishReview(
    reviewerUid: string | undefined,
    reviewDate: Date,
    uid: string,
    comments: string,
  ): Promise<void> {
    // Empty comments stay an empty string in the JSON, since reviewToJson replaces only null and
    // undefined. A missing reviewer is sent as null.
    return this.service.finishReview({
      reviewerEmployeeUid: reviewerUid,
      reviewDate: formatPaddedCalendarDay(reviewDate),
      riskAssessmentUid: uid,
      comments,
    });
  }

  editScheduled(reviewerUid: string | undefined, reviewDate: Date, uid: string): Promise<void> {
    return this.service.editScheduled(this.dto(reviewerUid, reviewDate, uid));
  }

  scheduleReview(reviewerUid: string | undefined, reviewDate: Date, uid: string): Promise<void> {
    return this.service.scheduleReview(this.dto(reviewerUid, reviewDate, uid));
  }

  saveDraft(reviewerUid: string | undefined, reviewDate: Date, uid: string): Promise<void> {
    return this.service.saveDraft(this.dto(reviewerUid, reviewDate, uid));
  }

  /**
   * The date goes out as a calendar day without a time: 7 May 2024 becomes "2024-05-07". The
   * undefined comments are written as null, so the key is still present in the request.
   */
  private dto(reviewerUid: string | undefined, reviewDate: Date, uid: string) {
    return {
      reviewerEmployeeUid: reviewerUid,
      reviewDate: formatPaddedCalendarDay(reviewDate),
      riskAssessmentUid: uid,
      comments: undefined,
    };
  }
}
