/*
 * Logs the employee out by two routes and checks what is left behind: the screens, the reported
 * events, the push registration and the stored keys. The table of routes supplies an opener that
 * returns the logout button unpressed, so the test can start listening for the new page before it
 * clicks. The sandbox then tells what the server saw, and the same page goes on to a second
 * sign-in, where texts kept from the first user would show.
 */
import type { Page } from '@playwright/test';
import { analyticsRecords, expect, test, type Sandbox } from '../fixtures';
import { demoUser, expectScreenView, signIn } from '../signin/helpers';
import { PHONE } from './helpers';

/** The keys the app keeps in its encrypted store (the values are sealed). */
function secureKeys(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't reach variables of the test file, so the prefix is
  // written out inside it. A stored 'halvex.secure.hxAccessToken' comes back as 'hxAccessToken'.
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('halvex.secure.'))
      .map((key) => key.slice('halvex.secure.'.length)),
  );
}

async function eventNames(page: Page): Promise<string[]> {
  const records = (await analyticsRecords(page)) as { type: string; name?: string }[];
  return records.filter((record) => record.type === 'event').map((record) => record.name ?? '');
}

const ways = [
  {
    from: 'the profile overlay',
    event: 'Profile_Screen_Logout',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'View Profile Button' }).click();
      return page.getByRole('button', { name: 'Log Out Button', exact: true });
    },
  },
  {
    from: 'the settings',
    event: 'Settings_And_Logout_Logout',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Settings and logout' }).click();
      return page.getByRole('button', { name: 'Log out', exact: true });
    },
  },
];

async function slowUnregistration(sandbox: Sandbox): Promise<void> {
  await sandbox.fault({ service: 'hr', path: '/unsubscribe$', delayMs: 3_000, times: 1 });
}

test.describe('logout', () => {
  for (const way of ways) {
    test(`from ${way.from}: the login screen at once, the logout page, unregistered, no tokens; the next user's texts`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize(PHONE);
      await signIn(page, 'employee.uk');
      await expectScreenView(page, 'EmployeeDashboardScreen');
      // Registration may finish after the dashboard is up, hence the poll. The later check on the
      // unsubscription needs a subscription that exists before the logout.
      await expect.poll(async () => (await sandbox.pushRegistrations()).subscriptions.length).toBe(1);
      await slowUnregistration(sandbox);
      const logout = await way.open(page);
      const logoutPage = page.context().waitForEvent('page');
      await logout.click();
      // The limit of 1,500 ms is half the 3,000 ms delay put on the unregistration, so a login
      // screen that waited for that answer would fail here.
      await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible({ timeout: 1_500 });
      await expectScreenView(page, 'LoginScreen');
      await expect(page.locator('.hx-route')).toHaveCount(1);
      // The settings log their event before the logout starts, the overlay after; both before the login screen.
      const names = await eventNames(page);
      expect(names).toContain(way.event);

      const opened = await logoutPage;
      await opened.waitForURL(/\/account\/logout$/);
      await expect
        .poll(async () => (await sandbox.pushRegistrations()).unsubscriptions)
        .toEqual([expect.objectContaining({ userId: demoUser('employee.uk').id })]);
      // The access token's removal is polled but the refresh token's is read once, so the refresh
      // token must be gone by the time the access token is.
      await expect.poll(() => secureKeys(page)).toEqual(expect.not.arrayContaining(['hxAccessToken']));
      expect(await secureKeys(page)).not.toContain('hxRefreshToken');

      // Back from the login screen never shows the dashboard again.
      await page.bringToFront();
      await page.goBack();
      // A count of 0 holds at once, so the pause gives a returning dashboard time to appear.
      await page.waitForTimeout(800);
      await expect(page.getByLabel('User Name')).toHaveCount(0);

      // The next user signs in afresh and gets their own tenant's texts.
      await page.goto('/');
      await signIn(page, 'user.can');
      await expectScreenView(page, 'AdminDashboardScreen');
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await expect(page.getByText('Contact software support')).toBeVisible();
    });
  }
});
