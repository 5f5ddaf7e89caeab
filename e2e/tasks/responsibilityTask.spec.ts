/*
 * Exercises the responsibility task screen from loading to completion, including its comments,
 * photos, documents and confirmation questions. Tests start from the task list of the Australian
 * login and compare the page with the requests logged by the sandbox. Faults play two parts: an
 * error status brings up the failure views, while a delay holds a request open long enough for a
 * passing state to be seen. Each fault must be set before the tap that sends its request. Counts
 * of document listings and of summary requests serve as the sign that the screen or the list has
 * loaded again.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Sandbox } from '../fixtures';
import { expectScreenView } from '../signin/helpers';
import { analyticsEvents, apiRequests, openTaskList, PHONE, summaryGets } from './helpers';

test.use({ viewport: PHONE });

const FIRE_WARDEN = 'Fire warden walk-through';
/**
 * Anchored at both ends, so it matches the listing alone; a download such as
 * /documents/tdoc-rt-au-1 is not counted as a listing.
 */
const DOCUMENTS = /^\/api\/tasks\/task-rt-au-1\/documents$/;

/** Opens one of Mia's responsibility tasks from the task list and waits for its fields. */
async function openTask(page: Page, title = FIRE_WARDEN) {
  // Waiting for the field title matters, because the row title is already shown while the task is
  // still loading and would not prove that the fetch has finished.
  await openTaskList(page, 'admin.au');
  await page.getByTestId(title).click();
  await expectScreenView(page, 'ResponsibilityTaskScreen');
  await expect(page.getByTestId('Field title')).toHaveText(title);
}

async function documentLists(sandbox: Sandbox, path = DOCUMENTS) {
  return (await apiRequests(sandbox, 'GET', path)).length;
}

/**
 * Narrows text lookups to the details panel, so the same words elsewhere on the page cannot
 * satisfy or confuse a check.
 */
const task = (page: Page) => page.getByTestId('Task Details');
const modal = (page: Page) => page.getByRole('dialog', { name: 'Confirmation modal' });

test.describe('a responsibility task', () => {
  test('loads under the row title, then shows its fields, comments and documents', async ({
    page,
    sandbox,
  }) => {
    // openTask would wait for the finished fields and so miss the loading state; this test opens
    // the list and taps the row itself.
    await openTaskList(page, 'admin.au');
    // The delay of 1.5 seconds keeps the fetch open while the four checks after the tap look at
    // the loading state. It must be in place before the tap, which starts the fetch.
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: 'responsibilitytasks',
      delayMs: 1_500,
      times: 1,
    });
    await page.getByTestId(FIRE_WARDEN).click();
    await expect(page.getByTestId('Loading Dialog')).toBeVisible();
    await expect(page.getByTestId('Task Title')).toHaveText(FIRE_WARDEN);
    // While loading, the title can come from the tapped row, but the site is still empty and the
    // attachment button is absent.
    await expect(page.getByTestId('Task Site')).toHaveText('');
    await expect(page.getByTestId('Add Attachment')).toHaveCount(0);

    await expect(page.getByTestId('Field title')).toHaveText(FIRE_WARDEN);
    await expect(page.getByRole('heading', { name: 'Update Responsibility Task' })).toBeVisible();
    await expect(page.getByTestId('Task Site')).toHaveText('Harbour Street Office');
    await expect(page.getByTestId('Field assigned_to')).toHaveText('Mia Nguyen');
    await expect(page.getByTestId('Field frequency')).toHaveText('Monthly');
    await expect(page.getByTestId('Field status')).toHaveText('Open');
    // Browsers report computed colours in rgb() form, so the expected value is written that way.
    // An open task has this dot; a completed one is expected to have rgb(76, 175, 80).
    await expect(page.getByTestId('Status Dot')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
    await expect(task(page).getByText('Level 2 exit was blocked by boxes, cleared.')).toBeVisible();
    await expect(task(page).getByText('Evacuation plan.pdf')).toBeVisible();
    await expect(task(page).getByText('Blocked exit.jpg')).toBeVisible();
    await expect(page.getByTestId('Add Attachment')).toBeVisible();
    await expect(page.getByTestId('Confirm')).toHaveCSS('background-color', 'rgb(223, 19, 121)');
    await page.screenshot({ path: 'test-results/screens/responsibility-task.png' });
    await task(page).getByText('Attachments').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/responsibility-task-lists.png' });
    // Opening the task costs exactly one document listing, which is the unit that the later "lists
    // + 1" and "lists + 2" checks count in.
    expect(await documentLists(sandbox)).toBe(1);
  });

  test('a failed fetch shows the error view, and a tap loads again', async ({ page, sandbox }) => {
    await openTaskList(page, 'admin.au');
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: 'responsibilitytasks',
      status: 500,
      times: 1,
    });
    // The title is known from the row, so it stays beside the error, while the Confirm button is
    // withheld until a load succeeds. The fault is used up by this first fetch, so the tap on the
    // error text loads the task.
    await page.getByTestId(FIRE_WARDEN).click();
    await expect(page.getByText('An error has occurred')).toBeVisible();
    await expect(page.getByTestId('Task Title')).toHaveText(FIRE_WARDEN);
    await expect(page.getByTestId('Confirm')).toHaveCount(0);
    await page.getByText('An error has occurred').click();
    await expect(page.getByTestId('Field title')).toHaveText(FIRE_WARDEN);
  });

  test('adds a comment, keeps the text when the add fails, and deletes one behind its question', async ({
    page,
    sandbox,
  }) => {
    await openTask(page);
    const field = page.getByRole('textbox', { name: 'Add comment' });
    // The first add fails and the text must still be in the field after the error is tapped away,
    // because the second add below sends it without typing it again.
    await sandbox.fault({ service: 'api', method: 'POST', path: 'comments$', status: 500, times: 1 });
    await field.fill('Exit signs all lit');
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByText('An error has occurred')).toBeVisible();
    await page.getByText('An error has occurred').click();
    await expect(field).toHaveValue('Exit signs all lit');

    // Counted after the failed attempt, so that only listings caused by the successful add make up
    // the difference.
    const lists = await documentLists(sandbox);
    // Without the delay, the "Adding comment..." alert could be gone before the first check looks
    // for it.
    await sandbox.fault({ service: 'api', method: 'POST', path: 'comments$', delayMs: 800, times: 1 });
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByTestId('Info Alert')).toHaveText('Adding comment...');
    await expect(page.getByTestId('Add Attachment')).toHaveCount(0);
    await expect(task(page).getByText('Exit signs all lit')).toBeVisible();
    await expect(field).toHaveValue('');
    const posts = await apiRequests(sandbox, 'POST', /comments$/);
    expect(JSON.parse(posts.at(-1)?.body ?? '')).toEqual({ comment: 'Exit signs all lit' });
    // Unlike on the action task screen, a successful add is followed by one fresh document
    // listing.
    expect(await documentLists(sandbox)).toBe(lists + 1);

    // A locator is looked up anew at each use, so the same constant still works after the question
    // has closed and the buttons have been drawn again.
    const deleteButtons = task(page).getByRole('button', { name: 'Delete comment' });
    await deleteButtons.first().click();
    await expect(modal(page)).toContainText('Do you want to remove this comment?');
    await expect(page.getByTestId('Confirm')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/responsibility-task-question.png' });
    // Answering "No" must close the question without sending a DELETE. The log is read once the
    // modal is gone, when the answer has been handled.
    await modal(page).getByRole('button', { name: 'No' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await apiRequests(sandbox, 'DELETE', /comments/)).toHaveLength(0);

    await sandbox.fault({ service: 'api', method: 'DELETE', path: 'comments', delayMs: 800, times: 1 });
    // The first button belongs to the comment that was there before the test: that text
    // disappears, the newly added one stays, and the logged path ends in rcmt-1.
    await deleteButtons.first().click();
    await modal(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('Info Alert')).toHaveText('Deleting comment...');
    await expect(task(page).getByText('Level 2 exit was blocked by boxes, cleared.')).toHaveCount(0);
    await expect(task(page).getByText('Exit signs all lit')).toBeVisible();
    const deletes = await apiRequests(sandbox, 'DELETE', /comments\/rcmt-1$/);
    // Comparing the list of bodies checks two things at once: exactly one DELETE was sent, and it
    // carried an empty JSON object.
    expect(deletes.map((entry) => entry.body)).toEqual(['{}']);
  });

  // The comment text is awaited first; a count of 0 buttons would also hold on a panel that had
  // not drawn its comments yet.
  test('a colleague’s comment has no delete button', async ({ page }) => {
    await openTask(page, 'First-aid room restock');
    await expect(task(page).getByText('Burn gel is on back order.')).toBeVisible();
    await expect(task(page).getByRole('button', { name: 'Delete comment' })).toHaveCount(0);
  });

  test('a photo from the fake camera is uploaded once and listed; an empty camera sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openTask(page, 'Eyewash station check');
    await expect(task(page).getByText('No attachments')).toBeVisible();
    await page.getByTestId('Add Attachment').click();
    await expect(page.getByRole('button', { name: 'Take Photo Button' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Leaving the camera without a photo must bring the task back with no upload and no
    // "attachment added" event. Both are checked after the field title has returned, so the camera
    // is already closed by then.
    await page.getByRole('button', { name: 'Close Button' }).click();
    await expect(page.getByTestId('Field title')).toHaveText('Eyewash station check');
    expect(await apiRequests(sandbox, 'POST', /documents$/)).toHaveLength(0);
    expect(await analyticsEvents(page)).not.toContain('Responsibility_Task_Attachment_Added');

    // Holds the upload for a second so that the "Loading attachments" state can be caught before
    // the new file name appears.
    await sandbox.fault({ service: 'api', method: 'POST', path: 'documents$', delayMs: 1_000, times: 1 });
    await page.getByTestId('Add Attachment').click();
    // The width is 0 until the camera stream has delivered its metadata. The first visit above
    // needs no such wait because it takes no photo.
    await expect
      .poll(() => page.getByLabel('Camera preview').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Take Photo Button' }).click();
    await page.getByRole('button', { name: 'Accept Button' }).click();
    await expect(task(page).getByLabel('Loading attachments')).toBeVisible();
    await expect(task(page).getByText(/^image_\d{12}\.jpeg$/)).toBeVisible();
    const uploads = await apiRequests(sandbox, 'POST', /\/documents$/);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.body).toMatch(/name="formFile"; filename="image_\d{12}\.jpeg"/);
    // arrayContaining ignores order and extra entries, so the events recorded during the first,
    // abandoned camera visit do not disturb the check.
    expect(await analyticsEvents(page)).toEqual(
      expect.arrayContaining(['Responsibility_Task_Open_Camera', 'Responsibility_Task_Attachment_Added']),
    );
  });

  test('a document opens once, also after a comment; a delete reloads the list', async ({
    page,
    sandbox,
  }) => {
    await openTask(page);
    let popups = 0;
    // The context reports every page opened from here on. The test's own page already exists, so
    // the counter starts at 0 and counts new tabs alone.
    page.context().on('page', () => (popups += 1));
    // The wait is created before the click, since a popup that opened earlier would be missed.
    const popup = page.waitForEvent('popup');
    await task(page).getByText('Evacuation plan.pdf').click();
    await popup;
    expect(await apiRequests(sandbox, 'GET', /documents\/tdoc-rt-au-1$/)).toHaveLength(1);
    expect(await apiRequests(sandbox, 'GET', /\/content$/)).toHaveLength(0);

    // Adding a comment makes the screen show its task again. That redraw must not open the earlier
    // document a second time, which the popup counter checks below.
    await page.getByRole('textbox', { name: 'Add comment' }).fill('Plan opened');
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(task(page).getByText('Plan opened')).toBeVisible();
    // A popup that should not appear gives nothing to wait for, so a fixed pause gives a second
    // one time to show up before the count is read.
    await page.waitForTimeout(300);
    expect(popups).toBe(1);

    // Taken after the comment, whose own listing would otherwise be counted with those of the
    // delete.
    const lists = await documentLists(sandbox);
    await sandbox.fault({ service: 'api', method: 'DELETE', path: 'documents', delayMs: 800, times: 1 });
    await task(page).getByRole('button', { name: 'Delete Blocked exit.jpg' }).click();
    await expect(modal(page)).toContainText('Do you want to remove this attachment?');
    await modal(page).getByRole('button', { name: 'Yes' }).click();
    await expect(modal(page)).toHaveCount(0);
    // The 800 ms delay on the DELETE keeps this state on screen after the question has closed.
    await expect(task(page).getByLabel('Loading attachments')).toBeVisible();
    await expect(task(page).getByText('Blocked exit.jpg')).toHaveCount(0);
    await expect(task(page).getByText('Evacuation plan.pdf')).toBeVisible();
    expect(await apiRequests(sandbox, 'DELETE', /documents\/tdoc-rt-au-2$/)).toHaveLength(1);
    // The answer shows the task again (one listing) and the delete lists once more.
    await expect.poll(() => documentLists(sandbox)).toBe(lists + 2);
  });

  test('a failed download or listing shows the failure line, whose tap lists again', async ({
    page,
    sandbox,
  }) => {
    await openTaskList(page, 'admin.au');
    // The task itself loads; only its document listing fails. The $ keeps the fault from being
    // spent on a single document's path.
    await sandbox.fault({ service: 'api', method: 'GET', path: 'documents$', status: 500, times: 1 });
    await page.getByTestId(FIRE_WARDEN).click();
    // Used for both failures below, first for the listing and then for the download, since the
    // locator is resolved again at each use.
    const failure = task(page).getByRole('button', { name: /Something went wrong/ });
    await expect(failure).toContainText('Tap to retry');
    await failure.click();
    await expect(task(page).getByText('Evacuation plan.pdf')).toBeVisible();

    // This pattern fits the download and not the listing, so the tap on the failure line can list
    // the documents again.
    await sandbox.fault({ service: 'api', method: 'GET', path: 'tdoc-rt-au-1$', status: 404, times: 1 });
    await task(page).getByText('Evacuation plan.pdf').click();
    await expect(failure).toBeVisible();
    await failure.click();
    await expect(task(page).getByText('Evacuation plan.pdf')).toBeVisible();
    // The failed download must leave no extra tab behind: the test's own page is the only one in
    // the context.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('"save_exit" closes the screen and the list reloads', async ({ page, sandbox }) => {
    await openTask(page);
    // Counted before leaving the task, so the return to the list shows up as exactly one more
    // summary request.
    const before = await summaryGets(sandbox);
    await page.getByTestId('Confirm').click();
    await expect(modal(page)).toContainText('Are you sure you want to mark this task as complete?');
    await expect(page.getByTestId('Add Attachment')).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Save & Exit' }).click();
    await expect(page.getByTestId('Title')).toHaveText('Your 7 day safety task list');
    await expect.poll(() => summaryGets(sandbox)).toBe(before + 1);
    // "Save & Exit" leaves the task uncompleted: the list reloads, but no request to complete it
    // is sent.
    expect(await apiRequests(sandbox, 'PUT', /complete$/)).toHaveLength(0);
  });

  test('completing shows "confirming", then the success message; Close reloads the list without it', async ({
    page,
    sandbox,
  }) => {
    await openTask(page);
    // The first attempt fails and must not show "Task Saved". The fault is then spent, and a
    // delayed one takes its place so that "Confirming..." can be seen on the second attempt.
    await sandbox.fault({ service: 'api', method: 'PUT', path: 'complete$', status: 500, times: 1 });
    await page.getByTestId('Confirm').click();
    await modal(page).getByRole('button', { name: 'Complete Task' }).click();
    await expect(page.getByText('An error has occurred')).toBeVisible();
    await expect(page.getByText('Task Saved')).toHaveCount(0);

    await page.getByText('An error has occurred').click();
    await sandbox.fault({ service: 'api', method: 'PUT', path: 'complete$', delayMs: 800, times: 1 });
    await page.getByTestId('Confirm').click();
    await modal(page).getByRole('button', { name: 'Complete Task' }).click();
    await expect(page.getByTestId('Info Alert')).toHaveText('Confirming...');
    await expect(page.getByText('Success')).toBeVisible();
    await expect(page.getByText('Task Saved')).toBeVisible();
    await expect(page.getByTestId('Confirm')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/responsibility-task-success.png' });
    const puts = await apiRequests(sandbox, 'PUT', /task-rt-au-1\/complete$/);
    // The log also holds the attempt that was answered with 500, hence two bodies: one from the
    // failure and one from the success.
    expect(puts.map((entry) => entry.body)).toEqual(['{}', '{}']);
    // Read while the success message is still open, so the extra summary request can be put down
    // to Close.
    const before = await summaryGets(sandbox);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => summaryGets(sandbox)).toBe(before + 1);
    await expect(page.getByRole('heading', { name: 'Upcoming (4)' })).toBeVisible();
    // With nothing overdue the heading is left out altogether; it does not read "Overdue (0)".
    await expect(page.getByRole('heading', { name: /Overdue/ })).toHaveCount(0);
    await expect(page.getByTestId(FIRE_WARDEN)).toHaveCount(0);
  });

  test('a completed task still offers both buttons and completes again', async ({ page, sandbox }) => {
    await openTask(page, 'Electrical test and tag');
    await expect(page.getByTestId('Field status')).toHaveText('Completed');
    await expect(page.getByTestId('Status Dot')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(page.getByTestId('Add Attachment')).toBeVisible();
    // The completed status does not block the action: the same question appears and one more PUT
    // is sent for this task.
    await page.getByTestId('Confirm').click();
    await modal(page).getByRole('button', { name: 'Complete Task' }).click();
    await expect(page.getByText('Task Saved')).toBeVisible();
    expect(await apiRequests(sandbox, 'PUT', /task-rt-au-4\/complete$/)).toHaveLength(1);
  });

  test('a frequency without a name shows an empty value', async ({ page }) => {
    await openTask(page, 'Ladder register review');
    await expect(page.getByTestId('Field frequency')).toHaveText('');
  });
});

// Registers the group once per zone, one behind UTC and one ahead. At 23:30 UTC it is 18:30 or
// 19:30 in Toronto and already 11:30 or 12:30 the next day in Auckland, so a display in local time
// would show a wrong hour in both and a wrong day in the second.
for (const timezoneId of ['America/Toronto', 'Pacific/Auckland']) {
  test.describe(`dates in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a comment written at 23:30 UTC shows that UTC time', async ({ page }) => {
      await openTask(page);
      const written = new Date();
      // The expected date is worked out from the current day, three days back. setUTCDate carries
      // over month ends: on 2 March 2025 it gets 2 - 3 = -1, which gives 27 February.
      written.setUTCDate(written.getUTCDate() - 3);
      // Day, month and year are all read in UTC. Taking one of them in the browser's or the
      // machine's zone could mix two different dates near midnight.
      const day = `${String(written.getUTCDate()).padStart(2, '0')} ${written.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })} ${written.getUTCFullYear()}`;
      await expect(task(page).getByText(`${day} 23:30`)).toBeVisible();
      const due = new Date();
      // The due date is expected one day back, again by the UTC calendar.
      due.setUTCDate(due.getUTCDate() - 1);
      const dueDay = `${String(due.getUTCDate()).padStart(2, '0')} ${due.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })} ${due.getUTCFullYear()}`;
      await expect(page.getByTestId('Field due_date')).toHaveText(dueDay);
    });
  });
}
