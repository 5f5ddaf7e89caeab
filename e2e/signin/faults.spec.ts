/*
 * Drives the sign-in while something it depends on misbehaves, and checks which screen the user
 * ends up on. Trouble is injected in three ways: a sandbox switch changes a setting, a sandbox
 * fault spoils a service's replies, and a page route cuts requests inside the browser. Each has to
 * be in place before the step it is meant to hit. The outcome is read from visible elements and
 * from the recorded screen views, which also show whether a wrong screen was passed on the way.
 */
import { analyticsRecords, expect, test } from '../fixtures';
import { chooseUser, expectScreenView, openSignInPage, screenViews, signIn } from './helpers';

test.describe('version check', () => {
  test('an unsupported version shows the update screen with the store badge', async ({ page, sandbox }) => {
    await sandbox.setSwitch('version.minimumAppVersion', '99.0.0');
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expectScreenView(page, 'UnsupportedVersionScreen');
    await expect(page.getByRole('heading', { name: 'Update required' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get it on Google Play' })).toBeVisible();
    // This check does not poll, so it runs only after the screen view and the heading have been
    // waited for.
    expect(await analyticsRecords(page)).toContainEqual({ type: 'event', name: 'Login_Unsupported_Version' });
    const version = await sandbox.log('version');
    // The version call identifies itself with a functions key and carries no bearer token, since
    // it runs before the user has signed in.
    expect(version[0]?.headers['x-functions-key']).toBeTruthy();
    expect(version[0]?.headers.authorization).toBeUndefined();
  });

  for (const fault of [{ status: 500 }, { drop: true }]) {
    // The title follows from the fault: status 500 gives "fails", while the dropped request has no
    // status and gives "hangs".
    test(`a version function that ${fault.status ? 'fails' : 'hangs'} does not stop the sign-in`, async ({
      page,
      sandbox,
    }) => {
      // The waits below add up: up to 25 s for the sign-in page and 15 s for the dashboard's
      // screen view, so the limit is set to 60 s.
      test.setTimeout(60_000);
      await sandbox.fault({ service: 'version', path: '/api/halvexonthego', ...fault });
      await page.goto('/');
      await page.getByRole('button', { name: 'Log in button' }).click();
      // A dropped request brings no reply to react to, so the app has to give up on it by itself
      // first; hence the long wait.
      await expect(page.getByRole('heading', { name: 'Sign in to Drevan HR' })).toBeVisible({
        timeout: 25_000,
      });
      await chooseUser(page, 'user.uk');
      await expectScreenView(page, 'AdminDashboardScreen');
    });
  }
});

test.describe('who-am-I', () => {
  test('an unknown user sees the unregistered screen, whose logout leaves one route and no tokens', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'unregistered');
    await expectScreenView(page, 'UnregisteredUserScreen');
    await expect(
      page.getByRole('heading', { name: 'Your account is not registered with Halvex.' }),
    ).toBeVisible();
    expect(await analyticsRecords(page)).toContainEqual({ type: 'event', name: 'Login_Unregistered_User' });
    // The wait is started before the click and awaited later. Started after it, a page that opened
    // at once would be missed.
    const logoutPage = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Log out button' }).click();
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    await (await logoutPage).waitForURL(/\/account\/logout$/);
    // One route element means the earlier screens were removed rather than left beneath the login
    // screen.
    await expect(page.locator('.hx-route')).toHaveCount(1);
    expect((await screenViews(page)).at(-1)).toBe('LoginScreen');
    // No tokens are left: the next sign-in goes to the sign-in page again.
    await sandbox.reset();
    await page.reload();
    await openSignInPage(page);
  });

  test('a who-am-I server failure offers a retry that succeeds once the API recovers', async ({
    page,
    sandbox,
  }) => {
    // With times set to 1 the fault is used up by the first request, so the retry below gets a
    // real answer.
    await sandbox.fault({ service: 'api', path: '/api/whoami', status: 503, times: 1 });
    await signIn(page, 'user.can');
    await expect(page.getByText("We couldn't fetch your details")).toBeVisible();
    // A 503 says nothing about the user, so it must not be taken for "not registered". The failure
    // text is awaited first, which makes this single reading late enough.
    expect(await screenViews(page)).not.toContain('UnregisteredUserScreen');
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    await expectScreenView(page, 'AdminDashboardScreen');
    // The dashboard speaks the tenant's strings.
    await expect(page.getByRole('button', { name: 'Summary Your OHS tasks' })).toBeVisible();
  });

  test('who-am-I without a connection offers a retry until the connection is back', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    // Aborting in the browser gives the app a network error instead of an HTTP status, a different
    // failure path from the 503 above. The route stays until it is removed, so the first retry
    // fails too.
    await page.route('**/api/whoami', (route) => route.abort('internetdisconnected'));
    await signIn(page, 'employee.uk');
    await expect(page.getByText("We couldn't fetch your details")).toBeVisible();
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    await expect(page.getByText("We couldn't fetch your details")).toBeVisible();
    // The pattern has to equal the one given to page.route, otherwise the abort stays in force and
    // the last retry fails as well.
    await page.unroute('**/api/whoami');
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    await expectScreenView(page, 'EmployeeDashboardScreen');
  });

  test('the failure screen leads back to the login screen', async ({ page, sandbox }) => {
    await sandbox.fault({ service: 'api', path: '/api/whoami', status: 500 });
    await signIn(page, 'user.uk');
    await page.getByRole('button', { name: 'Back to login' }).click();
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
  });
});

test.describe('the code of the screens after the sign-in', () => {
  test('when it cannot be fetched the sign-in offers a retry, which reaches the dashboard once it can', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    // The other features' registrations: fetched when the sign-in starts, awaited before the dashboard.
    const laterFeatures = '**/assets/features-*.js';
    // Set before the page is first opened, so that no copy of these scripts can be loaded earlier
    // and let the sign-in through.
    await page.route(laterFeatures, (route) => route.abort('internetdisconnected'));
    await signIn(page, 'admin.uk');
    await expect(page.getByText("We couldn't fetch your details")).toBeVisible();
    await page.unroute(laterFeatures);
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    await expectScreenView(page, 'AdminDashboardScreen');
    await expect(page.getByRole('button', { name: 'Summary Your safety tasks' })).toBeVisible();
    // Missing code shows the same failure screen as a failed who-am-I and must not pass for an
    // unknown user.
    expect(await screenViews(page)).not.toContain('UnregisteredUserScreen');
  });
});
