import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import { withUser, type FeatureArea } from '../guard';
import { tenantSites } from './seed';

export { tenantSites } from './seed';

/** The switch that gives every tenant this many sites, for trying a long list. */
export const SITE_LONG_LIST = 'site.longList';

/** GET /api/site: the sites of the caller's organisation, archived ones included. */
export const siteArea: FeatureArea = {
  name: 'site',
  mount(router: Router, context: SandboxContext): void {
    router.on(
      'GET',
      '/api/site',
      withUser(context, (_, user) => {
        const size = context.control.switches.get(SITE_LONG_LIST);
        return { json: tenantSites(user.tenant, typeof size === 'number' ? size : undefined) };
      }),
    );
  },
};
