import type { Tenant } from '../Common/domain/Tenant';

/** Holds the signed-in user's tenant, which selects the strings file and the CMS locale and switches features. */
export class TenancyHelper {
  static readonly registryName = 'TenancyHelper';
  tenant: Tenant | undefined = undefined;
}
