/*
 * Makes single requests of the hazard report fail or stall and checks that the app recovers
 * without losing or repeating work. Faults are set in the sandbox before the step that sends the
 * request: before opening for the form's own loading, before "Yes" for the creation, the uploads
 * and the submit. The outcome is then read from the screen, the report store and the API's request
 * log, which shows what was sent and in which order.
 */
import type { Page } from '@playwright/test';
import type { FaultSpec } from '../../sandbox/controlClient';
import { sandboxPorts } from '../../sandbox/ports';
import { addPhoto } from '../accident/helpers';
import { expect, test } from '../fixtures';
import {
  CREATE,
  FORM_CHECK,
  SUBMIT,
  TIME_ZONES,
  UPLOAD,
  confirm,
  count,
  eventNames,
  field,
  fillForm,
  form,
  hazardReportStore,
  openHazardReport,
} from './helpers';

const errorView = (page: Page) => page.getByRole('button', { name: /Something went wrong\s*Tap to retry/ });

/**
 * `times: 1` spends a fault on one request, so the retry meets a working API. With `after: 1` the
 * first upload passes and the second gets the 500. In the last case the report is already
 * submitted, but the app never receives the reply.
 */
const cases: { name: string; faults: FaultSpec[] }[] = [
  { name: 'offline at "Yes"', faults: [{ ...CREATE, resetConnection: true, times: 1 }] },
  { name: 'the creation answered 500', faults: [{ ...CREATE, status: 500, times: 1 }] },
  { name: 'the 2nd of 3 uploads fails', faults: [{ ...UPLOAD, after: 1, status: 500, times: 1 }] },
  { name: 'the submit fails', faults: [{ ...SUBMIT, status: 500, times: 1 }] },
  {
    name: 'the submit committed, then the connection reset',
    faults: [{ ...SUBMIT, commit: true, resetConnection: true, times: 1 }],
  },
];

test.describe('a failed sending resumes where it stopped', () => {
  for (const { name, faults } of cases) {
    test(name, async ({ page, sandbox }) => {
      test.setTimeout(120_000);
      await openHazardReport(page);
      await fillForm(page);
      for (let i = 0; i < 3; i++) await addPhoto(page);
      for (const fault of faults) await sandbox.fault(fault);
      await confirm(page);
      await expect(errorView(page)).toBeVisible();
      await expect(form(page)).toHaveCount(0);
      // One tap has to carry the sending through to the end, from whichever step failed.
      await errorView(page).click();
      await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible();
      // The form is back whole beneath the notice.
      await expect(form(page).getByLabel('Hazard name')).toHaveValue('Loose cable across the walkway');
      await expect(form(page).getByText('Attachments (3)')).toBeVisible();

      const reports = await hazardReportStore();
      // A retry after a failed upload or submit has to go on with the report already created;
      // creating another would leave two here.
      expect(reports).toHaveLength(1);
      expect(reports[0]?.submitted).toBe(true);
      const names = reports[0]!.documents.map((document) => document.fileName);
      expect(names).toHaveLength(3);
      const log = (await sandbox.log('api')).filter((entry) => entry.path.startsWith('/api/hazardreport'));
      // Uploads answered 201 are counted, so a failed attempt does not matter. If the second of
      // three fails, the resumed sending may add just the second and third; sending the first
      // again would make 4.
      const uploads = log.filter((entry) => entry.path.endsWith('/documents') && entry.status === 201);
      expect(uploads).toHaveLength(3);
      const lastUpload = log.lastIndexOf(uploads.at(-1)!);
      const submits = log.filter((entry) => entry.method === 'PUT');
      // Even the first submit, failed or not, must come after the last successful upload, or a
      // report could be submitted without all its photos.
      expect(log.indexOf(submits[0]!)).toBeGreaterThan(lastUpload);
      expect(count(await eventNames(page), 'Hazard_Report_Created')).toBe(1);
    });
  }

  test('a double "Yes" sends one creation', async ({ page, sandbox }) => {
    await openHazardReport(page);
    await fillForm(page);
    await sandbox.fault({ ...CREATE, delayMs: 600, times: 1 });
    await page.getByRole('button', { name: 'Done' }).click();
    // Both clicks run back to back inside the page. Two Playwright clicks would each wait for the
    // button, and the second might find the dialog gone. The delayed creation is still unanswered
    // when the second click lands.
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .evaluate((button: HTMLButtonElement) => {
        button.click();
        button.click();
      });
    await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible();
    // The path is compared whole because uploads are also POST requests below `/api/hazardreport`.
    const creations = (await sandbox.log('api')).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/hazardreport',
    );
    expect(creations).toHaveLength(1);
  });

  test('closing the screen while sending lets the sending finish unseen', async ({ page, sandbox }) => {
    await openHazardReport(page);
    await fillForm(page);
    await sandbox.fault({ ...CREATE, delayMs: 1500, times: 1 });
    await confirm(page);
    await expect(page.getByRole('status').filter({ hasText: 'Sending the report...' })).toBeVisible();
    await page.getByRole('button', { name: 'Back button' }).click();
    await expect(form(page)).toHaveCount(0);
    // No screen is left to show the end, so the store is polled. Until the creation is stored
    // there is no first report, and `?.` gives undefined, which keeps the poll going.
    await expect.poll(async () => (await hazardReportStore())[0]?.submitted, { timeout: 10_000 }).toBe(true);
  });
});

test.describe('failures before the form', () => {
  for (const [name, fault] of [
    ['the time zones answered 500', { ...TIME_ZONES, status: 500, times: 1 }],
    ['the form check answered 500', { ...FORM_CHECK, status: 500, times: 1 }],
  ] as const) {
    test(`${name}: the error view, whose tap brings the form`, async ({ page, sandbox }) => {
      await sandbox.fault(fault);
      // `openHazardReport` waits for the heading and not for the form, so it also returns when
      // loading ends in the error view.
      await openHazardReport(page);
      await expect(errorView(page)).toBeVisible();
      await errorView(page).click();
      await expect(form(page)).toBeVisible();
      await expect(field(page, 'Reporter')).toHaveText('Oliver Bennett');
    });
  }

  for (const [login, message] of [
    ['user.uk', 'You cannot report hazards in the app.'],
    ['admin.uk', 'You can switch it on in Halvex on the web.'],
  ] as const) {
    test(`no _links: "Not available!" with the message for ${login}`, async ({ page, sandbox }) => {
      await sandbox.fault({ ...FORM_CHECK, json: { _embedded: { sites: [] } } });
      await openHazardReport(page, login);
      const notice = page.getByRole('dialog', { name: 'Not available!' });
      await expect(notice).toContainText(message);
      // The loading view stays beneath.
      await expect(page.getByRole('status').filter({ hasText: 'Loading...' })).toBeVisible();
      await notice.getByRole('button', { name: 'Close' }).click();
      await expect(notice).toHaveCount(0);
      expect(count(await eventNames(page), 'Hazard_Report_Not_Available')).toBe(1);
    });
  }

  test("a creation reply whose link leaves the app's APIs fails, and nothing is sent there", async ({
    page,
    sandbox,
  }) => {
    const { api, cms } = sandboxPorts();
    // Just the documents link points at the other port; the submit link stays on the API's own. An
    // attachment is needed below so that there is an upload to follow the first link, and the
    // missing PUT shows that the sending stopped before the submit.
    await sandbox.fault({
      ...CREATE,
      json: {
        id: 'h-1',
        _links: {
          documents: { href: `http://localhost:${cms}/api/hazardreport/h-1/documents` },
          submit: { href: `http://localhost:${api}/api/hazardreport/h-1/submit` },
        },
      },
      times: 1,
    });
    await openHazardReport(page);
    await fillForm(page);
    await addPhoto(page);
    await confirm(page);
    await expect(errorView(page)).toBeVisible();
    expect((await sandbox.log('cms')).filter((entry) => entry.path.includes('hazardreport'))).toEqual([]);
    expect((await sandbox.log('api')).filter((entry) => entry.method === 'PUT')).toEqual([]);
  });
});
