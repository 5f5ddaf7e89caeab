import type { RoleType } from '../Common/domain/Tenant';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { ServiceKey } from '../Platform/ServiceLocator';

/**
 * Where a completed sign-in leads: the dashboards, which are another feature. That feature registers them, so
 * the login feature never imports the screens that come after it, and they stay out of the first screen; the
 * sign-in looks them up only once the later registrations are in.
 */
export interface LoginDestinations {
  managerDashboard(role: RoleType): RouteSpec;
  employeeDashboard(role: RoleType): RouteSpec;
}
export const LoginDestinationsProtocol = new ServiceKey<LoginDestinations>('LoginDestinationsProtocol');
