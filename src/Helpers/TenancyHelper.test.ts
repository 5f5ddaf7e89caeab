/*
 * Checks how code and country choose the tenant, and that the helper keeps what it returns.
 * Country "New Zealand" beats code "UK"; codes match exactly, so "ca" and "CAN" give UK even with
 * country "Canada".
 */
import { describe, expect, it } from 'vitest';
import { Tenant } from '../Common/domain/Tenant';
import { TenancyHelper } from './TenancyHelper';

describe('TenancyHelper.setTennant', () => {
  it.each([
    ['UK', 'United Kingdom', Tenant.UK],
    ['IE', 'Ireland', Tenant.IE],
    ['AU', 'Australia', Tenant.AU],
    ['NZ', 'New Zealand', Tenant.NZ],
    ['UK', 'New Zealand', Tenant.NZ],
    ['CA', 'Canada', Tenant.CAN],
    ['CAN', 'Canada', Tenant.UK],
    ['ca', 'Canada', Tenant.UK],
    [undefined, undefined, Tenant.UK],
    ['toString', undefined, Tenant.UK],
  ])('code %s, country %s: %s', (code, country, expected) => {
    const helper = new TenancyHelper();
    expect(helper.setTennant(code, country)).toBe(expected);
    expect(helper.tenant).toBe(expected);
  });
});
