/** What opens the details of one risk assessment (kept apart, so that the screens need not import the routes). */
export interface RiskAssessmentDetailsRouteOptions {
  riskAssessmentUid: string;
  /** Runs after the back arrow has popped the details (the opener's reload). */
  onBack: () => void;
  shouldStartReview?: boolean | undefined;
}
