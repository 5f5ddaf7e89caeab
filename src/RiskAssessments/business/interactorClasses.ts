// The interactors' code, loaded with the first risk-assessment screen rather than with the first screen.
export { RiskAssessmentDetailsInteractor } from './RiskAssessmentDetailsInteractor';
export { RiskAssessmentListInteractor } from './RiskAssessmentListInteractor';
export { RiskAssessmentActionInteractor } from './RiskAssessmentActionInteractor';
export { RiskAssessmentReviewInteractor } from './RiskAssessmentReviewInteractor';
export { RiskAssessmentSelectPersonInteractor } from './RiskAssessmentSelectPersonInteractor';
