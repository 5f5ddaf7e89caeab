import type { Page } from '@playwright/test';
import type { FaultSpec } from '../../sandbox/controlClient';
import { CONTROL, analyticsRecords, expect } from '../fixtures';
import { signInToDashboard } from '../signin/helpers';

export interface StoredHazardReport {
  id: string;
  submitted: boolean;
  submissions: number;
  record: {
    name: string;
    site: { name: string | null; timezone: string | null; uid: string | null };
    location: string;
    reporter: string;
    details: string;
  };
  documents: { fileName: string; mediaType: string; size: number }[];
}

export async function hazardReportStore(): Promise<StoredHazardReport[]> {
  return (await (await fetch(`${CONTROL}/hazardreport/store`)).json()) as StoredHazardReport[];
}

export const CREATE = { service: 'api', method: 'POST', path: '^/api/hazardreport$' } satisfies FaultSpec;
export const FORM_CHECK = { service: 'api', method: 'GET', path: '^/api/hazardreport$' } satisfies FaultSpec;
export const TIME_ZONES = { service: 'api', method: 'GET', path: '^/api/timezone$' } satisfies FaultSpec;
export const UPLOAD = {
  service: 'api',
  method: 'POST',
  path: '^/api/hazardreport/[^/]+/documents$',
} satisfies FaultSpec;
export const SUBMIT = {
  service: 'api',
  method: 'PUT',
  path: '^/api/hazardreport/[^/]+/submit$',
} satisfies FaultSpec;

/** Signs in through the sandbox, then opens the report from its development page, which pushes the route. */
export async function openHazardReport(page: Page, login = 'user.uk'): Promise<void> {
  await signInToDashboard(page, login);
  await page.goto('/dev/hazard-report');
  await expect(page.getByRole('heading', { name: 'Report a hazard' }).last()).toBeVisible();
}

export const form = (page: Page) => page.getByTestId('HazardReportForm');
export const done = (page: Page) => page.getByRole('button', { name: 'Done' });

/** A drop-down field of the form, by its title. */
export const field = (page: Page, title: string) => form(page).getByRole('combobox', { name: title });

/**
 * Opens a drop-down and picks an entry by its label. The menu draws only the rows in view, so it is scrolled
 * until the entry is drawn.
 */
export async function choose(page: Page, title: string, label: string): Promise<void> {
  await field(page, title).click();
  const menu = page.getByRole('dialog', { name: title });
  const entry = menu.getByRole('button', { name: label, exact: true });
  const list = menu.locator('.hx-report-hazard-menu__list');
  await list.evaluate((element) => element.scrollTo(0, 0));
  for (let step = 0; step < 200 && (await entry.count()) === 0; step++) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
  }
  await entry.click();
  await expect(menu).toHaveCount(0);
}

/** Fills the form with a listed site, or with another site of that name. */
export async function fillForm(page: Page, options: { otherSite?: string } = {}): Promise<void> {
  const f = form(page);
  await f.getByLabel('Hazard name').fill('Loose cable across the walkway');
  if (options.otherSite === undefined) {
    await choose(page, 'Site', 'Canal Wharf Apartments');
  } else {
    await choose(page, 'Site', 'Other Site');
    await f.getByLabel('Other Site', { exact: true }).fill(options.otherSite);
  }
  await f.getByLabel('Location', { exact: true }).fill('Stairwell B');
  await f.getByLabel('Description').fill('An extension cable crosses the walkway at ankle height.');
}

/** Answers the confirmation with "Yes". */
export async function confirm(page: Page): Promise<void> {
  await done(page).click();
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question).toContainText('Send this hazard report');
  await question.getByRole('button', { name: 'Yes' }).click();
}

/** The names of the analytics events logged so far, in order. */
export async function eventNames(page: Page): Promise<string[]> {
  return ((await analyticsRecords(page)) as { type: string; name?: string }[])
    .filter((record) => record.type === 'event')
    .map((record) => record.name ?? '');
}

export function count(names: readonly string[], name: string): number {
  return names.filter((candidate) => candidate === name).length;
}
