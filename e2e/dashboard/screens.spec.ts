/*
 * Checks the manager dashboard's look at phone size for five logins, then its header once
 * scrolled. The expected gauges and appointment button differ by login, and a loop turns each
 * entry into a test of its own.
 */
import { expect, test } from '../fixtures';
import { gaugeTexts, openDashboard } from './helpers';

test.describe('the manager dashboard at a phone size', () => {
  // Gauges are listed from the top card to the bottom one, so a changed card order fails as well
  // as a changed number.
  const cases = [
    { login: 'admin.uk', gauges: ['8', '7', '16', '7'], appointment: true },
    { login: 'user.uk', gauges: ['5', '9', '3'], appointment: false },
    { login: 'user.ie', gauges: ['2', '4'], appointment: false },
    { login: 'admin.au', gauges: ['6', '14', '4'], appointment: true },
    { login: 'user.nz', gauges: ['0', '0', '2'], appointment: false },
  ];
  for (const { login, gauges, appointment } of cases) {
    test(`${login}: cards, header buttons and courses`, async ({ page }) => {
      await openDashboard(page, login);
      // gaugeTexts reads the page once, so polling covers cards that are still being filled in.
      await expect.poll(() => gaugeTexts(page)).toEqual(gauges);
      await expect(page.getByRole('button', { name: 'Request an Appointment Button' })).toHaveCount(
        appointment ? 1 : 0,
      );
      await expect(page.getByRole('button', { name: 'Call Advice Button' })).toBeVisible();
      // This course comes from the second request; waiting for it puts the courses into the
      // screenshot.
      await expect(page.getByRole('button', { name: 'Manual handling', exact: true })).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `test-results/screens/dashboard-${login}.png` });
    });
  }

  test('scrolled: the header stays pinned, collapsed to 60 with its shadow, above the courses', async ({
    page,
  }) => {
    await openDashboard(page, 'admin.uk');
    // The inner scroll view is moved, not the window, since the cards scroll inside it.
    await page.getByTestId('dashboard-scroll').evaluate((element) => element.scrollTo(0, 400));
    const header = page.locator('.hx-dash-header');
    await expect(header).toHaveClass(/hx-dash-header--collapsed/);
    expect((await header.boundingBox())?.height).toBe(60);
    await expect(page.getByRole('button', { name: 'View Profile Button' })).toBeInViewport();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/dashboard-scrolled.png' });
  });
});
