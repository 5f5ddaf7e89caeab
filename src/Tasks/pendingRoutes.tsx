import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';

const PendingScreen = lazyScreen(
  () => import('./ui/PendingScreen'),
  (m) => m.PendingScreen,
);

/**
 * A task whose screen is not built yet opens this page under that screen's route name, so that the screen view
 * and the list's reload on return behave as they will.
 */
export function pendingScreenRoute(name: string, title: string, subject: string): RouteSpec {
  return { name, kind: 'fullscreenDialog', build: () => <PendingScreen title={title} subject={subject} /> };
}
