/*
 * Covers leaving a session: logging out, finding that the stored session can no longer be renewed,
 * and opening the store page in a new tab. The logout tests follow two tabs, the app's own and the
 * one that ends the session, and use the sandbox's auth log to see what the server received. The
 * renewal tests let a two-second token expire and then make the refresh fail, so the order of the
 * switches around each sign-in matters. Pop-up blocking is switched on for the whole file, so a
 * tab opened too late after a tap fails the test.
 */
import type { Page } from '@playwright/test';
import config from '../../playwright.config';
import { sandboxPorts } from '../../sandbox/ports';
import { expect, test } from '../fixtures';
import { chooseUser, expectScreenView, openSignInPage, signIn } from './helpers';

/**
 * Compared with the tab's origin after each press of the back button, so it has to be built from
 * the same port the sandbox uses.
 */
const AUTH_ORIGIN = `http://localhost:${sandboxPorts().auth}`;

// Chromium as users have it: Playwright turns the pop-up blocker off by default.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
});

/** Presses the browser's back button and lets the page settle wherever it leads. */
async function browserBack(page: Page): Promise<void> {
  // history.back() returns before any navigation has begun. Without the fixed pause, the
  // load-state check could look at the page being left and return at once.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(1_000);
  await page.waitForLoadState();
}

test.describe('logout in the browser', () => {
  for (const slowPush of [false, true]) {
    test(`the logout page opens with the session${slowPush ? ' after a slow push unregistration' : ''}, and back stays off the sign-in pages`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, 'user.uk');
      await expectScreenView(page, 'AdminDashboardScreen');
      // Longer than a tap's activation lasts in Chromium (5 s): a window opened after it is blocked.
      if (slowPush) await sandbox.fault({ service: 'hr', path: '/unsubscribe$', delayMs: 6_000, times: 1 });
      // Listening starts before the clicks so the new tab cannot be missed. The 15 s also cover
      // the 6 s delay of the slow run.
      const opened = page.context().waitForEvent('page', { timeout: 15_000 });
      await page.getByRole('button', { name: 'View Profile Button' }).click();
      await page.getByRole('button', { name: 'Log Out Button', exact: true }).click();
      // In the slow run the unregistration takes 6 s, so a login screen within 1.5 s proves that
      // the logout does not wait for it.
      await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible({ timeout: 1_500 });
      const logoutPage = await opened;
      await expect(logoutPage.getByRole('heading', { name: 'You are signed out' })).toBeVisible({
        timeout: 15_000,
      });
      // A null opener means the logout page has no handle on the app's tab.
      expect(await logoutPage.evaluate(() => window.opener)).toBeNull();
      const seen = (await sandbox.log('auth')).filter((entry) => entry.path === '/account/logout');
      expect(seen).toHaveLength(1);
      // The cookie shows that the request carried the session it is meant to end. Both "_session="
      // and "_session.legacy=" match.
      expect(seen[0]?.headers.cookie).toMatch(/_session(\.legacy)?=/);
      expect(seen[0]?.headers.referer).toBeUndefined();

      // The app's tab shows the login screen; back from there leaves the app without the spent sign-in pages.
      await page.bringToFront();
      // The count marks where the log stands now. With 9 entries so far, slice(9) below keeps only
      // those from the tenth on.
      const authRequests = (await sandbox.log('auth')).length;
      for (let press = 0; press < 3; press += 1) {
        await browserBack(page);
        // Checked after each press, since a later one could leave the sign-in pages again and hide
        // the visit. A blank page has the origin "null" and passes.
        expect(new URL(page.url()).origin).not.toBe(AUTH_ORIGIN);
      }
      const later = (await sandbox.log('auth')).slice(authRequests);
      expect(later.filter((entry) => entry.path.startsWith('/interaction'))).toEqual([]);
    });
  }
});

test.describe('a stored session the server will not renew', () => {
  // Neither body is the JSON error OAuth prescribes: one is HTML, the other is empty. The app
  // therefore has to decide without an error code.
  for (const reply of [
    { status: 400, body: '<html>Bad request</html>' },
    { status: 401, body: '' },
  ]) {
    test(`a ${reply.status} without an OAuth answer leads to the sign-in page`, async ({ page, sandbox }) => {
      // The token lives 2 s and the test waits 2.5 s, so the stored one has expired by the
      // relaunch and a refresh is needed.
      await sandbox.setSwitch('auth.accessTokenTtl', 2);
      await signIn(page, 'user.ie');
      await expectScreenView(page, 'AdminDashboardScreen');
      await page.waitForTimeout(2_500);
      // Restored before the second sign-in, so that its new token does not run out at once.
      await sandbox.setSwitch('auth.accessTokenTtl', 3600);
      await sandbox.setSwitch('auth.refreshReply', reply);
      await openSignInPage(page);
      // Cleared only once the sign-in page is showing: the refresh that has to fail happens on the
      // way there.
      await sandbox.setSwitch('auth.refreshReply', null);
      await chooseUser(page, 'user.ie');
      await expectScreenView(page, 'AdminDashboardScreen');
    });
  }

  test('"Back to login" after an unreachable refresh leads to a sign-in that succeeds', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setSwitch('auth.accessTokenTtl', 2);
    await signIn(page, 'user.ie');
    await expectScreenView(page, 'AdminDashboardScreen');
    await page.waitForTimeout(2_500);
    await sandbox.setSwitch('auth.accessTokenTtl', 3600);
    await sandbox.setSwitch('auth.refreshReply', { status: 503, body: '<html>Down for maintenance</html>' });
    // The steps are written out because openSignInPage would wait for the sign-in page, while a
    // 503 stops at the failure screen.
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await page.getByRole('button', { name: 'Back to login' }).click();
    // The server is back, but the stored session is gone: the sign-in goes to the sign-in page.
    await sandbox.setSwitch('auth.refreshReply', null);
    // Pressed without reloading, so this also proves that the login screen reached by "Back to
    // login" works as it stands.
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in to Drevan HR' })).toBeVisible();
    await chooseUser(page, 'user.ie');
    await expectScreenView(page, 'AdminDashboardScreen');
  });
});

test('the store badge opens the store page of the build settings', async ({ page, sandbox }) => {
  await sandbox.setSwitch('version.minimumAppVersion', '99.0.0');
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in button' }).click();
  const opened = page.context().waitForEvent('page', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Get it on Google Play' }).click();
  const store = await opened;
  await expect(store.getByRole('heading', { name: 'Halvex on Google Play (sandbox)' })).toBeVisible();
  // URL.port is a string, so the numeric port is converted before the comparison.
  expect(new URL(store.url()).port).toBe(String(sandboxPorts().version));
});
