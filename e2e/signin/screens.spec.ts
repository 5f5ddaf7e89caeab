/*
 * Brings up the screens of the sign-in one at a time and checks that their main controls lie
 * within the viewport. Faults and switches are used here to reach or hold a screen, not to test
 * recovery. Each test ends with a screenshot written to a fixed path, so a new run replaces the
 * old picture, and nothing compares it with a reference.
 */
import { expect, test } from '../fixtures';
import { expectScreenView, signIn } from './helpers';

// What a person sees on a phone: the screens fit the viewport, and screenshots are kept for a look.
test.describe('login screens at phone size', () => {
  test('the login screen shows the logo, the wave and the Login button without scrolling', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Log in button' });
    await expect(button).toHaveText('Login');
    await expect(button).toBeInViewport();
    await expect(page.getByRole('img', { name: 'Halvex logo' })).toBeInViewport();
    await expect(page.getByText('The smarter way to manage health & safety on the go')).toBeVisible();
    await expect(page.locator('.hx-login__wave')).toBeVisible();
    // boundingBox() gives null for an element that is not visible. The fallback of 0 then fails
    // the minimum size with a readable message. The sizes are in CSS pixels.
    const box = await button.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(120);
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(35);
    await page.screenshot({ path: 'test-results/screens/login.png' });
  });

  test('the welcome screen shows its two texts while it waits', async ({ page, sandbox }) => {
    // The welcome screen lasts only as long as the sign-in is busy. Holding the version check for
    // 3 s keeps it up for the checks and the screenshot.
    await sandbox.fault({ service: 'version', path: '/api/halvexonthego', delayMs: 3_000, times: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Halvex on the go!' })).toBeVisible();
    await expect(page.getByText('Please wait while we fetch your data')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/welcome.png' });
  });

  test('the who-am-I failure screen fits the phone', async ({ page, sandbox }) => {
    // The failure screen stays until the user acts, so one failed request is enough and no delay
    // is needed.
    await sandbox.fault({ service: 'api', path: '/api/whoami', status: 502, times: 1 });
    await signIn(page, 'user.uk');
    await expect(page.getByRole('button', { name: 'Tap to retry' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Back to login' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/who-am-i-failure.png' });
  });

  test('the unregistered-user screen fits the phone', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'unregistered');
    await expectScreenView(page, 'UnregisteredUserScreen');
    await expect(
      page.getByText('Please contact your administrator to get access to Halvex on the go.'),
    ).toBeVisible();
    // This button is the way out of the screen, so it has to be reachable without scrolling.
    await expect(page.getByRole('button', { name: 'Log out button' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/unregistered.png' });
  });

  test('the unsupported-version screen fits the phone', async ({ page, sandbox }) => {
    // The minimum is set far above the app's own version, so the check fails and the update screen
    // comes up. It has to be set before the Login tap that triggers the check.
    await sandbox.setSwitch('version.minimumAppVersion', '99.0.0');
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expect(page.getByRole('button', { name: 'Get it on Google Play' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/unsupported.png' });
  });

  test('the dashboard greets the signed-in user', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'admin.uk');
    // The name is written out here, so it has to stay in step with the first name of admin.uk in
    // the seed data.
    await expect(page.getByText('Hi Amelia')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/dashboard.png' });
  });
});
