import { lazy, Suspense } from 'react';
import { AppConfigProtocol, GetItSetup } from '../GetIt/GetItSetup';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { updatesDetailScreenRoute } from '../UpdatesDetail';
import { UpdatesBloc } from './business/UpdatesBloc';
import { UpdatesBlocContext } from './business/UpdatesBlocContext';
import { UpdatesRepoProtocol } from './data/UpdatesRepo';

const UpdatesScreen = lazy(() =>
  import('./ui/UpdatesScreen').then((module) => ({ default: module.UpdatesScreen })),
);

export const UPDATES_SCREEN = 'UpdatesScreen';

/** The news updates, with a new `UpdatesBloc` for each opening (created on first use, closed with the route). */
export function updatesScreenRoute(): RouteSpec {
  const getIt = GetItSetup.getIt;
  return {
    name: UPDATES_SCREEN,
    kind: 'page',
    build: () => (
      <UpdatesBlocContext.Provider create={() => new UpdatesBloc(getIt.get(UpdatesRepoProtocol))}>
        <Suspense fallback={null}>
          <UpdatesScreen
            cmsAssetHost={getIt.get(AppConfigProtocol).cmsAssetHost}
            detailsRoute={updatesDetailScreenRoute}
          />
        </Suspense>
      </UpdatesBlocContext.Provider>
    ),
  };
}
