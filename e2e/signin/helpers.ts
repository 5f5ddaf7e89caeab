import type { Page } from '@playwright/test';
import { analyticsRecords, expect } from '../fixtures';
import { DEMO_USERS } from '../../sandbox/seed';

export function demoUser(login: string) {
  const user = DEMO_USERS.find((candidate) => candidate.login === login);
  if (!user) throw new Error(`No demo user ${login}`);
  return user;
}

/** Taps "Login" and lands on the sign-in server's page. */
export async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in button' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in to Drevan HR' })).toBeVisible();
}

/** Picks a demo user on the sign-in page; the app then finishes the sign-in. */
export async function chooseUser(page: Page, login: string): Promise<void> {
  const user = demoUser(login);
  await page.getByRole('button', { name: new RegExp(`${user.firstName} ${user.lastName}`) }).click();
}

export async function signIn(page: Page, login: string): Promise<void> {
  await openSignInPage(page);
  await chooseUser(page, login);
}

export async function screenViews(page: Page): Promise<string[]> {
  const records = (await analyticsRecords(page)) as { type: string; screenName?: string }[];
  return records.filter((record) => record.type === 'screenView').map((record) => record.screenName ?? '');
}

export async function expectScreenView(page: Page, name: string): Promise<void> {
  await expect.poll(() => screenViews(page), { timeout: 15_000 }).toContain(name);
}

/**
 * Signs in and waits for a dashboard: only then are the tokens stored, which a development page opened next
 * reads (the welcome screen alone is too early).
 */
export async function signInToDashboard(page: Page, login: string): Promise<void> {
  await signIn(page, login);
  await expect
    .poll(async () => (await screenViews(page)).filter((name) => name.endsWith('DashboardScreen')), {
      timeout: 20_000,
    })
    .not.toEqual([]);
}
