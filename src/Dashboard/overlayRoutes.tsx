import type { RoleType, Tenant } from '../Common/domain/Tenant';
import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { dashboardInteractors } from './business/interactorModule';

// The overlays over the dashboards, each loaded when first opened.
const ProfileDetailsScreen = lazyScreen(
  () => dashboardInteractors.load().then(() => import('./ui/overlays/ProfileDetailsScreen')),
  (m) => m.ProfileDetailsScreen,
);
const MenuOptionsScreen = lazyScreen(
  () => import('./ui/overlays/MenuOptionsScreen'),
  (m) => m.MenuOptionsScreen,
);
const MoreOptionsScreen = lazyScreen(
  () => import('./ui/overlays/MoreOptionsScreen'),
  (m) => m.MoreOptionsScreen,
);

/** Who is signed in; the dashboards give the photo's size, 100. */
export function profileDetailsRoute(size = 100): RouteSpec {
  return {
    name: 'ProfileDetailsScreen',
    kind: 'transparent',
    build: () => <ProfileDetailsScreen size={size} />,
  };
}

/** The report actions for the dashboard's tenant and role (none from the manager dashboard). */
export function menuOptionsRoute(tenant: Tenant | undefined, roleType?: RoleType): RouteSpec {
  return {
    name: 'MenuOptionsScreen',
    kind: 'transparent',
    build: () => <MenuOptionsScreen tenant={tenant} roleType={roleType} />,
  };
}

export function moreOptionsRoute(): RouteSpec {
  return { name: 'MoreOptionsScreen', kind: 'fadeIn', build: () => <MoreOptionsScreen /> };
}
