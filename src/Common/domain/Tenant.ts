/**
 * Names the tenants and role types as const objects from which their types are derived, so an
 * added tenant also reaches the list and the lookup.
 */
export const Tenant = { UK: 'UK', IE: 'IE', AU: 'AU', NZ: 'NZ', CAN: 'CAN' } as const;
export type Tenant = (typeof Tenant)[keyof typeof Tenant];
export const TENANTS: readonly Tenant[] = Object.values(Tenant);

/**
 * Matches exactly: 'uk' or a value that is not a string gives undefined.
 */
export function tenantFromName(name: unknown): Tenant | undefined {
  return TENANTS.find((tenant) => tenant === name);
}

export const RoleType = { Admin: 'Admin', User: 'User', Employee: 'Employee' } as const;
export type RoleType = (typeof RoleType)[keyof typeof RoleType];
