/*
 * Sends notifications through the sandbox as if the user had tapped them, and checks which ones
 * open a screen on the manager dashboard. A push needs a registered subscription, so the tests
 * first wait until the sandbox knows of one. Effects are read from the screen views, the logged
 * events and the number of routes in the page.
 */
import { expect, test, type Sandbox } from '../fixtures';
import { screenViews } from '../signin/helpers';
import { events, openDashboard } from './helpers';

async function tap(sandbox: Sandbox, shape: 'android' | 'ios', type?: string) {
  // Without a type the key is left out of the message altogether, not sent as undefined.
  const sent = await sandbox.sendPush({ delivery: 'opened', shape, ...(type && { type }), title: 'Halvex' });
  // Exactly one delivery is required, so a later "nothing opened" cannot pass because the push
  // never arrived.
  expect(sent.map((message) => message.outcome)).toEqual(['delivered']);
}

test.describe('tapped notifications on the manager dashboard', () => {
  test('reminders open the task list, acceptance requests the method statements; others nothing', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, 'admin.uk');
    await expect.poll(async () => (await sandbox.pushRegistrations()).subscriptions.length).toBe(1);

    for (const [type, screen, event] of [
      ['halvex:tasks:weeklyreminder', 'TasksScreen', 'Push_Notification_Tasks'],
      ['halvex:tasks:overduereminder', 'TasksScreen', 'Push_Notification_Tasks'],
      [
        'halvex:methodstatements:acceptancerequested',
        'MethodStatementsListScreen',
        'Push_Notification_Method_Statements',
      ],
    ] as const) {
      // Both reminders log the same event, so the count is compared with the one before the tap: 0
      // to 1 for the weekly, 1 to 2 for the overdue.
      const before = (await events(page)).filter((name) => name === event).length;
      await tap(sandbox, 'android', type);
      await expect.poll(async () => (await screenViews(page)).at(-1)).toBe(screen);
      expect((await events(page)).filter((name) => name === event).length).toBe(before + 1);
      await page.goBack();
      await expect(page.locator('.hx-route')).toHaveCount(1);
    }

    const views = (await screenViews(page)).length;
    const logged = (await events(page)).length;
    // Three taps that must do nothing: a type without a screen, no type, and a reminder in the iOS
    // shape.
    await tap(sandbox, 'android', 'halvex:updates:published');
    await tap(sandbox, 'android');
    await tap(sandbox, 'ios', 'halvex:tasks:weeklyreminder');
    await page.waitForTimeout(800);
    expect((await screenViews(page)).length).toBe(views);
    // The first logged entries are those from before the three taps, so equal counts mean no push
    // event was added.
    expect((await events(page)).filter((name) => name.startsWith('Push_')).length).toBe(
      (await events(page)).slice(0, logged).filter((name) => name.startsWith('Push_')).length,
    );
    await expect(page.locator('.hx-route')).toHaveCount(1);
  });

  test('after back to the login screen a tapped reminder opens nothing', async ({ page, sandbox }) => {
    await openDashboard(page, 'admin.uk');
    await expect.poll(async () => (await sandbox.pushRegistrations()).subscriptions.length).toBe(1);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    await tap(sandbox, 'android', 'halvex:tasks:weeklyreminder');
    await page.waitForTimeout(800);
    await expect(page.locator('.hx-route')).toHaveCount(1);
    expect(await screenViews(page)).not.toContain('TasksScreen');
  });
});
