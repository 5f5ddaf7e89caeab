import { createContext, useContext } from 'react';
import type { RoleType } from '../../Common/domain/Tenant';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';

/**
 * Where a completed sign-in leads: the dashboards, which are other features. The root view provides them, so
 * that the login feature never imports the screens that come after it.
 */
export interface LoginDestinations {
  managerDashboard(role: RoleType): RouteSpec;
  employeeDashboard(role: RoleType): RouteSpec;
}

export const LoginDestinationsContext = createContext<LoginDestinations | null>(null);

export function useLoginDestinations(): LoginDestinations {
  const destinations = useContext(LoginDestinationsContext);
  if (!destinations)
    throw new Error('No LoginDestinationsContext: the root view provides where sign-in leads');
  return destinations;
}
