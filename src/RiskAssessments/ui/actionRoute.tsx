import { lazyScreen } from '../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { loadRiskAssessmentInteractors } from '../register';
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed, RiskAssessmentDetailedHazard } from '../domain/RiskAssessmentDetailed';

const ActionEntry = lazyScreen(
  () => loadRiskAssessmentInteractors().then(() => import('./RiskAssessmentActionScreen')),
  (m) => m.ActionEntry,
);

export interface ActionEditorOptions {
  hazard: RiskAssessmentDetailedHazard;
  assessment: RiskAssessmentDetailed;
  /** The action to update; absent to add one. */
  action?: RiskAssessmentAction | undefined;
  /** Adding: gets the new action, after which the editor closes. */
  onAddedActionCallback?: ((action: RiskAssessmentAction) => void) | undefined;
  /** Updating: gets the saved action; the editor stays open. */
  onUpdatedActionCallback?: ((action: RiskAssessmentAction) => void) | undefined;
}

/**
 * The action editor as a full-screen dialog: named "RiskAssessmentActionScreen" when it updates an action,
 * without a name when it adds one. Closing it without saving calls neither callback.
 */
export function riskAssessmentActionRoute(options: ActionEditorOptions): RouteSpec {
  return {
    ...(options.action ? { name: 'RiskAssessmentActionScreen' } : {}),
    kind: 'fullscreenDialog',
    build: () => <ActionEntry {...options} />,
  };
}
