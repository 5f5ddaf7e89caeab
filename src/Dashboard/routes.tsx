import type { RoleType } from '../Common/domain/Tenant';
import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';

const DashboardScreen = lazyScreen(
  () => import('./ui/DashboardScreen'),
  (m) => m.DashboardScreen,
);
const DashboardPlaceholder = lazyScreen(
  () => import('./ui/DashboardPlaceholder'),
  (m) => m.DashboardPlaceholder,
);

/** Where the welcome screen hands over for every role but Employee; analytics reports the name as the screen. */
export function managerDashboardRoute(role: RoleType): RouteSpec {
  return {
    name: 'AdminDashboardScreen',
    kind: 'fullscreenDialog',
    build: () => <DashboardScreen role={role} />,
  };
}

/** The employee dashboard's stand-in, until that dashboard is built. */
export function employeeDashboardRoute(role: RoleType): RouteSpec {
  return {
    name: 'EmployeeDashboardScreen',
    kind: 'fullscreenDialog',
    build: () => <DashboardPlaceholder role={role} />,
  };
}
