/*
 * Checks the menu entries for every pairing of the listed roles and tenants, 4 by 6 or 24 cases,
 * undefined included. The expected menu is worked out by a small rule in the test and compared
 * with the single recorded view call.
 */
import { describe, expect, it } from 'vitest';
import type { RoleType, Tenant } from '../../Common/domain/Tenant';
import { recordingDisplay } from '../../Platform/Interactor';
import { MenuOptionsScreenPresenter, type MenuOptionsView } from './MenuOptionsScreenPresenter';
import { MenuOptionScreenViewModel } from './overlayViewModels';

/**
 * The first flag is on in all three menus, the second and fourth depend on the role, and the third
 * is the accident entry.
 */
const ALL = new MenuOptionScreenViewModel(true, true, true, true);
const NO_ACCIDENT = new MenuOptionScreenViewModel(true, true, false, true);
const HAZARD_ONLY = new MenuOptionScreenViewModel(true, false, false, false);

describe('the report-actions menu entries', () => {
  const tenants: (Tenant | undefined)[] = ['UK', 'IE', 'AU', 'NZ', 'CAN', undefined];
  const roles: (RoleType | undefined)[] = ['Admin', 'User', 'Employee', undefined];
  const expected = (role: RoleType | undefined, tenant: Tenant | undefined) => {
    // The role is settled first: an employee gets the same menu for every tenant.
    if (role === 'Employee') return HAZARD_ONLY;
    return tenant === 'AU' || tenant === 'NZ' || tenant === 'CAN' ? NO_ACCIDENT : ALL;
  };
  it.each(
    roles.flatMap((role) =>
      tenants.map((tenant) => [role ?? 'no role', tenant ?? 'no tenant', role, tenant]),
    ),
  )('%s, %s', (_, __, role, tenant) => {
    const { display, calls } = recordingDisplay<MenuOptionsView>();
    new MenuOptionsScreenPresenter(display).displayMenuOptions(tenant as Tenant, role as RoleType);
    expect(calls).toEqual([['displayMenuOptions', expected(role as RoleType, tenant as Tenant)]]);
  });
});
