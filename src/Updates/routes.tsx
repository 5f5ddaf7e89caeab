import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { useService } from '../Platform/registry';
import { UpdatesBloc } from './business/UpdatesBloc';
import { UpdatesBlocContext } from './business/UpdatesBlocContext';
import { UpdatesRepoProtocol } from './data/UpdatesProtocols';

const UpdatesScreen = lazyScreen(
  () => import('./ui/UpdatesScreen'),
  (m) => m.UpdatesScreen,
);

export const UPDATES_SCREEN = 'UpdatesScreen';

/** The list's own bloc, created on first use and closed with the route (the screen never closes it). */
function UpdatesRoute() {
  const repository = useService(UpdatesRepoProtocol);
  return (
    <UpdatesBlocContext.Provider create={() => new UpdatesBloc(repository)}>
      <UpdatesScreen />
    </UpdatesBlocContext.Provider>
  );
}

/** The news updates, with a new `UpdatesBloc` for each opening. */
export function updatesScreenRoute(): RouteSpec {
  return { name: UPDATES_SCREEN, kind: 'page', build: () => <UpdatesRoute /> };
}
