import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed, RiskAssessmentDetailedHazard } from '../domain/RiskAssessmentDetailed';
import { riskAssessmentActionRoute } from './actionRoute';

/* The action editor's two routes, as the hazard editor opens them. */

export interface AddActionRouteOptions {
  hazard: RiskAssessmentDetailedHazard;
  assessment: RiskAssessmentDetailed;
  /** Runs with the action the editor added. */
  onAddedAction: (action: RiskAssessmentAction) => void;
}

export interface UpdateActionRouteOptions {
  hazard: RiskAssessmentDetailedHazard;
  assessment: RiskAssessmentDetailed;
  action: RiskAssessmentAction;
  /** Runs with the action the editor updated. */
  onUpdatedAction: (action: RiskAssessmentAction) => void;
}

/** "Add an action": a full-screen dialog without a route name, which closes once the action is added. */
export function addActionRoute(options: AddActionRouteOptions): RouteSpec {
  return riskAssessmentActionRoute({
    hazard: options.hazard,
    assessment: options.assessment,
    onAddedActionCallback: options.onAddedAction,
  });
}

/** An action's "Update": a full-screen dialog named "RiskAssessmentActionScreen", which stays open on a save. */
export function updateActionRoute(options: UpdateActionRouteOptions): RouteSpec {
  return riskAssessmentActionRoute({
    hazard: options.hazard,
    assessment: options.assessment,
    action: options.action,
    onUpdatedActionCallback: options.onUpdatedAction,
  });
}
