/*
 * Checks that the root page shows the Halvex heading and that a LoginScreen view turns up in the
 * analytics records.
 */
import { analyticsRecords, expect, test } from '../fixtures';

test.describe('start-up', () => {
  test('opens on the login screen and reports its screen view', async ({ page, sandbox }) => {
    // Asking for the fixture makes Playwright set it up, though the test makes no call on it.
    void sandbox;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Halvex' })).toBeVisible();
    await expect
      .poll(() => analyticsRecords(page))
      .toContainEqual({ type: 'screenView', screenName: 'LoginScreen' });
  });
});
