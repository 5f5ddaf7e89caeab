import type { TenantName } from '../../seed';

/** The Halvex API writes Canada's tenant code as "CA". */
export const TENANT_CODES: Record<TenantName, string> = { UK: 'UK', IE: 'IE', AU: 'AU', NZ: 'NZ', CAN: 'CA' };

/** The support lines shown in the app's help, per tenant. */
export const SUPPORT: Record<TenantName, { healthAndSafety: string; software: string }> = {
  UK: { healthAndSafety: '+44 161 496 0000', software: '+44 161 496 0001' },
  IE: { healthAndSafety: '+353 1 555 0100', software: '+353 1 555 0101' },
  AU: { healthAndSafety: '+61 2 5550 1000', software: '+61 2 5550 1001' },
  NZ: { healthAndSafety: '+64 9 555 0100', software: '+64 9 555 0101' },
  CAN: { healthAndSafety: '+1 416 555 0100', software: '+1 416 555 0101' },
};

/** The feature links of who-am-I: link name and path on the Halvex API. */
export const NAVIGATION_LINKS = {
  'navigation:riskassessments': ['riskassessments', '/api/riskassessments'],
  'navigation:tasks': ['tasks', '/api/tasks'],
  'navigation:documents': ['documents', '/api/documents'],
  'navigation:employees': ['employees', '/api/employees'],
  'navigation:accidents': ['accidents', '/api/accidents'],
  'navigation:feedback': ['feedback', '/api/feedback'],
  'navigation:responsibility': ['responsibility', '/api/responsibilities'],
  'navigation:elearning': ['elearning', '/api/elearning'],
} as const;
