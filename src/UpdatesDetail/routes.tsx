import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import type { UpdatePage } from './UpdatePage';

// The pager and its HTML sanitiser load when a row is first opened.
const UpdatesDetailScreen = lazyScreen(
  () => import('./ui/UpdatesDetailScreen'),
  (m) => m.UpdatesDetailScreen,
);

export const UPDATE_DETAILS_SCREEN = 'UpdateDetailsScreen';

/** The pager over all listed updates, opened at `index`, as a full-screen dialog. */
export function updatesDetailScreenRoute(updates: readonly UpdatePage[], index: number): RouteSpec {
  return {
    name: UPDATE_DETAILS_SCREEN,
    kind: 'fullscreenDialog',
    build: () => <UpdatesDetailScreen updates={updates} index={index} />,
  };
}
