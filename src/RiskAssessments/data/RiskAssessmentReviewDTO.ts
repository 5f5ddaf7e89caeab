/** The body of every review request: the four keys always written, in this order, a missing value as null. */
export interface RiskAssessmentReviewDTO {
  reviewerEmployeeUid: string | undefined;
  /** "yyyy-MM-dd" */
  reviewDate: string;
  riskAssessmentUid: string;
  /** Only a completion carries comments. */
  comments: string | undefined;
}

export function reviewToJson(dto: RiskAssessmentReviewDTO): Record<string, unknown> {
  return {
    reviewerEmployeeUid: dto.reviewerEmployeeUid ?? null,
    reviewDate: dto.reviewDate,
    riskAssessmentUid: dto.riskAssessmentUid,
    comments: dto.comments ?? null,
  };
}
