/*
 * Answers who-am-I from the demo user that the bearer stands for. The handler sends an
 * unregistered user an error and passes any other to a function that builds the reply from the
 * user, the API origin and the per-tenant seed tables.
 */
import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import { COMPANY, type DemoUser } from '../../seed';
import { authorised, ok, refuse, type SandboxArea } from '../area';
import { NAVIGATION_LINKS, SUPPORT, TENANT_CODES } from './seed';

interface Link {
  href: string;
  name: string;
}

/** The reply to GET /api/whoami. */
export interface WhoAmIReply {
  companyName: string;
  companyUid: string;
  userUid: string;
  responsiblePerson: boolean;
  tenant: string;
  country: string;
  role: { name: string; identifier: string };
  /**
   * Keyed by the seed table, so a link added there becomes part of this type as well.
   */
  _links: Record<keyof typeof NAVIGATION_LINKS, Link>;
  message: string | null;
  _embedded: {
    help: {
      healthAndSafetySupport: { telephone: string };
      orvaneSoftwareSupport: { telephone: string };
    };
  };
}

export function whoAmIReply(user: DemoUser, apiOrigin: string): WhoAmIReply {
  // `Object.fromEntries` loses the exact keys, hence the cast. The entry `navigation:tasks`
  // becomes the API origin followed by `/api/tasks`, with the name `tasks`.
  const links = Object.fromEntries(
    Object.entries(NAVIGATION_LINKS).map(([key, [name, path]]) => [
      key,
      { href: `${apiOrigin}${path}`, name },
    ]),
  ) as WhoAmIReply['_links'];
  const support = SUPPORT[user.tenant];
  return {
    companyName: COMPANY.name,
    companyUid: user.companyUid,
    userUid: user.id,
    responsiblePerson: user.role !== 'Employee',
    tenant: TENANT_CODES[user.tenant],
    country: user.country,
    role: { name: user.role, identifier: user.role },
    _links: links,
    message: null,
    _embedded: {
      help: {
        healthAndSafetySupport: { telephone: support.healthAndSafety },
        orvaneSoftwareSupport: { telephone: support.software },
      },
    },
  };
}

/** The Halvex REST API's account area: who the signed-in user is at Halvex. */
export const halvexArea = {
  name: 'halvex',
  service: 'api',
  mount(router: Router, ctx: SandboxContext) {
    // Built once at mounting, so the API port must already be known by then.
    const apiOrigin = `http://localhost:${ctx.ports.api}`;
    router.on(
      'GET',
      '/api/whoami',
      authorised(ctx, (_request, user) =>
        // The API answers a user it does not know with an error object that carries "message".
        user.registered ? ok(whoAmIReply(user, apiOrigin)) : refuse(404, 'User not found'),
      ),
    );
  },
} satisfies SandboxArea;
