/*
 * Drives the action task screen in a phone-sized browser, from opening a row of the task list to
 * confirming and returning to it. Most tests open the same task, act on it as a user would, then
 * check both what the page shows and which requests the sandbox logged. Failures are arranged
 * through sandbox faults before the step they are meant to hit. Where a reload matters, a request
 * count taken before the step is compared with one taken after it, which tells a refetch from a
 * purely local update.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Sandbox } from '../fixtures';
import { expectScreenView } from '../signin/helpers';
import { apiRequests, openTaskList, PHONE, summaryGets } from './helpers';

test.use({ viewport: PHONE });

const TASK = 'task-act-uk-1';
const TASK_PATH = new RegExp(`^/api/tasks/${TASK}(/comments|/documents)?$`);

async function openActionTask(page: Page) {
  await openTaskList(page);
  await page.getByTestId('Fit edge protection to scaffold').click();
  await expectScreenView(page, 'ActionTaskScreen');
  await expect(page.getByLabel('Name')).toHaveText('Fit edge protection to scaffold');
}

/**
 * Counts the GETs for the task, its comment list and its document list together. The $ at the end
 * of the pattern keeps single documents out, so a GET on /documents/tdoc-act-1 does not raise the
 * count.
 */
async function loads(sandbox: Sandbox) {
  return (await apiRequests(sandbox, 'GET', TASK_PATH)).length;
}

test.describe('an action task', () => {
  test('shows the task; a photo is uploaded once and the picked status survives the reload', async ({
    page,
    sandbox,
  }) => {
    await openActionTask(page);
    await expect(page.getByText('Scaffold erection and dismantling', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Status')).toHaveValue('In progress');
    await expect(page.getByText('Scaffold inspection report.pdf')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/action-task.png' });
    await page.getByText('Attachments').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/action-task-lists.png' });
    expect(await loads(sandbox)).toBe(3);

    // The status is picked but not confirmed before the photo is added. The upload brings a second
    // round of three GETs (3 becomes 6 below), and the picked value must outlive it instead of
    // falling back to "In progress".
    await page.getByLabel('Status').selectOption('Completed');
    await page.getByTestId('Floating Action Button Attachment').click();
    await expect(page.getByRole('button', { name: 'Take Photo Button' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // videoWidth stays 0 until the stream's metadata has loaded, so the shutter is pressed only
    // once the preview has a picture size.
    await expect
      .poll(() => page.getByLabel('Camera preview').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Take Photo Button' }).click();
    await page.getByRole('button', { name: 'Accept Button' }).click();
    await expect(page.getByText(/^image_\d{12}\.jpeg$/)).toBeVisible();
    const uploads = await apiRequests(sandbox, 'POST', /\/documents$/);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.body).toMatch(/name="formFile"; filename="image_\d{12}\.jpeg"/);
    expect(await loads(sandbox)).toBe(6);
    await expect(page.getByLabel('Status')).toHaveValue('Completed');
  });

  test('adds a comment without a reload; a failed add keeps the text', async ({ page, sandbox }) => {
    await openActionTask(page);
    const field = page.getByRole('textbox', { name: 'Add comment' });
    // The fault covers one request, so the second add below gets through with the text that was
    // kept.
    await sandbox.fault({ service: 'api', method: 'POST', path: 'comments$', status: 500, times: 1 });
    await field.fill('Rails fitted on the south face');
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: /Tap to retry/ }).click();
    await expect(field).toHaveValue('Rails fitted on the south face');

    // Taken after the retry, so that loads from opening the task and from retrying stay out of the
    // comparison.
    const before = await loads(sandbox);
    await page.getByRole('button', { name: 'Add comment' }).click();
    await expect(page.locator('.hx-comments__text').first()).toHaveText('Rails fitted on the south face');
    await expect(field).toHaveValue('');
    expect(await loads(sandbox)).toBe(before);
  });

  test('deletes a comment and a document behind "are_you_sure", and opens a document once', async ({
    page,
    sandbox,
  }) => {
    await openActionTask(page);
    // A colleague's comment has no trash button.
    await expect(page.getByRole('button', { name: 'Delete comment' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Delete comment' }).click();
    await expect(page.getByRole('dialog')).toContainText('Are you sure?');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Guard rails ordered, delivery on Monday.')).toHaveCount(0);
    expect(await apiRequests(sandbox, 'DELETE', /comments\/cmt-1$/)).toHaveLength(1);

    // The wait starts before the click. Started afterwards, it could miss a popup that had already
    // opened and would then time out.
    const popup = page.waitForEvent('popup');
    await page.getByText('Scaffold inspection report.pdf').click();
    await popup;
    const downloads = await apiRequests(sandbox, 'GET', /documents\/tdoc-act-1$/);
    expect(downloads).toHaveLength(1);
    expect(await apiRequests(sandbox, 'GET', /\/content$/)).toHaveLength(0);

    await page.getByRole('button', { name: 'Delete Scaffold inspection report.pdf' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('No attachments')).toBeVisible();
    expect(await apiRequests(sandbox, 'DELETE', /documents\/tdoc-act-1$/)).toHaveLength(1);
  });

  test('confirming sends the status, closes the screen and reloads the list without the task', async ({
    page,
    sandbox,
  }) => {
    await openActionTask(page);
    await page.getByLabel('Status').selectOption('Completed');
    // Set once the screen is open and limited to one PUT: the first confirm fails and the second
    // succeeds.
    await sandbox.fault({ service: 'api', method: 'PUT', path: TASK, status: 500, times: 1 });
    await page.getByTestId('Floating Action Button Confirm').click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByLabel('Name')).toHaveCount(1);

    await page.getByRole('button', { name: /Tap to retry/ }).click();
    await expect(page.getByLabel('Status')).toHaveValue('Completed');
    const before = await summaryGets(sandbox);
    await page.getByTestId('Floating Action Button Confirm').click();
    // The task list test sees "Overdue (3)" for this login, so completing this task leaves 3 - 1 =
    // 2.
    await expect(page.getByRole('heading', { name: 'Overdue (2)' })).toBeVisible();
    expect(await summaryGets(sandbox)).toBe(before + 1);
    // The last PUT belongs to the confirm that succeeded. Had none been logged, the '{}' fallback
    // would fail as a plain mismatch and not as a JSON parse error.
    const puts = await apiRequests(sandbox, 'PUT', new RegExp(`^/api/tasks/${TASK}$`));
    expect(JSON.parse(puts.at(-1)?.body ?? '{}')).toEqual({
      taskUid: TASK,
      assignToEmployeeUid: 'u-admin-uk',
      status: 'Completed',
    });
  });

  test('a task whose status is none of the options shows the error view', async ({ page }) => {
    await openTaskList(page);
    await page.getByTestId('Service the dust extraction unit').click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
  });
});
