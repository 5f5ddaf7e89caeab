import type { Page } from '@playwright/test';
import { expect, type Sandbox } from '../fixtures';
import { PHONE } from '../dashboard/helpers';
import { expectScreenView, signIn } from '../signin/helpers';

export { events, launched, PHONE } from '../dashboard/helpers';

/** Signs in as the employee and waits for the greeting. */
export async function openEmployeeDashboard(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await signIn(page, 'employee.uk');
  await expectScreenView(page, 'EmployeeDashboardScreen');
  await expect(page.getByLabel('User Name')).toHaveText('Hi Priya Shah', { timeout: 15_000 });
}

/**
 * Pulls the dashboard's list down by more than the refresh distance, with the mouse as a finger. It starts on
 * the greeting's row, away from the cards, so that the release is no tap on one of them.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.locator('.hx-employee-greeting').boundingBox();
  if (!box) throw new Error('no greeting');
  const x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  // A drag that starts on selected text would drag the text instead.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.move(x, y + 120, { steps: 4 });
  await page.mouse.up();
}

/** How many GETs of a path the API has seen. */
export async function requestsOf(sandbox: Sandbox, path: string): Promise<number> {
  return (await sandbox.log('api')).filter((entry) => entry.method === 'GET' && entry.path === path).length;
}
