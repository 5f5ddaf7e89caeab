import type { Page } from '@playwright/test';
import { expect, type Sandbox } from '../fixtures';
import { screenViews, signIn } from '../signin/helpers';

export const PHONE = { width: 390, height: 844 };

/** Signs in and opens the task list from its development page. */
export async function openTaskList(page: Page, login = 'admin.uk'): Promise<void> {
  await signIn(page, login);
  // Signed in once a dashboard opens: the stored tokens are then there for the development page to load.
  await expect
    .poll(async () => (await screenViews(page)).some((name) => name.endsWith('DashboardScreen')), {
      timeout: 15_000,
    })
    .toBe(true);
  await page.goto('/dev/tasks');
  await expect(page.getByTestId('Title')).toHaveText('Your 7 day safety task list');
}

export async function apiRequests(sandbox: Sandbox, method: string, path: RegExp) {
  return (await sandbox.log('api')).filter((entry) => entry.method === method && path.test(entry.path));
}

export async function summaryGets(sandbox: Sandbox): Promise<number> {
  return (await apiRequests(sandbox, 'GET', /^\/api\/tasks\/summary$/)).length;
}

export async function analyticsEvents(page: Page): Promise<string[]> {
  const records = await page.evaluate(
    () =>
      (window as unknown as { __halvexAnalytics?: { type: string; name?: string }[] }).__halvexAnalytics ??
      [],
  );
  return records.filter((record) => record.type === 'event').map((record) => record.name ?? '');
}
