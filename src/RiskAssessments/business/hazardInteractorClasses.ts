// The hazard editor's interactors, loaded when the editor or the attachment dialog first opens.
export { AttachmentListInteractor } from './AttachmentListInteractor';
export { RiskAssessmentHazardActionsInteractor } from './RiskAssessmentHazardActionsInteractor';
export { RiskAssessmentHazardInteractor } from './RiskAssessmentHazardInteractor';
export { RiskAssessmentHazardNameInteractor } from './RiskAssessmentHazardNameInteractor';
