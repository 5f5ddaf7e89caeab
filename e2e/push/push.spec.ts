/*
 * Follows a device's push registration through the app and the sandbox: a dashboard subscribes the
 * device, messages sent to it show up as notices, and logout unsubscribes it and clears the stored
 * keys. The tests compare three views of the same state: the registrations the sandbox holds, its
 * request logs, and the key names in the page's local storage. Much of this happens after the
 * screen has already changed, so many checks poll. Faults are put in place before the step whose
 * request they slow down or refuse.
 */
import type { Page } from '@playwright/test';
import { sandboxPorts } from '../../sandbox/ports';
import type { SendRequest } from '../../sandbox/services/messaging';
import { expect, sandboxControl, test } from '../fixtures';
import { demoUser, expectScreenView, signIn } from '../signin/helpers';

const registrations = () => sandboxControl.pushRegistrations();

/** Sends a push message through the sandbox; a refused one fails the test. */
const sendPush = (message: SendRequest) => sandboxControl.sendPush(message);

/** The keys the app keeps in its encrypted store (the values are sealed). */
function secureKeys(page: Page): Promise<string[]> {
  // Runs inside the browser, where localStorage lives, and returns plain names:
  // 'halvex.secure.device_token' becomes 'device_token', and keys without the prefix are left out.
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('halvex.secure.'))
      .map((key) => key.slice('halvex.secure.'.length)),
  );
}

test.describe('push notifications and logout', () => {
  test('logout from the unregistered-user screen returns to the login screen at once and signs out everywhere', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'unregistered');
    await expectScreenView(page, 'UnregisteredUserScreen');
    // The logout page and the unregistration answer slowly: the login screen must not wait for them.
    await sandbox.fault({ service: 'hr', path: '/unsubscribe$', delayMs: 3_000, times: 1 });
    // Starts listening before the click, as the window opens at the tap and its event would
    // otherwise be missed. It is awaited later, so that the login screen can be checked first.
    const logoutPage = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Log out button' }).click();
    // Half of the 3 s delay set above: a login screen that waited for the unregistration could not
    // appear within this limit.
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible({ timeout: 1_500 });
    await expectScreenView(page, 'LoginScreen');
    const opened = await logoutPage;
    // The window opens at the tap and goes to the logout page once the unregistration has ended.
    await opened.waitForURL(/\/account\/logout$/);
    // This user has not been through a dashboard, where devices are registered, so the
    // unregistration carries no token. The time is not predictable and is matched by type alone.
    await expect
      .poll(async () => (await registrations()).unsubscriptions)
      .toEqual([{ token: null, userId: demoUser('unregistered').id, at: expect.any(String) }]);
    await expect.poll(() => secureKeys(page)).toEqual(expect.not.arrayContaining(['hxAccessToken']));
    // By the time the access token is gone, the other two keys must be gone as well, so they are
    // read once without polling.
    expect(await secureKeys(page)).not.toContain('hxRefreshToken');
    expect(await secureKeys(page)).not.toContain('device_token');
    await page.screenshot({ path: 'test-results/screens/after-logout.png' });
  });

  test('a dashboard registers the device once; messages arrive; logout unregisters and the next sign-in registers anew', async ({
    page,
    sandbox,
  }) => {
    const user = demoUser('user.uk');
    await signIn(page, 'user.uk');
    await expectScreenView(page, 'AdminDashboardScreen');
    await expect.poll(async () => (await registrations()).subscriptions.length).toBe(1);
    const [first] = (await registrations()).subscriptions;
    expect(first).toMatchObject({ userId: user.id, namespace: 'halvex' });
    const subscribe = (await sandbox.log('hr')).filter(
      (entry) => entry.path === '/v1/notification/firebase/subscribe',
    );
    expect(subscribe).toHaveLength(1);
    // The token is not known beforehand, so the request body is held against the one the sandbox
    // recorded. An additional field in the body would fail the comparison.
    expect(JSON.parse(subscribe[0]?.body ?? '')).toEqual({ token: first?.token, namespace: 'halvex' });
    expect(await secureKeys(page)).toContain('device_token');

    for (const shape of ['android', 'ios'] as const) {
      // A title of its own per shape keeps the second check from being met by the first notice if
      // that is still on the screen.
      const title = `Reminder in the ${shape} shape`;
      const sent = await sendPush({
        delivery: 'foreground',
        shape,
        type: 'halvex:tasks:weeklyreminder',
        title,
        body: 'Tasks due',
      });
      // One outcome in the list means that the message went to a single device, which fits the one
      // registration above.
      expect(sent.map((result) => result.outcome)).toEqual(['delivered']);
      await expect(page.getByRole('status').filter({ hasText: title })).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/screens/push-notice.png', animations: 'disabled' });

    await page.getByRole('button', { name: 'View Profile Button' }).click();

    await page.getByRole('button', { name: 'Log Out Button', exact: true }).click();
    await expectScreenView(page, 'LoginScreen');
    // The app has to send the very token it registered, even though it is about to forget it.
    await expect
      .poll(async () => (await registrations()).unsubscriptions)
      .toEqual([{ token: first?.token, userId: user.id, at: expect.any(String) }]);
    await expect.poll(() => secureKeys(page)).not.toContain('device_token');

    await signIn(page, 'user.uk');
    // The count alone could be met by a leftover entry, so the tokens are compared as well: a new
    // sign-in must bring a new token, not reuse the one from before the logout.
    await expect.poll(async () => (await registrations()).subscriptions.length).toBe(1);
    const [second] = (await registrations()).subscriptions;
    expect(second?.token).not.toBe(first?.token);
  });

  test('a refused registration is tried again at the next start', async ({ page, sandbox }) => {
    await sandbox.fault({ service: 'hr', path: '/subscribe$', status: 503, times: 1 });
    await signIn(page, 'user.ie');
    await expectScreenView(page, 'AdminDashboardScreen');
    const subscribeCalls = async () =>
      (await sandbox.log('hr')).filter((entry) => entry.path === '/v1/notification/firebase/subscribe')
        .length;
    // Makes sure the refused attempt has taken place; an empty subscription list would also be
    // found before any attempt.
    await expect.poll(subscribeCalls).toBe(1);
    expect((await registrations()).subscriptions).toEqual([]);
    // A stored token would make the device look registered, so a refusal must leave none behind.
    expect(await secureKeys(page)).not.toContain('device_token');
    // The app starts again with its stored session; the dashboard opens and registers the device.
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expectScreenView(page, 'AdminDashboardScreen');
    await expect.poll(async () => (await registrations()).subscriptions.length).toBe(1);
    // The refused call and the successful one; a higher number would mean the app had registered
    // more often than once per start.
    expect(await subscribeCalls()).toBe(2);
    await expect.poll(() => secureKeys(page)).toContain('device_token');
  });

  test('logout forgets and deletes the device token even when the unregistration fails', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'admin.uk');
    await expectScreenView(page, 'AdminDashboardScreen');
    await expect.poll(async () => (await registrations()).subscriptions.length).toBe(1);
    const [first] = (await registrations()).subscriptions;
    await sandbox.fault({ service: 'hr', path: '/unsubscribe$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'View Profile Button' }).click();
    await page.getByRole('button', { name: 'Log Out Button', exact: true }).click();
    await expectScreenView(page, 'LoginScreen');
    // The deletion goes to the messaging service, not to the hr service that answers 500, so it
    // has to happen in spite of that failure.
    await expect
      .poll(async () =>
        (await sandbox.log('messaging')).some(
          (entry) => entry.method === 'DELETE' && entry.path === `/devices/${first?.token}`,
        ),
      )
      .toBe(true);
    expect(await secureKeys(page)).not.toContain('device_token');
    expect(await secureKeys(page)).not.toContain('hxAccessToken');
    await signIn(page, 'admin.uk');
    await expectScreenView(page, 'AdminDashboardScreen');
    // The refused unregistration can leave the first subscription in the list. Its token is
    // therefore filtered out, and exactly one new one must remain.
    await expect
      .poll(async () =>
        (await registrations()).subscriptions
          .map((subscription) => subscription.token)
          .filter((token) => token !== first?.token),
      )
      .toHaveLength(1);
  });

  test('the sandbox send page lists the registered device and sends to it', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line just
    // marks the variable as used.
    void sandbox;
    await signIn(page, 'employee.uk');
    await expectScreenView(page, 'EmployeeDashboardScreen');
    await expect.poll(async () => (await registrations()).subscriptions.length).toBe(1);
    const messaging = `http://localhost:${sandboxPorts().messaging}`;
    // A second tab in the same context leaves the app's own page open, so it can still receive the
    // message and show the notice.
    const sender = await page.context().newPage();
    await sender.goto(`${messaging}/`);
    await expect(sender.getByRole('cell', { name: demoUser('employee.uk').id })).toBeVisible();
    await sender.getByLabel('Title').fill('Sent from the page');
    await sender.getByRole('button', { name: 'Send' }).click();
    await expect(sender.getByRole('status')).toContainText('delivered');
    await sender.screenshot({ path: 'test-results/screens/push-send-page.png' });
    await sender.close();
    await expect(page.getByRole('status').filter({ hasText: 'Sent from the page' })).toBeVisible();
  });
});
