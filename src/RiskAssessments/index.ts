/** What other features may use of risk assessments. */
export { riskAssessmentDetailsScreenRoute, riskAssessmentListScreenRoute } from './routes';
export type { RiskAssessmentDetailsRouteOptions } from './routes';
export { RiskAssessmentListWidgetMode } from './ui/sections';
export { RiskAssessmentStatus } from './domain/RiskAssessmentStatus';
