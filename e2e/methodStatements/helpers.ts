/*
 * Carries a test from sign-in to the method statement list and gives it two ways to inspect the
 * outcome: the analytics events recorded so far and a card found by its title.
 */
import type { Page } from '@playwright/test';
import { analyticsRecords, expect } from '../fixtures';
import { screenViews, signIn } from '../signin/helpers';

/** Signs in, then opens the method statement list through its development page, as a dashboard would. */
export async function openMethodStatements(page: Page, login: string): Promise<void> {
  await signIn(page, login);
  // A dashboard screen view means the sign-in has finished, so the full page load below cannot cut
  // it short.
  await expect
    .poll(async () => (await screenViews(page)).filter((name) => name.endsWith('DashboardScreen')), {
      timeout: 20_000,
    })
    .not.toEqual([]);
  await page.goto('/dev/method-statements');
  await expect(page.getByRole('heading', { name: /Method Statements$/ })).toBeVisible();
}

export async function events(page: Page): Promise<{ name: string; parameters?: Record<string, unknown> }[]> {
  const records = (await analyticsRecords(page)) as {
    type: string;
    name: string;
    parameters?: Record<string, unknown>;
  }[];
  return records.filter((record) => record.type === 'event');
}

export function card(page: Page, title: string) {
  // Escapes regex characters in the title and anchors it at the start alone, so text that follows
  // the title in the button's name does not matter.
  return page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
}
