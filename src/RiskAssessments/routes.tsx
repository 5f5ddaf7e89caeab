import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { loadRiskAssessmentInteractors } from './register';
import type { RiskAssessmentDetailsRouteOptions } from './routeOptions';
import type { RiskAssessmentListWidgetMode } from './ui/sections';

// The screens, with the interactors' code, load when first opened: the first screen's bundle never holds them.
const entries = () => loadRiskAssessmentInteractors().then(() => import('./ui/entries'));
const ListEntry = lazyScreen(entries, (m) => m.ListEntry);
const DetailsEntry = lazyScreen(entries, (m) => m.DetailsEntry);

export type { RiskAssessmentDetailsRouteOptions };

/**
 * The list of risk assessments: `Display` from the manager dashboard, `ReviewRiskAssessment` (only those due for
 * review, opening in review mode) from the report-actions menu.
 */
export function riskAssessmentListScreenRoute(mode: RiskAssessmentListWidgetMode): RouteSpec {
  return {
    name: 'RiskAssessmentListScreen',
    kind: 'page',
    build: () => <ListEntry mode={mode} detailsRoute={riskAssessmentDetailsScreenRoute} />,
  };
}

/** The details of one risk assessment with its own rating bloc, which the route closes when it goes. */
export function riskAssessmentDetailsScreenRoute(options: RiskAssessmentDetailsRouteOptions): RouteSpec {
  return {
    name: 'RiskAssessmentDetailsScreen',
    kind: 'page',
    build: () => <DetailsEntry options={options} />,
  };
}
