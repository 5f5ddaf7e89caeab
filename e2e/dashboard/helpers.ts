/*
 * Shared steps for the dashboard tests: signing in at phone size, and reading back what the app
 * recorded in the page. The readers take one snapshot without waiting, so callers poll when the
 * value may still change.
 */
import type { Page } from '@playwright/test';
import { analyticsRecords, expect } from '../fixtures';
import { expectScreenView, signIn } from '../signin/helpers';

export const PHONE = { width: 390, height: 844 };

/** Signs in as a manager and waits for the dashboard's cards. */
export async function openDashboard(page: Page, login: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await signIn(page, login);
  await expectScreenView(page, 'AdminDashboardScreen');
  // Error cards are groups, not buttons, so a failed dashboard request times out here. The courses
  // may still be loading on return.
  await expect(page.getByRole('button', { name: /^Summary / }).first()).toBeVisible({ timeout: 15_000 });
}

export async function events(page: Page): Promise<string[]> {
  const records = (await analyticsRecords(page)) as { type: string; name?: string }[];
  return records.filter((record) => record.type === 'event').map((record) => record.name ?? '');
}

export async function launched(page: Page): Promise<string[]> {
  // The list lives on the window, so a newly loaded document starts without it.
  return page.evaluate(() => (window as unknown as { __halvexLaunched?: string[] }).__halvexLaunched ?? []);
}

export async function reviewRequests(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __halvexAppReviews?: number[] }).__halvexAppReviews?.length ?? 0,
  );
}

/** The gauge texts of the summary cards, top to bottom. */
export async function gaugeTexts(page: Page): Promise<string[]> {
  return page
    .locator('.hx-summary .hx-gauge')
    .evaluateAll((gauges) => gauges.map((gauge) => gauge.getAttribute('aria-label') ?? ''));
}
