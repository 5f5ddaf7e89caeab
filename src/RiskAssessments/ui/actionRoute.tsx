import { lazyScreen } from '../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { loadRiskAssessmentInteractors } from '../register';
import type { ActionEditorOptions } from './editorOptions';

const ActionEntry = lazyScreen(
  () => loadRiskAssessmentInteractors().then(() => import('./RiskAssessmentActionScreen')),
  (m) => m.ActionEntry,
);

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
