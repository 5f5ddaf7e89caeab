import type { ReactNode } from 'react';
import { CommonHeader } from '../../Common/ui/CommonHeader';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed, RiskAssessmentDetailedHazard } from '../domain/RiskAssessmentDetailed';

/*
 * The action editor's two routes, as the hazard editor opens them. Until the editor is built each shows a
 * stand-in whose close returns without an action; these two builders are the one place the editor goes in.
 */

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

function ActionEditorStandIn({
  title,
  hazard,
}: {
  title: string;
  hazard: RiskAssessmentDetailedHazard;
}): ReactNode {
  return (
    <div className="hx-ra-placeholder">
      <CommonHeader title={title} />
      <p>The action editor for “{hazard.name ?? ''}” comes here.</p>
    </div>
  );
}

/** "Add an action": a full-screen dialog without a route name. */
export function addActionRoute(options: AddActionRouteOptions): RouteSpec {
  return {
    kind: 'fullscreenDialog',
    build: () => <ActionEditorStandIn title="Add an action" hazard={options.hazard} />,
  };
}

/** An action's "Update": a full-screen dialog named "RiskAssessmentActionScreen". */
export function updateActionRoute(options: UpdateActionRouteOptions): RouteSpec {
  return {
    name: 'RiskAssessmentActionScreen',
    kind: 'fullscreenDialog',
    build: () => <ActionEditorStandIn title={`Update ${options.action.title}`} hazard={options.hazard} />,
  };
}
