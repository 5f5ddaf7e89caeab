import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';

export const ACCIDENT_SCREEN = 'AccidentScreen';

// The report's screens load when it first opens.
const AccidentRoutePage = lazyScreen(
  () => import('./ui/AccidentRoutePage'),
  (m) => m.AccidentRoutePage,
);

/**
 * The accident report, a full-screen dialog named "AccidentScreen" that keeps its state while covered. The menu
 * of report actions logs "Menu_Options_Create_Accident" and pushes it.
 */
export function accidentScreenRoute(): RouteSpec {
  return { name: ACCIDENT_SCREEN, kind: 'fullscreenDialog', build: () => <AccidentRoutePage /> };
}
