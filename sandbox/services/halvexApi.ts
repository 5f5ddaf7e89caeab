/*
 * Answers the Halvex API on the sandbox's API port: one router carries the who-am-I route and the
 * routes that each feature area mounts on it. A who-am-I request is resolved to a demo user, then
 * checked for registration, and only then turned into a reply from the user's record and the
 * per-tenant tables. The authorise function is read from the context on each request, so one put
 * there after the router is built is the one that counts.
 */
import { Router } from '../http';
import { FEATURE_AREAS } from '../api/features';
import type { SandboxContext } from '../context';
import { COMPANY, type DemoUser, type TenantName } from '../seed';

/** The Halvex API writes Canada's tenant code as "CA". */
const TENANT_CODES: Record<TenantName, string> = { UK: 'UK', IE: 'IE', AU: 'AU', NZ: 'NZ', CAN: 'CA' };

/**
 * Keyed by the seed's tenant names, so Canada is found under CAN although the reply sends "CA".
 * The Record type makes a new tenant a compile error until it has both numbers.
 */
const SUPPORT: Record<TenantName, { healthAndSafety: string; software: string }> = {
  UK: { healthAndSafety: '+44 161 496 0000', software: '+44 161 496 0001' },
  IE: { healthAndSafety: '+353 1 555 0100', software: '+353 1 555 0101' },
  AU: { healthAndSafety: '+61 2 5550 1000', software: '+61 2 5550 1001' },
  NZ: { healthAndSafety: '+64 9 555 0100', software: '+64 9 555 0101' },
  CAN: { healthAndSafety: '+1 416 555 0100', software: '+1 416 555 0101' },
};

/**
 * Expects a registered user, as it makes no check of its own. Any role but exactly "Employee"
 * counts as a responsible person.
 */
export function whoAmIReply(user: DemoUser, apiOrigin: string): Record<string, unknown> {
  const link = (name: string, path: string) => ({ href: `${apiOrigin}${path}`, name });
  const support = SUPPORT[user.tenant];
  return {
    companyName: COMPANY.name,
    companyUid: user.companyUid,
    userUid: user.id,
    responsiblePerson: user.role !== 'Employee',
    tenant: TENANT_CODES[user.tenant],
    country: user.country,
    role: { name: user.role, identifier: user.role },
    _links: {
      'navigation:riskassessments': link('riskassessments', '/api/riskassessments'),
      'navigation:tasks': link('tasks', '/api/tasks'),
      'navigation:documents': link('documents', '/api/documents'),
      'navigation:employees': link('employees', '/api/employees'),
      'navigation:accidents': link('accidents', '/api/accidents'),
      'navigation:feedback': link('feedback', '/api/feedback'),
      'navigation:responsibility': link('responsibility', '/api/responsibilities'),
      'navigation:elearning': link('elearning', '/api/elearning'),
    },
    message: null,
    _embedded: {
      help: {
        healthAndSafetySupport: { telephone: support.healthAndSafety },
        orvaneSoftwareSupport: { telephone: support.software },
      },
    },
  };
}

/** The Halvex REST API. Every route takes only a valid access token of the sign-in server. */
export function halvexApiRouter(context: SandboxContext): Router {
  const router = new Router();
  // Fixed once, when the router is built, so the links in replies name localhost and this port
  // whatever host the request used.
  const apiOrigin = `http://localhost:${context.ports.api}`;
  router.on('GET', '/api/whoami', (request) => {
    const user = context.authorise(request);
    // Has to come before the registration check, which reads a field of the user: no user is a
    // 401, a signed-in but unregistered one a 404.
    if (!user) return { status: 401, json: { message: 'Authorization has been denied for this request.' } };
    // The API answers a user it does not know with an error object that carries "message".
    if (!user.registered) return { status: 404, json: { message: 'User not found' } };
    return { json: whoAmIReply(user, apiOrigin) };
  });
  for (const area of FEATURE_AREAS) area.mount(router, context);
  return router;
}
