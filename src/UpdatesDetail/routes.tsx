import { lazy, Suspense } from 'react';
import { AppConfigProtocol, GetItSetup, PlatformProtocol } from '../GetIt/GetItSetup';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import type { UpdateViewModel } from '../Updates/business/UpdatesState';

// The pager and its HTML sanitiser load when a row is first opened.
const UpdatesDetailScreen = lazy(() =>
  import('./ui/UpdatesDetailScreen').then((module) => ({ default: module.UpdatesDetailScreen })),
);

export const UPDATE_DETAILS_SCREEN = 'UpdateDetailsScreen';

/** The pager over all listed updates, opened at `index`, as a full-screen dialog. */
export function updatesDetailScreenRoute(updates: readonly UpdateViewModel[], index: number): RouteSpec {
  const getIt = GetItSetup.getIt;
  return {
    name: UPDATE_DETAILS_SCREEN,
    kind: 'fullscreenDialog',
    build: () => (
      <Suspense fallback={null}>
        <UpdatesDetailScreen
          updates={updates}
          index={index}
          cmsAssetHost={getIt.get(AppConfigProtocol).cmsAssetHost}
          launcher={getIt.get(PlatformProtocol).urlLauncher}
        />
      </Suspense>
    ),
  };
}
