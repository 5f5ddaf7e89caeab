/** The data layer's implementations, in a chunk of their own that loads with the first risk-assessment call. */
export { RiskAssessmentActionRepo } from './RiskAssessmentActionRepo';
export { RiskAssessmentActionService } from './RiskAssessmentActionService';
export { RiskAssessmentDetailsRepo } from './RiskAssessmentDetailsRepo';
export { RiskAssessmentDetailsService } from './RiskAssessmentDetailsService';
export { RiskAssessmentListRepo } from './RiskAssessmentListRepo';
export { RiskAssessmentListService } from './RiskAssessmentListService';
export { RiskRatingRepo } from './RiskRatingRepo';
export { RiskRatingService } from './RiskRatingService';
export { RiskAssessmentReviewRepo } from './RiskAssessmentReviewRepo';
export { RiskAssessmentReviewService } from './RiskAssessmentReviewService';
export { AttachmentListRepo, AttachmentListService } from './AttachmentListService';
export {
  RiskAssessmentHazardActionsRepo,
  RiskAssessmentHazardActionsService,
} from './RiskAssessmentHazardActionsService';
export { RiskAssessmentHazardRepo } from './RiskAssessmentHazardRepo';
export { RiskAssessmentHazardService } from './RiskAssessmentHazardService';
