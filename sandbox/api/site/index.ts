import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import { authorised, numberSwitch, ok, type SandboxArea } from '../area';
import { tenantSites, type SandboxSite } from './seed';

export { tenantSites } from './seed';

export const SITE_SWITCHES = {
  /** Every tenant gets this many sites, for trying a long list. */
  longList: 'site.longList',
} as const;

/** GET /api/site: the sites of the caller's organisation, archived ones included. */
export const siteArea = {
  name: 'site',
  service: 'api',
  switches: [SITE_SWITCHES.longList],
  mount(router: Router, ctx: SandboxContext) {
    router.on(
      'GET',
      '/api/site',
      authorised(ctx, (_request, user) => {
        const size = numberSwitch(ctx, SITE_SWITCHES.longList, 0);
        return ok<SandboxSite[]>(tenantSites(user.tenant, size > 0 ? size : undefined));
      }),
    );
  },
} satisfies SandboxArea;
