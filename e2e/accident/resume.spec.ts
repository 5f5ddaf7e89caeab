/*
 * Breaks the sending of an accident report at chosen requests and checks that it recovers without
 * duplicates. Faults registered with the sandbox make the creation, an upload or the submit fail
 * or stall; the test then presses Done, handles the dialog that follows and reads both the store
 * and the request log. The store shows what was kept, the log how often something was sent. A last
 * group covers the check made when the report opens, which decides whether the form appears at
 * all.
 */
import type { FaultSpec } from '../../sandbox/controlClient';
import { expect, test, type Sandbox } from '../fixtures';
import { accidentStore, addPhoto, fillForm, form, openAccidentReport } from './helpers';

/**
 * The patterns are anchored at both ends, so a fault on the creation does not also catch the
 * submit or document paths beneath it. Each test spreads one of these constants and adds how the
 * request should fail.
 */
const CREATE = { service: 'api', method: 'POST', path: '^/api/accident$' } satisfies FaultSpec;
const SUBMIT = { service: 'api', method: 'POST', path: '^/api/accident/[^/]+/submit$' } satisfies FaultSpec;
const UPLOAD = {
  service: 'api',
  method: 'POST',
  path: '^/api/accident/[^/]+/documents$',
} satisfies FaultSpec;

const CREATE_FAILED = 'Error creating an accident.';

/**
 * Each case names the requests to break, the message shown and the number of stored accidents
 * after the retry. With commit the server keeps the change although the reply is spoilt. A
 * creation answered 200 with its uid can be picked up again, so one accident remains; answered
 * without a uid, the retry has nothing to refer to and creates a second, so two remain. In the
 * upload case, after: 1 lets the first file through and fails the second.
 */
const cases: {
  name: string;
  faults: FaultSpec[];
  message: string;
  /** Accidents the store ends with (a creation without a uid leaves one behind, unsubmitted). */
  stored: number;
  /**
   * Set when the failure comes during the uploads. It turns on the slowed upload and the progress
   * check in the test, and raises the expected number of upload requests from 3 to 4.
   */
  retryProgress?: string;
}[] = [
  {
    name: 'offline at Done',
    faults: [{ ...CREATE, resetConnection: true, times: 1 }],
    message: CREATE_FAILED,
    stored: 1,
  },
  {
    name: 'submit answered 500 once',
    faults: [{ ...SUBMIT, status: 500, times: 1 }],
    message: CREATE_FAILED,
    stored: 1,
  },
  {
    name: 'submit committed, then the connection reset',
    faults: [{ ...SUBMIT, commit: true, resetConnection: true, times: 1 }],
    message: CREATE_FAILED,
    stored: 1,
  },
  {
    name: 'the second of three uploads fails',
    faults: [{ ...UPLOAD, after: 1, status: 500, times: 1 }],
    message: 'Accident was created, but 2 out of 3 attachments were not uploaded.',
    stored: 1,
    retryProgress: 'Uploading attachments',
  },
  {
    name: 'creation committed, answered 200 with its uid',
    faults: [{ ...CREATE, commit: true, status: 200, times: 1 }],
    message: CREATE_FAILED,
    stored: 1,
  },
  {
    name: 'creation committed, answered 201 without a uid',
    faults: [{ ...CREATE, commit: true, json: { reference: 'ACC-2024-17' }, times: 1 }],
    message: CREATE_FAILED,
    stored: 2,
  },
];

async function addFaults(sandbox: Sandbox, faults: FaultSpec[]) {
  // Registered one after another, so the sandbox receives them in the order of the list.
  for (const fault of faults) await sandbox.fault(fault);
}

test.describe('a failed sending resumes where it stopped', () => {
  for (const { name, faults, message, stored, retryProgress } of cases) {
    test(name, async ({ page, sandbox }) => {
      test.setTimeout(120_000);
      await openAccidentReport(page);
      await fillForm(page);
      for (let i = 0; i < 3; i++) await addPhoto(page);
      // The faults go in after the form is filled and just before Done, so that they meet the
      // sending itself.
      await addFaults(sandbox, faults);
      await page.getByRole('button', { name: 'Done' }).click();
      const retry = page.getByRole('dialog', { name: 'Something went wrong' });
      await expect(retry).toContainText(message);
      // Everything typed and added is still there behind the dialog.
      await expect(form(page).getByTestId('AccidentDetailsReference')).toHaveValue('ACC-2024-17');
      await expect(form(page).getByText('Attachments (3)')).toBeVisible();
      // Holds the first upload of the retry for 800 ms; without the delay the progress text could
      // vanish before the check below sees it.
      if (retryProgress) await sandbox.fault({ ...UPLOAD, delayMs: 800, times: 1 });
      await retry.getByRole('button', { name: 'Retry' }).click();
      if (retryProgress)
        await expect(page.getByRole('dialog').getByRole('status')).toContainText(retryProgress);
      await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible();
      const accidents = await accidentStore();
      expect(accidents).toHaveLength(stored);
      // In the case that leaves two accidents behind, just one may be submitted, and that one must
      // hold all three photos.
      const submitted = accidents.filter((accident) => accident.submitted);
      expect(submitted).toHaveLength(1);
      const names = submitted[0]!.documents.map((document) => document.fileName);
      expect(names).toHaveLength(3);
      const log = await sandbox.log('api');
      // Failed requests are logged as well. In the upload case the first file succeeds, the second
      // fails and the third is not tried, which makes 2; the retry sends the remaining two, giving
      // 4. In the other cases the three files go up once each.
      const uploads = log.filter((entry) => entry.method === 'POST' && /\/documents$/.test(entry.path));
      // Each file reached the store once: only a failed upload was sent again.
      expect(uploads.length).toBe(retryProgress ? 4 : 3);
    });
  }
});

test.describe('while sending', () => {
  test('back closes only the loading dialog; the form stays, and the sending ends in its notice', async ({
    page,
    sandbox,
  }) => {
    await openAccidentReport(page);
    await fillForm(page);
    // The 2.5 second delay keeps the loading dialog open long enough to go back while the creation
    // is still pending.
    await sandbox.fault({ ...CREATE, delayMs: 2500, times: 1 });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Creating accident' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('status').filter({ hasText: 'Creating accident' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Report an accident' })).toBeVisible();
    // The wait is longer than usual because the held creation must finish before the rest of the
    // sending can follow.
    await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible({ timeout: 10_000 });
  });

  test('the sending failure survives a tap outside and back; a double Done sends one creation', async ({
    page,
    sandbox,
  }) => {
    await openAccidentReport(page);
    await fillForm(page);
    await sandbox.fault({ ...CREATE, delayMs: 500, status: 500, times: 1 });
    // Two presses before the screen can redraw.
    await page.getByRole('button', { name: 'Done' }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    const retry = page.getByRole('dialog', { name: 'Something went wrong' });
    await expect(retry).toBeVisible();
    // The click lands near the corner, away from the dialog's content, on the last barrier in the
    // document in case several are stacked.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await expect(retry).toBeVisible();
    // Counted before leaving the dialog. The creation answered 500 is in the log too, so a length
    // of 1 means that the second press sent nothing.
    const creations = (await sandbox.log('api')).filter(
      (e) => e.method === 'POST' && e.path === '/api/accident',
    );
    expect(creations).toHaveLength(1);
    await retry.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'Report an accident' })).toBeHidden();
  });
});

test.describe('availability', () => {
  test('an Employee gets "Not available" with the user\'s message; Close ends the report', async ({
    page,
  }) => {
    await openAccidentReport(page, 'employee.uk');
    const notice = page.getByRole('dialog', { name: 'Not available' });
    await expect(notice).toContainText('You cannot report accidents in the app.');
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Report an accident' })).toBeHidden();
  });

  test("an Admin whose reply lacks the add link gets the administrator's message", async ({
    page,
    sandbox,
  }) => {
    // The request succeeds but its _links object is empty, so the refusal comes from the missing
    // link and not from a failed call.
    await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/accident$', json: { _links: {} } });
    await openAccidentReport(page, 'admin.uk');
    await expect(page.getByRole('dialog', { name: 'Not available' })).toContainText('switch it on');
  });

  test('a failed check offers a retry, which brings the form', async ({ page, sandbox }) => {
    // times: 1 spends the fault on the first check, so the retry gets the ordinary reply.
    await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/accident$', status: 500, times: 1 });
    await openAccidentReport(page);
    const retry = page.getByRole('dialog', { name: 'Something went wrong' });
    await expect(retry).toContainText('Tap to retry');
    await retry.getByRole('button', { name: 'Retry' }).click();
    await expect(form(page)).toBeVisible();
  });
});
