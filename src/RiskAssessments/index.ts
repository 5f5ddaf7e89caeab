/** What other features may use of risk assessments. */
import { loadRiskAssessmentInteractors } from './register';

export { riskAssessmentDetailsScreenRoute, riskAssessmentListScreenRoute } from './routes';
export type { RiskAssessmentDetailsRouteOptions } from './routes';
export { RiskAssessmentListWidgetMode } from './ui/sections';
export { RiskAssessmentStatus } from './domain/RiskAssessmentStatus';

/** The development page of the action editor (development and test builds only). */
export const loadActionEditorDevPage = () =>
  loadRiskAssessmentInteractors().then(() => import('./ui/ActionEditorDevPage'));
