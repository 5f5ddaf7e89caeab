import type { Page } from '@playwright/test';
import { analyticsRecords, expect } from '../fixtures';
import { signInToDashboard } from '../signin/helpers';

/** Signs in through the sandbox as `login`, then opens the list from the development page. */
export async function openList(
  page: Page,
  login: string,
  mode: 'display' | 'review' = 'display',
): Promise<void> {
  await signInToDashboard(page, login);
  await page.goto('/dev/risk-assessments');
  await expect(page.getByRole('status')).toContainText('Signed in');
  await page
    .getByRole('button', {
      name: mode === 'display' ? 'Risk assessments' : 'Review a risk assessment',
      exact: true,
    })
    .click();
}

export function tiles(page: Page) {
  return page.getByTestId('Risk assessment tile');
}

export function sectionHeaders(page: Page) {
  return page.locator('.hx-ra-section-header');
}

/** Opens the details of the assessment with this title at this site from the list. */
export async function openDetails(page: Page, title: string, site: string): Promise<void> {
  await page.getByTestId('SearchBox').fill(title);
  await tiles(page).filter({ hasText: title }).filter({ hasText: site }).first().click();
  await expect(page.getByLabel('Risk Assessment Details Title')).toHaveText(title);
}

export async function events(page: Page): Promise<string[]> {
  const records = (await analyticsRecords(page)) as { type: string; name?: string }[];
  return records.filter((record) => record.type === 'event').map((record) => record.name ?? '');
}

export function hazardCards(page: Page) {
  return page.locator('section.hx-ra-card--hazard');
}
