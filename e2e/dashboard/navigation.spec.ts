/*
 * Follows the ways out of the manager dashboard and back: cards, header buttons, bottom bar, menu,
 * system back and the rating prompt. The tests act on the page, then compare three records: the
 * screen views, the logged events and the sandbox's API log. Request counts are running totals
 * since the test began, so the order of steps inside a test matters. Waiting for a single
 * .hx-route element after going back makes sure the closed screen has left the page before the
 * next tap.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Sandbox } from '../fixtures';
import { expectScreenView, screenViews } from '../signin/helpers';
import { events, launched, openDashboard, reviewRequests } from './helpers';

async function gets(sandbox: Sandbox, path: string): Promise<number> {
  // The path must match exactly, so requests to longer paths under it are not counted.
  return (await sandbox.log('api')).filter((entry) => entry.method === 'GET' && entry.path === path).length;
}

/** Closes an overlay with its close button. */
async function closeOverlay(page: Page, name: string): Promise<void> {
  const overlay = page.getByTestId(name);
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button', { name: 'Close', exact: true }).click();
  // A count of zero means the overlay has left the page, not merely turned invisible.
  await expect(overlay).toHaveCount(0);
}

test.describe('what the dashboard opens', () => {
  test('tasks and method statements reload the cards when closed; risk assessments and accidents do not', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, 'admin.uk');
    // openDashboard waits for the cards but not for the courses, so this count is polled. The
    // dashboard count below can be read at once, since visible cards mean its reply has arrived.
    await expect.poll(() => gets(sandbox, '/api/elearning')).toBe(1);
    expect(await gets(sandbox, '/api/dashboard')).toBe(1);

    await page.getByRole('button', { name: 'Summary Your safety tasks' }).click();
    await expectScreenView(page, 'TasksScreen');
    await page.goBack();
    await expect(page.locator('.hx-route')).toHaveCount(1);
    // Closing the tasks fetches the cards a second time, taking the total from 1 to 2; closing the
    // method statements makes it 3.
    await expect.poll(() => gets(sandbox, '/api/dashboard')).toBe(2);
    await expect.poll(() => gets(sandbox, '/api/elearning')).toBe(2);

    await page.getByRole('button', { name: 'Summary You have 2 requests' }).click();
    await expectScreenView(page, 'MethodStatementsListScreen');
    await page.goBack();
    await expect(page.locator('.hx-route')).toHaveCount(1);
    await expect.poll(() => gets(sandbox, '/api/dashboard')).toBe(3);

    await page.getByRole('button', { name: 'Summary Risk assessments' }).click();
    await expectScreenView(page, 'RiskAssessmentListScreen');
    await page.goBack();
    await expect(page.locator('.hx-route')).toHaveCount(1);
    const before = (await screenViews(page)).length;
    await page.getByRole('button', { name: 'Summary Accidents' }).click();
    // Something that must not happen cannot be polled for, so the test gives a late request or
    // screen view half a second to appear.
    await page.waitForTimeout(500);
    // Still 3: neither the return from the risk assessments nor the tap on Accidents fetched the
    // cards again.
    expect(await gets(sandbox, '/api/dashboard')).toBe(3);
    expect((await screenViews(page)).length).toBe(before + 0);
    // arrayContaining ignores order and accepts further events in the log.
    expect(await events(page)).toEqual(
      expect.arrayContaining([
        'Dashboard_Screen_Tasks',
        'Dashboard_Screen_Method_Statements',
        'Dashboard_Screen_Risk_Assessments',
      ]),
    );
  });

  test('the appointment page and the support line', async ({ page, context }) => {
    await openDashboard(page, 'admin.uk');
    // The wait is set up before the click, because a tab that opens first would be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Request an Appointment Button' }).click();
    const appointment = await opened;
    await expect(appointment.getByTestId('tenant')).toHaveText('UK');
    await expect(appointment.getByTestId('product')).toHaveText('Halvex');
    // Comparing the whole list also proves that the tap launched one address, not two.
    expect(await launched(page)).toEqual([
      expect.stringMatching(/\/appointments\/request-appointment\/\?p=Halvex&t=UK$/),
    ]);

    await page.getByRole('button', { name: 'Call Advice Button' }).click();
    await page.getByRole('button', { name: 'Call Now' }).click();
    // The appointment address is already in the list, so the call is looked for among the entries.
    await expect.poll(() => launched(page)).toContain('tel://+441614960000');
    expect(await events(page)).toEqual(
      expect.arrayContaining(['Request_Appointment_CTA', 'Call_Advice_CTA']),
    );
  });

  test("an Australian administrator's appointment names the AU tenant", async ({ page, context }) => {
    await openDashboard(page, 'admin.au');
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Request an Appointment Button' }).click();
    await expect((await opened).getByTestId('tenant')).toHaveText('AU');
  });

  test('the bottom bar: four tabs, each its route and event; More fades in over the dashboard', async ({
    page,
  }) => {
    await openDashboard(page, 'user.uk');
    // More is left out of the loop because it opens an overlay, which is closed with its own
    // button instead of the system back.
    const tabs = [
      ['Navigation Updates', 'UpdatesScreen', 'Navigation_Tab_Updated'],
      ['Navigation ELearning', 'ElearningScreen', 'Navigation_Tab_Elearning'],
      ['Navigation Documents', 'DocumentsScreen', 'Navigation_Tab_Documents'],
    ] as const;
    for (const [label, screen, event] of tabs) {
      await page.getByRole('button', { name: label, exact: true }).click();
      await expectScreenView(page, screen);
      expect(await events(page)).toContain(event);
      // The system back closes the screen and shows the dashboard again.
      await page.goBack();
      await expect(page.locator('.hx-route')).toHaveCount(1);
    }
    await expect(page.getByTestId('e2e-eLearningTab')).toBeVisible();
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await expectScreenView(page, 'MoreOptionsScreen');
    expect(await events(page)).toContain('Navigation_Tab_More');
    // The dashboard stays drawn behind the overlay.
    await expect(page.getByText('Hi Oliver')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/dashboard-more.png' });
    await closeOverlay(page, 'MoreOptionsScreen');

    await page.getByRole('button', { name: 'Add Button' }).click();
    // A UK manager's menu: all four entries.
    await expect(page.getByTestId('MenuOptionsScreen').getByRole('button')).toHaveCount(4);
    expect(await events(page)).toContain('Menu_Options_Open');
  });

  test('back leads to the login screen, still signed in; one tap on Login opens one dashboard', async ({
    page,
  }) => {
    await openDashboard(page, 'user.uk');
    await page.goBack();
    await expectScreenView(page, 'LoginScreen');
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    // One route means that the login screen took the dashboard's place instead of being stacked on
    // it.
    await expect(page.locator('.hx-route')).toHaveCount(1);
    // No name or password is typed: the session from the first sign-in carries the tap through.
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expect(page.getByText('Hi Oliver')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.hx-dashboard')).toHaveCount(1);
  });

  test('the rating prompt: asked once when due, not at the next opening', async ({ page }) => {
    const day = 24 * 60 * 60 * 1000;
    // The script must be registered before the first page load. It runs again in each new
    // document, so the check on the launch counter keeps a later load from overwriting what the
    // app has stored since.
    await page.addInitScript(
      (base) => {
        if (!localStorage.getItem('halvex.prefs.rateMyApp_launches')) {
          // The stored state is a first launch eight days ago and two launches so far, which makes
          // the prompt due at the coming opening.
          localStorage.setItem('halvex.prefs.rateMyApp_baseLaunchDate', String(base));
          localStorage.setItem('halvex.prefs.rateMyApp_launches', '2');
        }
      },
      Date.now() - 8 * day,
    );
    await openDashboard(page, 'user.uk');
    await expect.poll(() => reviewRequests(page)).toBe(1);
    // The next opening: back to the login screen, and in again.
    await page.goBack();
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expect(page.getByText('Hi Oliver')).toBeVisible({ timeout: 15_000 });
    // Waiting until the counter reads 1, not the 2 it was seeded with, comes before the last
    // check, so that the review count is not read too early.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('halvex.prefs.rateMyApp_launches')))
      .toBe('1');
    expect(await reviewRequests(page)).toBe(1);
  });
});
