import type { RoleType } from '../Common/domain/Tenant';
import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { dashboardInteractors } from './business/interactorModule';

const DashboardScreen = lazyScreen(
  () => import('./ui/DashboardScreen'),
  (m) => m.DashboardScreen,
);
const EmployeeDashboardScreen = lazyScreen(
  () => dashboardInteractors.load().then(() => import('./ui/EmployeeDashboardScreen')),
  (m) => m.EmployeeDashboardScreen,
);

/** Where the welcome screen hands over for every role but Employee; analytics reports the name as the screen. */
export function managerDashboardRoute(role: RoleType): RouteSpec {
  return {
    name: 'AdminDashboardScreen',
    kind: 'fullscreenDialog',
    build: () => <DashboardScreen role={role} />,
  };
}

/** Where the welcome screen hands over for an Employee. */
export function employeeDashboardRoute(_role: RoleType): RouteSpec {
  return {
    name: 'EmployeeDashboardScreen',
    kind: 'fullscreenDialog',
    build: () => <EmployeeDashboardScreen />,
  };
}
