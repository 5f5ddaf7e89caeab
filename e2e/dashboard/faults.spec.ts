/*
 * Makes the sandbox API fail, answer with no courses or answer late, and checks what the manager
 * dashboard then shows. Faults are registered before the request they should hit: ahead of sign-in
 * for the first load, ahead of a pull for the reload. The cards and the courses come from separate
 * requests, so one can fail while the other succeeds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { DASHBOARD_SEED } from '../../sandbox/api/dashboard/seed';
import { openDashboard, PHONE } from './helpers';
import { expectScreenView, signIn } from '../signin/helpers';

/** Pulls the cards down by more than the refresh distance, with the mouse as a finger. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId('dashboard-scroll').boundingBox();
  if (!box) throw new Error('no scroll view');
  const x = box.x + box.width / 2;
  // The drag starts 200 pixels below the top and ends at 320, so the finger travels 120 pixels
  // down in eight small moves.
  await page.mouse.move(x, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 4 });
  await page.mouse.move(x, box.y + 320, { steps: 4 });
  await page.mouse.up();
}

test.describe('the dashboard when its requests fail', () => {
  test('an error reply with a readable body gives the error cards; a pull brings the cards', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/dashboard$',
      status: 500,
      json: DASHBOARD_SEED['admin.uk'],
      times: 1,
    });
    await page.setViewportSize(PHONE);
    // openDashboard would time out here, because it waits for a summary button and the error cards
    // have the role group.
    await signIn(page, 'admin.uk');
    await expectScreenView(page, 'AdminDashboardScreen');
    await expect(page.getByRole('group', { name: 'Summary Error' })).toHaveCount(2);
    await expect(page.getByRole('group', { name: 'Summary Error' }).first()).toContainText(
      'You are offline, pull to refresh',
    );
    await page.screenshot({ path: 'test-results/screens/dashboard-error.png' });
    await pullToRefresh(page);
    await expect(page.getByRole('button', { name: /^Summary / })).toHaveCount(4);
    await expect(page.getByRole('group', { name: 'Summary Error' })).toHaveCount(0);
  });

  test('failing courses give the offline card; no courses the notice', async ({ page, sandbox }) => {
    await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/elearning$', status: 500, times: 1 });
    await openDashboard(page, 'user.uk');
    await expect(page.getByRole('group', { name: 'Summary ELearning Error' })).toContainText(
      'You are offline, pull to refresh',
    );
    // The first fault is spent, so this one answers the pull's request with an empty list.
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/elearning$',
      json: { courses: [] },
      times: 1,
    });
    await pullToRefresh(page);
    await expect(page.getByLabel('Empty Elearning')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Summary ELearning Error' })).toHaveCount(0);
  });

  test('slow courses leave their section blank while the cards show', async ({ page, sandbox }) => {
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/elearning$',
      delayMs: 3_000,
      times: 1,
    });
    await openDashboard(page, 'user.uk');
    await expect(page.locator('.hx-courses')).toHaveCount(0);
    // Six seconds leaves room for the reply held back for three.
    await expect(page.getByRole('button', { name: 'Manual handling', exact: true })).toBeVisible({
      timeout: 6_000,
    });
  });
});
