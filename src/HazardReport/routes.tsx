import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';

export const REPORT_HAZARD_SCREEN = 'ReportHazardScreen';

// The report's screen loads when it first opens.
const ReportHazardRoutePage = lazyScreen(
  () => import('./ui/ReportHazardRoutePage'),
  (m) => m.ReportHazardRoutePage,
);

/**
 * The hazard report, a page named "ReportHazardScreen" with a new state component for each opening. The menu of
 * report actions logs "Menu_Options_Report_Hazard" and pushes it.
 */
export function reportHazardScreenRoute(): RouteSpec {
  return { name: REPORT_HAZARD_SCREEN, kind: 'page', build: () => <ReportHazardRoutePage /> };
}
