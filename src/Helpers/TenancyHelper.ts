import { Tenant } from '../Common/domain/Tenant';

/** Holds the signed-in user's tenant, which selects the strings file and the CMS locale and switches features. */
export class TenancyHelper {
  static readonly registryName = 'TenancyHelper';
  tenant: Tenant | undefined = undefined;

  /** Sets the tenant from who-am-I's tenant code and country; New Zealand wins over any code. */
  setTennant(code: string | undefined, country: string | undefined): Tenant {
    this.tenant = tenantFrom(code, country);
    return this.tenant;
  }
}

const BY_CODE: Readonly<Record<string, Tenant>> = {
  UK: Tenant.UK,
  AU: Tenant.AU,
  NZ: Tenant.NZ,
  CA: Tenant.CAN,
  IE: Tenant.IE,
};

export function tenantFrom(code: string | undefined, country: string | undefined): Tenant {
  if (country === 'New Zealand') return Tenant.NZ;
  // Any other code, "CAN" and an absent code among them, is UK.
  return (code !== undefined && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined) ?? Tenant.UK;
}
