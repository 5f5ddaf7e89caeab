/*
 * Checks what an employee sees on the dashboard: the summary card with the method statement
 * requests, the course list, and what a pull, a closed screen, a tapped notification or the back
 * button does to them. Most tests first shape one reply of the sandbox and then open or pull the
 * dashboard. Counts of logged requests tell them that a load has really started, which the screen
 * alone may not show.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Sandbox } from '../fixtures';
import { DASHBOARD_SEED } from '../../sandbox/api/dashboard/seed';
import { screenViews } from '../signin/helpers';
import { events, openEmployeeDashboard, pullToRefresh, requestsOf } from './helpers';

const SEED = DASHBOARD_SEED['employee.uk']!;
/**
 * Replaces the method statement counts and keeps the rest of the seed, so a test varies one thing.
 * `requested` may be null to stand for a count the API could not give.
 */
const withStatements = (requested: number | null, accepted: number, total: number) => ({
  ...SEED,
  methodStatements: {
    requested: { count: requested },
    accepted: { count: accepted },
    total: { count: total },
  },
});

/**
 * Shapes the reply to one `/api/dashboard` request. Later requests get the sandbox's usual answer
 * again, and tests use the difference to tell an old reply from a new one. `extra` can add a
 * status or a delay.
 */
async function answerCounts(
  sandbox: Sandbox,
  json: unknown,
  extra: { status?: number; delayMs?: number } = {},
) {
  await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/dashboard$', json, times: 1, ...extra });
}

/**
 * The pattern stops before the number, so the card is found whatever its count. The courses' error
 * card has another name and is not matched.
 */
const card = (page: Page) => page.getByRole('button', { name: /^Summary You have/ });

test.describe('the employee dashboard', () => {
  test('greeting, one request with a gauge of 5, every course with both parts of a two-part course', async ({
    page,
  }) => {
    await openEmployeeDashboard(page);
    await expect(card(page)).toHaveAccessibleName('Summary You have 1 request');
    await expect(card(page)).toContainText('Method statements');
    await expect(card(page).locator('.hx-gauge')).toHaveAttribute('aria-label', '5');
    const cells = page.getByTestId('ELearningCourseCell');
    // `count()` does not wait, so the first cell has to be visible before the cells are counted.
    await expect(cells.first()).toBeVisible();
    // Every course of the organisation, not the manager dashboard's three, and no tag.
    expect(await cells.count()).toBeGreaterThan(3);
    await expect(page.getByText('E-Learning', { exact: true })).toHaveCount(0);
    await expect(page.locator('.hx-course-cell--two-parts .hx-course-cell__part')).not.toHaveCount(0);
    // The bar holds Updates and More around the add button only.
    await expect(page.getByRole('button', { name: 'Navigation ELearning' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Navigation Updates' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'More', exact: true })).toBeVisible();
  });

  // The third case has usable counts in its body, so the card stays away only if the status is
  // respected too.
  for (const [what, json, status] of [
    ['no "methodStatements"', { tasks: SEED.tasks, riskAssessments: SEED.riskAssessments }, 200],
    ['a null count', withStatements(null, 4, 5), 200],
    ['a 500 with a body of the right shape', withStatements(1, 4, 5), 500],
  ] as const) {
    test(`${what}: no card, the rest of the screen as usual`, async ({ page, sandbox }) => {
      await answerCounts(sandbox, json, { status });
      await openEmployeeDashboard(page);
      await expect(page.getByTestId('ELearningCourseCell').first()).toBeVisible();
      // An absent card proves nothing before the reply has come. The poll makes sure that the
      // request was made, and the pause gives the app time to draw a card if it were going to.
      await expect.poll(() => requestsOf(sandbox, '/api/dashboard')).toBe(1);
      await page.waitForTimeout(500);
      await expect(card(page)).toHaveCount(0);
    });
  }

  // Zero is a real count, unlike null: the card stays and uses the plural.
  test('requested 0: "requests", and its gauge reads 0', async ({ page, sandbox }) => {
    await answerCounts(sandbox, withStatements(0, 0, 0));
    await openEmployeeDashboard(page);
    await expect(card(page)).toHaveAccessibleName('Summary You have 0 requests');
    await expect(card(page).locator('.hx-gauge')).toHaveAttribute('aria-label', '0');
  });

  test('a first reply 3 s late does not replace the newer one a pull asked for', async ({
    page,
    sandbox,
  }) => {
    // The late reply says 3 requests and the pull's reply says 1, so the number on the card tells
    // which of them was applied.
    await answerCounts(sandbox, withStatements(3, 2, 5), { delayMs: 3_000 });
    await openEmployeeDashboard(page);
    await pullToRefresh(page);
    await expect(card(page)).toHaveAccessibleName('Summary You have 1 request');
    // Waiting 3.5 s outlasts the 3 s delay, so the old reply has arrived by the second check and
    // must have been dropped.
    await page.waitForTimeout(3_500);
    await expect(card(page)).toHaveAccessibleName('Summary You have 1 request');
  });

  test('failing courses give the error card; a pull keeps what is shown until the new courses come', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/elearning$', status: 500, times: 1 });
    await openEmployeeDashboard(page);
    await expect(page.getByRole('group', { name: 'Summary ELearning Error' })).toContainText(
      'You are offline, pull to refresh',
    );
    await pullToRefresh(page);
    await expect(page.getByTestId('ELearningCourseCell').first()).toBeVisible();
    // Both replies to the next pull are held back for 2 s, which leaves time to look at the screen
    // while it is still loading.
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/elearning$',
      delayMs: 2_000,
      times: 1,
    });
    await answerCounts(sandbox, withStatements(2, 4, 6), { delayMs: 2_000 });
    const before = await requestsOf(sandbox, '/api/dashboard');
    await pullToRefresh(page);
    await expect.poll(() => requestsOf(sandbox, '/api/dashboard')).toBe(before + 1);
    // 800 ms is well inside the 2 s delay: the courses and the old count of 1 must still be there.
    // The last check then waits for the new count of 2.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('ELearningCourseCell').first()).toBeVisible();
    await expect(card(page)).toHaveAccessibleName('Summary You have 1 request');
    await expect(card(page)).toHaveAccessibleName('Summary You have 2 requests');
  });

  test('the card opens the method statements; closing them loads counts and courses again', async ({
    page,
    sandbox,
  }) => {
    await openEmployeeDashboard(page);
    await expect(card(page)).toBeVisible();
    // These totals are taken once the card is visible, and closing the list must raise each by
    // exactly one.
    const counts = await requestsOf(sandbox, '/api/dashboard');
    const courses = await requestsOf(sandbox, '/api/elearning');
    await card(page).click();
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('MethodStatementsListScreen');
    expect(await events(page)).toContain('Dashboard_Screen_Method_Statements');
    await page.goBack();
    // A single remaining route shows that the method statements screen has been removed, not just
    // covered.
    await expect(page.locator('.hx-route')).toHaveCount(1);
    await expect.poll(() => requestsOf(sandbox, '/api/dashboard')).toBe(counts + 1);
    await expect.poll(() => requestsOf(sandbox, '/api/elearning')).toBe(courses + 1);
  });

  test('a tapped acceptance request opens the method statements; a weekly reminder nothing', async ({
    page,
    sandbox,
  }) => {
    await openEmployeeDashboard(page);
    // The app has to be registered for push before a notification can be sent to it.
    await expect.poll(async () => (await sandbox.pushRegistrations()).subscriptions.length).toBe(1);
    const views = (await screenViews(page)).length;
    await sandbox.sendPush({
      delivery: 'opened',
      shape: 'android',
      type: 'halvex:tasks:weeklyreminder',
      title: 'x',
    });
    // Nothing visible marks an ignored reminder, so the test gives it 800 ms and then compares the
    // number of screen views with the one taken before.
    await page.waitForTimeout(800);
    expect((await screenViews(page)).length).toBe(views);
    await sandbox.sendPush({
      delivery: 'opened',
      shape: 'android',
      type: 'halvex:methodstatements:acceptancerequested',
      title: 'x',
    });
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('MethodStatementsListScreen');
    expect(await events(page)).toContain('Push_Notification_Method_Statements');
  });

  test('back leads to the login screen, still signed in', async ({ page }) => {
    await openEmployeeDashboard(page);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    await expect(page.locator('.hx-route')).toHaveCount(1);
    // No credentials are entered on the way back in, so the greeting by name shows that the
    // session was kept.
    await page.getByRole('button', { name: 'Log in button' }).click();
    await expect(page.getByLabel('User Name')).toHaveText('Hi Priya Shah', { timeout: 15_000 });
  });
});
