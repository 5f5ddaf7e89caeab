import type { RoleType } from '../Common/domain/Tenant';
import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';

const DashboardPlaceholder = lazyScreen(
  () => import('./ui/DashboardPlaceholder'),
  (m) => m.DashboardPlaceholder,
);

/*
 * Where the welcome screen hands over. The dashboards replace these builders; the route names stay, since
 * analytics reports them as the screen views.
 */
export function managerDashboardRoute(role: RoleType): RouteSpec {
  return {
    name: 'AdminDashboardScreen',
    kind: 'fullscreenDialog',
    build: () => <DashboardPlaceholder role={role} />,
  };
}

export function employeeDashboardRoute(role: RoleType): RouteSpec {
  return {
    name: 'EmployeeDashboardScreen',
    kind: 'fullscreenDialog',
    build: () => <DashboardPlaceholder role={role} />,
  };
}
