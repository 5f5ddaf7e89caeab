/*
 * Checks what a sign-in leaves behind and what a relaunch makes of it: valid tokens are used as
 * they are, an expired access token is refreshed, and a refused refresh falls back to the sign-in
 * page. Each relaunch test signs in first, prepares the server, then opens the app again in the
 * same page, so the stored tokens survive.
 */
import { analyticsRecords, expect, test } from '../fixtures';
import { chooseUser, expectScreenView, openSignInPage, signIn } from './helpers';

test.describe('stored session', () => {
  test('an AU user gets the AU strings and tenancy before the hand-over', async ({ page, sandbox }) => {
    void sandbox; // resets the sandbox's faults and switches
    await signIn(page, 'admin.au');
    await expectScreenView(page, 'AdminDashboardScreen');
    // The wording depends on the tenancy: "WHS" here, while the Canadian user sees "OHS" and the
    // UK admin "safety".
    await expect(page.getByRole('button', { name: 'Summary Your WHS tasks' })).toBeVisible();
    expect(await analyticsRecords(page)).toContainEqual({
      type: 'userProperty',
      name: 'tenancy',
      value: 'AU',
    });
  });

  test('relaunch with valid stored tokens signs in without the sign-in page', async ({ page, sandbox }) => {
    await signIn(page, 'user.uk');
    await expectScreenView(page, 'AdminDashboardScreen');
    // The first sign-in made its own requests to the auth server. The reset clears them from the
    // log, so the checks below see the relaunch alone.
    await sandbox.reset();
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expectScreenView(page, 'AdminDashboardScreen');
    const auth = await sandbox.log('auth');
    expect(auth.filter((entry) => entry.path === '/auth' || entry.path === '/token')).toEqual([]);
  });

  test('relaunch with an expired access token refreshes once and shows no sign-in page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setSwitch('auth.accessTokenTtl', 2);
    await signIn(page, 'user.nz');
    await expectScreenView(page, 'AdminDashboardScreen');
    // 2.5 s is longer than the token's 2 s, so the relaunch finds it expired.
    await page.waitForTimeout(2_500);
    await sandbox.reset();
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expectScreenView(page, 'AdminDashboardScreen');
    const auth = await sandbox.log('auth');
    expect(auth.filter((entry) => entry.path === '/auth')).toEqual([]);
    // Exactly one: none would mean the expired token was used, and two would mean parallel or
    // repeated refreshes.
    expect(auth.filter((entry) => entry.method === 'POST' && entry.path === '/token')).toHaveLength(1);
    expect(await analyticsRecords(page)).toContainEqual({
      type: 'userProperty',
      name: 'tenancy',
      value: 'NZ',
    });
  });

  test('a refused refresh leads to the sign-in page, and signing in again works', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setSwitch('auth.accessTokenTtl', 2);
    await signIn(page, 'user.ie');
    await expectScreenView(page, 'AdminDashboardScreen');
    await page.waitForTimeout(2_500);
    // Refusal is switched on only after the first sign-in has stored its tokens, and off again
    // once the sign-in page has appeared.
    await sandbox.setSwitch('auth.refuseRefresh', true);
    await sandbox.setSwitch('auth.accessTokenTtl', 3600);
    await openSignInPage(page);
    await sandbox.setSwitch('auth.refuseRefresh', false);
    await chooseUser(page, 'user.ie');
    await expectScreenView(page, 'AdminDashboardScreen');
  });
});
