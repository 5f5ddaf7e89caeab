import type { BrowserContext, Page } from '@playwright/test';
import { analyticsRecords } from './fixtures';
import { signInToDashboard } from './signin/helpers';

/** Signs a demo user in through the sandbox, then opens a feature's development page, which pushes its screen. */
export async function openSignedIn(
  page: Page,
  login: string,
  devPage: 'updates' | 'elearning',
): Promise<void> {
  await signInToDashboard(page, login);
  await page.goto(`/dev/${devPage}`);
}

export async function events(page: Page, name: string): Promise<unknown[]> {
  const records = (await analyticsRecords(page)) as { type: string; name?: string; parameters?: unknown }[];
  return records.filter((record) => record.type === 'event' && record.name === name).map((r) => r.parameters);
}

/** Answers the outside pages the app opens, so that a new tab loads without the network. */
export async function stubOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title><p>Outside page</p>' }),
  );
}
