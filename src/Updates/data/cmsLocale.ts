import { Tenant } from '../../Common/domain/Tenant';

/** The CMS locale of each tenant; the UK, and no tenant at all, read the default locale. */
const LOCALES: Readonly<Record<Tenant, string>> = {
  [Tenant.UK]: 'en',
  [Tenant.IE]: 'en_IE',
  [Tenant.AU]: 'en_AU',
  [Tenant.NZ]: 'en_NZ',
  [Tenant.CAN]: 'en_CA',
};

/** Every locale the query may name. */
export const CMS_LOCALES: readonly string[] = Object.values(LOCALES);

export function localeOf(tenant: Tenant | undefined): string {
  return tenant === undefined ? 'en' : LOCALES[tenant];
}
