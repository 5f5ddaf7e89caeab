/*
 * Walks through the employee's dashboard and its overlays, then an Admin's menu, and saves a
 * picture at each stop. The pictures are not compared with stored ones; the checks in between wait
 * for the content that a picture should contain. Each overlay is closed before the next is opened,
 * since the buttons for opening them are on the dashboard beneath.
 */
import { expect, test } from '../fixtures';
import { openDashboard } from '../dashboard/helpers';
import { openEmployeeDashboard } from './helpers';

/**
 * The path is relative to the working directory and the file names are fixed, so a new run
 * overwrites the earlier pictures. Both tests write here, which is why their names must differ.
 */
const SHOTS = 'test-results/screens';

test('the employee dashboard and its overlays at a phone size', async ({ page }) => {
  await openEmployeeDashboard(page);
  await expect(page.getByRole('button', { name: 'Summary You have 1 request' })).toBeVisible();
  await expect(page.getByTestId('ELearningCourseCell').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/employee-dashboard.png` });
  const twoParts = page.locator('.hx-course-cell--two-parts').first();
  await twoParts.scrollIntoViewIfNeeded();
  await expect(twoParts.locator('.hx-course-cell__part')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/employee-dashboard-two-parts.png` });
  // Bringing the course cell into view may have scrolled the list, so it goes back to the top
  // before the overlays are photographed above it.
  await page.getByTestId('dashboard-scroll').evaluate((scroll) => scroll.scrollTo(0, 0));

  await page.getByRole('button', { name: 'View Profile Button' }).click();
  await expect(page.getByText('Priya Shah', { exact: true })).toBeVisible();
  // An element counts as visible while it is still moving into place. The pause lets the overlay
  // come to rest before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/employee-profile.png` });
  await page.getByTestId('Close Profile Details Screen Button').click();

  await page.getByRole('button', { name: 'Add Button' }).click();
  await expect(page.getByRole('button', { name: 'Report a hazard' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/employee-menu.png` });
  await page.getByTestId('MenuOptionsScreen').click({ position: { x: 10, y: 10 } });

  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Settings and logout' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/more-options.png` });
  await page.getByRole('button', { name: 'Settings and logout' }).click();
  await expect(page.getByRole('heading', { name: 'Settings & Logout' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/settings.png` });
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/about.png` });
});

test('the menu of an Admin in the UK', async ({ page }) => {
  await openDashboard(page, 'admin.uk');
  await page.getByRole('button', { name: 'Add Button' }).click();
  await expect(page.getByRole('button', { name: 'Give feedback' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/admin-menu.png` });
});
