/*
 * Checks the date, time and site fields of the accident form where clocks and lists behave
 * awkwardly. The first half runs the browser in two time zones with its clock fixed at five past
 * local midnight, then compares the stored date with one worked out here for the same zone. The
 * second half opens the site picker on empty, filtered, stalled and failing lists, with sandbox
 * faults shaping the replies. Node keeps its own zone and clock, so the helpers take the zone as
 * an argument.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accidentStore, fillForm, form, openAccidentReport, pickTime } from './helpers';

/** The wall-clock date of a zone now, as "yyyy-MM-dd". */
function localDate(timeZone: string, at: Date = new Date()): string {
  // The en-CA locale writes a date as year-month-day with hyphens, which matches the start of the
  // stored date without rearranging any parts.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
}

/** The moment at which a zone's current day began, plus some minutes. */
function justAfterLocalMidnight(timeZone: string, minutes: number): Date {
  const day = localDate(timeZone);
  // Walk back from now until the zone's date changes: the first minute of the day, found to the minute.
  let moment = new Date();
  // Dropping the seconds first makes the walk end exactly on a whole minute. Started at 00:02:40
  // local time it begins from 00:02, steps to 00:01 and 00:00, and stops because one minute
  // earlier is yesterday; adding 5 gives 00:05:00.
  moment.setUTCSeconds(0, 0);
  while (localDate(timeZone, new Date(moment.getTime() - 60_000)) === day)
    moment = new Date(moment.getTime() - 60_000);
  return new Date(moment.getTime() + minutes * 60_000);
}

// The two zones lie on opposite sides of UTC. At 00:05 in Auckland the UTC date is still the day
// before, and in Los Angeles the UTC hour is 7 or 8, so a report sent in UTC would fail in both.
for (const timeZone of ['Pacific/Auckland', 'America/Los_Angeles']) {
  test.describe(`in ${timeZone}, just after local midnight`, () => {
    test.use({ timezoneId: timeZone });

    test('the local date is sent; a later time today resets to now; a cancelled picker keeps its value', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openAccidentReport(page);
      // Sign-in ran on the real clock; the report's "now" is five past midnight of today, local time.
      await page.clock.setFixedTime(justAfterLocalMidnight(timeZone, 5));
      // Three past midnight lies two minutes before the fixed clock, so it is accepted as picked.
      await fillForm(page, { date: null, time: [0, 3] });
      await expect(form(page).getByLabel('Time', { exact: true })).toHaveValue('12:03 AM');

      // One o'clock is 55 minutes ahead of the fixed clock on the same day, which triggers the
      // notice and the reset to 12:05 AM.
      await pickTime(page, 1, 0);
      const notice = page.getByRole('dialog', { name: 'Error' });
      await expect(notice).toContainText('Cannot set time in future. Date and time set to now.');
      await notice.getByRole('button', { name: 'Close' }).click();
      await expect(form(page).getByLabel('Time', { exact: true })).toHaveValue('12:05 AM');

      await form(page).getByLabel('Time', { exact: true }).click();
      await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'Cancel' }).click();
      await expect(form(page).getByLabel('Time', { exact: true })).toHaveValue('12:05 AM');
      // The shown text is read and compared with itself after the cancel, so the test does not
      // depend on the display format.
      const dateShown = await form(page).getByLabel('Date', { exact: true }).inputValue();
      await form(page).getByLabel('Date', { exact: true }).click();
      await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'Cancel' }).click();
      await expect(form(page).getByLabel('Date', { exact: true })).toHaveValue(dateShown);

      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible();
      const [accident] = await accidentStore();
      // The time is the one set by the reset, not the 00:03 picked first, and the date is the
      // zone's own, with no offset attached.
      expect(accident?.record.details.date).toBe(`${localDate(timeZone)}T00:05:00`);
    });
  });
}

async function openSitePicker(page: Page) {
  // The report must have passed its opening check before the field can be tapped. The returned
  // locator is not awaited here; callers assert on its contents.
  await expect(form(page)).toBeVisible();
  await form(page).getByLabel('Site', { exact: true }).click();
  return page.getByRole('dialog', { name: 'Select Site' });
}

test.describe('the site picker', () => {
  test('an empty list shows only "Other Site", which asks for the site\'s name', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/site$', json: [], times: 1 });
    await openAccidentReport(page);
    const picker = await openSitePicker(page);
    // Given an array, toHaveText compares the number and order of rows too, so an additional row
    // would fail.
    await expect(picker.getByRole('listitem')).toHaveText(['Other Site']);
    await picker.getByRole('button', { name: 'Other Site' }).click();
    await expect(form(page).getByLabel('Site', { exact: true })).toHaveValue('Other Site');
    await expect(form(page).getByLabel('Please specify site')).toBeVisible();
  });

  test('"oth" keeps every match in any case; a tap after filtering returns the filtered row; outside returns nothing', async ({
    page,
  }) => {
    await openAccidentReport(page);
    let picker = await openSitePicker(page);
    await picker.getByRole('textbox', { name: 'Search' }).fill('oth');
    // "oth" sits inside Motherwell and Bothwell and, with a capital, at the start of Other.
    await expect(picker.getByRole('listitem')).toHaveText([
      'Motherwell Road Retail Park',
      'Bothwell Road Substation',
      'Other Site',
    ]);
    // Tapping the first row of the filtered list shows that the choice follows what is displayed:
    // a position looked up in the full list could give another site.
    await picker.getByRole('button').first().click();
    await expect(form(page).getByLabel('Site', { exact: true })).toHaveValue('Motherwell Road Retail Park');
    picker = await openSitePicker(page);
    await expect(picker.getByRole('listitem').first()).toBeVisible();
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await expect(picker).toBeHidden();
    await expect(form(page).getByLabel('Site', { exact: true })).toHaveValue('Motherwell Road Retail Park');
  });

  test('no answer in 15 seconds and an HTML 500 give their messages, and retry fetches again', async ({
    page,
    sandbox,
  }) => {
    await openAccidentReport(page);
    await expect(form(page)).toBeVisible();
    // Installed before the picker opens, so that the request's time limit is a timer the test can
    // move forward by hand.
    await page.clock.install();
    await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/site$', delayMs: 60_000, times: 1 });
    let picker = await openSitePicker(page);
    // The picker loads on first open; its time limit starts with its request.
    await expect
      .poll(async () => (await sandbox.log('api')).filter((entry) => entry.path === '/api/site').length)
      .toBe(1);
    // Sixteen seconds pass the 15 second limit at once, while the reply, held for 60 seconds, is
    // still outstanding.
    await page.clock.runFor(16_000);
    await expect(picker).toContainText('No internet connection');
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/site$',
      status: 500,
      json: '<html><body>Internal Server Error</body></html>',
      times: 1,
    });
    await picker.getByRole('button', { name: 'Tap to retry' }).click();
    await expect(picker).toContainText('Something went wrong');
    // Both faults were good for one request each, so this third fetch gets the real list.
    await picker.getByRole('button', { name: 'Tap to retry' }).click();
    await expect(picker.getByRole('listitem').first()).toBeVisible();
    await page.goBack();
    await expect(picker).toBeHidden();
    picker = await openSitePicker(page);
    await expect(picker.getByRole('listitem').first()).toBeVisible();
  });
});
