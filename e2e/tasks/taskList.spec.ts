/*
 * Covers the seven-day task list: its sections and gauge, the screen or dialog that each kind of
 * task opens, the error view, and dates in another time zone. Tests sign in through openTaskList
 * and read the page together with the sandbox log. The number of summary requests shows when the
 * list was loaded: once on opening and once more after each return from a task screen. Analytics
 * records confirm which kind of task was opened and in what order.
 */
import { expect, test } from '../fixtures';
import { expectScreenView } from '../signin/helpers';
import { openTaskList, PHONE, summaryGets } from './helpers';

test.use({ viewport: PHONE });

test.describe('the seven-day task list', () => {
  test('shows the overdue and upcoming tasks with the gauge', async ({ page, sandbox }) => {
    await openTaskList(page);
    const list = page.getByTestId('Tasks List');
    await expect(list.getByRole('heading', { name: 'Overdue (3)' })).toHaveCSS('color', 'rgb(239, 108, 0)');
    await expect(list.getByRole('heading', { name: 'Upcoming (5)' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    // The gauge shows the overdue share of all tasks: 3 overdue and 5 upcoming make 8, and 3 / 8 =
    // 0.375.
    await expect(page.getByRole('img', { name: '3 of 8 tasks overdue' })).toHaveAttribute(
      'data-fraction',
      '0.375',
    );
    await expect(page.getByRole('img', { name: '3 of 8 tasks overdue' })).toContainText('8');
    const overdue = list.locator('[data-section="overdue"]');
    await expect(overdue).toHaveCount(3);
    // The computed shadow also holds offsets and blur, so a pattern picks out the colour and
    // leaves the rest open.
    await expect(overdue.first()).toHaveCSS('box-shadow', /rgb\(239, 108, 0\)/);
    await expect(list.locator('[data-section="upcoming"]').first()).toHaveCSS(
      'box-shadow',
      /rgb\(189, 189, 189\)/,
    );
    // Several cards can carry the same label, and a visibility check on more than one match is an
    // error in Playwright, hence first().
    for (const text of [
      'Risk Assessment Action',
      'Risk Assessment Review',
      'Responsibility Task',
      'Method statements',
    ])
      await expect(list.getByText(text).first()).toBeVisible();
    await expect(
      page.getByTestId('Method statement: Roof repairs').locator('[data-icon="infoOutline"]'),
    ).toBeVisible();
    await expect(
      page.getByTestId('Fit edge protection to scaffold').locator('[data-icon="chevronRight"]'),
    ).toBeVisible();
    await expectScreenView(page, 'TasksScreen');
    expect(await summaryGets(sandbox)).toBe(1);
    await page.screenshot({ path: 'test-results/screens/task-list.png' });
  });

  test('opens each kind of task by its table, reloading once per return', async ({ page, sandbox }) => {
    await openTaskList(page);
    await expect(page.getByRole('heading', { name: 'Overdue (3)' })).toBeVisible();

    await page.getByTestId('Annual review: Scaffold erection and dismantling').click();
    await expectScreenView(page, 'RiskAssessmentDetailsScreen');
    await expect(page.getByRole('heading', { name: 'Risk Assessment Details Title' })).toHaveText(
      'Scaffold erection and dismantling',
    );
    // Polled because the details request may reach the log after the screen view has been
    // recorded.
    await expect
      .poll(async () => (await sandbox.log('api')).some((entry) => entry.path.includes('ra-001')))
      .toBe(true);
    await page.screenshot({ path: 'test-results/screens/review-details.png' });
    // The browser's own back step is used here and the screen's back button further down; both
    // must reload the list exactly once.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Overdue (3)' })).toBeVisible();
    // One request from opening the list and one from this return make 2.
    await expect.poll(() => summaryGets(sandbox)).toBe(2);

    await page.getByTestId('Fire extinguisher inspection').click();
    await expectScreenView(page, 'ResponsibilityTaskScreen');
    await page.getByRole('button', { name: 'Back button' }).click();
    await expect.poll(() => summaryGets(sandbox)).toBe(3);

    // This kind of task opens a dialog over the list and not a screen of its own, so the summary
    // count is still 3 at the end.
    await page.getByTestId('Method statement: Roof repairs').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Method Statements' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'www.halvex.example' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/method-statement-dialog.png' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    const events = await page.evaluate(
      () =>
        (window as unknown as { __halvexAnalytics?: { type: string; name?: string; screenName?: string }[] })
          .__halvexAnalytics ?? [],
    );
    // An exact, ordered comparison: one event for each of the three taps, with no extras such as
    // an event for closing the dialog.
    expect(events.filter((e) => e.type === 'event').map((e) => e.name)).toEqual([
      'Tasks_Screen_Review',
      'Tasks_Screen_Responsibility',
      'Tasks_Screen_Method_Statement',
    ]);
    expect(
      events
        .filter((e) => e.type === 'screenView')
        .map((e) => e.screenName)
        .at(-1),
    ).toBe('TasksScreen');
    // Closing the dialog sends nothing.
    expect(await summaryGets(sandbox)).toBe(3);
  });

  test('shows the error view when the summary fails, and the list after a retry', async ({
    page,
    sandbox,
  }) => {
    // Must be set before the list opens, as opening it sends the summary request. openTaskList
    // still succeeds because the page title does not depend on that answer.
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/tasks/summary$',
      status: 500,
      times: 1,
    });
    await openTaskList(page);
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: /Tap to retry/ }).click();
    await expect(page.getByRole('heading', { name: 'Overdue (3)' })).toBeVisible();
  });

  test('an Employee has no tasks; Oliver has two upcoming and an empty overdue row', async ({ page }) => {
    await openTaskList(page, 'user.uk');
    await expect(page.getByRole('heading', { name: 'Upcoming (2)' })).toBeVisible();
    // An empty overdue section has no heading at all, and the gauge still gets a valid fraction, 0
    // of 2.
    await expect(page.getByRole('heading', { name: /Overdue/ })).toHaveCount(0);
    await expect(page.getByRole('img', { name: '0 of 2 tasks overdue' })).toHaveAttribute(
      'data-fraction',
      '0',
    );
  });
});

test.describe('dates in the list under another time zone', () => {
  // Auckland is 12 or 13 hours ahead of UTC, so 23:30 UTC already falls on the next local day and
  // a local date would be one day late.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('a task due at 23:30 UTC shows its UTC day', async ({ page }) => {
    await openTaskList(page);
    const card = page.getByTestId('Fire extinguisher inspection');
    const due = new Date();
    // Two days back from today in UTC; a result below 1 carries over into the previous month.
    due.setUTCDate(due.getUTCDate() - 2);
    const day = `${String(due.getUTCDate()).padStart(2, '0')} ${due.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })} ${due.getUTCFullYear()}`;
    await expect(card).toContainText(`Head Office, ${day}`);
  });
});
