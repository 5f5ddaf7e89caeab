/*
 * Takes a hazard report from the opened form to the stored record and compares what the sandbox
 * received with what was typed, chosen and shown. The tests share one path: open the form, fill it
 * and add any attachments, confirm, wait for the success notice, then read the store. Along the
 * way they check when Done becomes active, which rows a choice of site brings or hides, and that
 * attachments keep their order. Reading the store before the success notice could find a report
 * that is not yet complete.
 */
import { addPhoto, addVideo } from '../accident/helpers';
import { expect, test } from '../fixtures';
import { screenViews } from '../signin/helpers';
import {
  FORM_CHECK,
  choose,
  confirm,
  count,
  done,
  eventNames,
  field,
  fillForm,
  form,
  hazardReportStore,
  openHazardReport,
} from './helpers';

test.describe('the hazard report', () => {
  // The fixed viewport keeps the measured layout repeatable, such as the camera button's distance
  // from the left edge.
  test.use({ viewport: { width: 390, height: 844 } });

  test('user.uk: loading, the form as laid out, another site without a time zone, two photos sent in order', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    // The form check is held back for one second, once, so the loading status stays on screen long
    // enough to be asserted. The fault has to be set before the form is opened, since opening it
    // sends the request.
    await sandbox.fault({ ...FORM_CHECK, delayMs: 1000, times: 1 });
    await openHazardReport(page);
    await expect(page.getByRole('status').filter({ hasText: 'Loading...' })).toBeVisible();
    await expect(form(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/hazard-report-empty.png' });

    // The header row is 50 high, with the close icon and the title.
    const header = page.locator('.hx-report-hazard header');
    expect((await header.boundingBox())?.height).toBe(50);
    // Rows in order; the reporter preset to the signed-in user; the date grey and read only.
    const labels = await form(page)
      .locator('label, .hx-report-hazard-dropdown > span, [role=heading]')
      .allInnerTexts();
    // `toEqual` checks the order as well. "Other Site" and "Timezone" are absent because no site
    // has been chosen yet.
    expect(labels).toEqual([
      'Hazard name',
      'Site',
      'Location',
      'Date',
      'Reporter',
      'Description',
      'Attachments (0)',
    ]);
    await expect(field(page, 'Reporter')).toHaveText('Oliver Bennett');
    // The reporter list opens on the chosen person; Escape closes it without a change.
    await field(page, 'Reporter').click();
    const reporters = page.getByRole('dialog', { name: 'Reporter' });
    await expect(reporters.getByRole('button', { name: 'Oliver Bennett' })).toBeFocused();
    await page.screenshot({ path: 'test-results/hazard-report-reporters.png' });
    await page.keyboard.press('Escape');
    await expect(reporters).toHaveCount(0);
    const date = form(page).getByLabel('Date');
    // Just the shape is matched, weekday, two-digit day, month and two-digit year, so the test
    // holds on whatever day it runs.
    await expect(date).toHaveValue(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2} \d{2}$/);
    expect(await date.evaluate((input) => getComputedStyle(input).color)).toBe('rgb(158, 158, 158)');
    // Done is pale pink and inert until the form is complete; the camera button is 31 from the left.
    const colour = () => done(page).evaluate((button) => getComputedStyle(button).backgroundColor);
    expect(await colour()).toBe('rgb(246, 149, 197)');
    expect((await page.getByRole('button', { name: 'Add photo or video' }).boundingBox())?.x).toBe(31);
    // `force` skips Playwright's actionability checks, which would otherwise hold the click back
    // while the button counts as disabled. The click therefore reaches the inert button, and no
    // dialog may follow.
    await done(page).click({ force: true });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await fillForm(page, { otherSite: 'Neighbouring yard' });
    await expect(form(page).getByLabel('Other Site', { exact: true })).toBeVisible();
    await expect(field(page, 'Timezone')).toHaveCount(0);
    // `colour()` reads the computed style anew, so the step from 246, 149, 197 to 223, 19, 121
    // shows that the form now counts as complete. No photo has been added at this point:
    // attachments are not needed for a report.
    expect(await colour()).toBe('rgb(223, 19, 121)');
    await addPhoto(page);
    await addPhoto(page);
    await expect(form(page).getByText('Attachments (2)')).toBeVisible();
    await form(page).evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    // Whole numbers or exactly two decimals pass: "12 KB" and "12.34 KB" match, "12.3 KB" does
    // not.
    await expect(form(page).getByText(/^\d+(\.\d{2})? KB$/)).toHaveCount(2);
    await page.screenshot({ path: 'test-results/hazard-report-filled.png' });
    // The names are collected in screen order now, because the form is gone once the success
    // notice is closed. They are compared with the stored documents at the end.
    const shownNames = await form(page)
      .getByText(/^\d{4}(_\d{2}){5}\.jpg$/)
      .allInnerTexts();

    // Done is pressed here directly, not through `confirm`, because that helper answers "Yes" and
    // this round has to answer "No".
    await done(page).click();
    await page.screenshot({ path: 'test-results/hazard-report-confirm.png' });
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'No' }).click();
    // "No" keeps everything.
    await expect(form(page).getByLabel('Other Site', { exact: true })).toHaveValue('Neighbouring yard');
    await expect(form(page).getByText('Attachments (2)')).toBeVisible();
    await confirm(page);
    const success = page.getByRole('dialog', { name: 'Success!' });
    await expect(success).toContainText('Your hazard report has been sent.');
    await page.screenshot({ path: 'test-results/hazard-report-success.png' });
    await success.getByRole('button', { name: 'Close' }).click();
    await expect(form(page)).toHaveCount(0);

    const [report, ...others] = await hazardReportStore();
    expect(others).toEqual([]);
    // The form offered no time zone, yet one is stored with the site. `uid` is null because the
    // site was typed, not picked from the list, and the reporter is stored as an id, not as the
    // name on screen.
    expect(report).toMatchObject({
      submitted: true,
      record: {
        name: 'Loose cable across the walkway',
        site: { name: 'Neighbouring yard', timezone: 'GMT Standard Time', uid: null },
        location: 'Stairwell B',
        reporter: 'u-user-uk',
      },
    });
    expect(report?.documents.map((document) => document.fileName)).toEqual(shownNames);
    expect(report?.documents.map((document) => document.mediaType)).toEqual(['image/jpeg', 'image/jpeg']);

    expect(await screenViews(page)).toEqual(expect.arrayContaining(['ReportHazardScreen', 'HalvexCamera']));
    const names = await eventNames(page);
    // The question was answered twice, first "No" and then "Yes", so 2 confirm events stand beside
    // 1 creation. Gathering the counts in one object lets a failure show all four together.
    expect(
      Object.fromEntries(
        [
          'Report_Hazard_Attachment_Add',
          'Report_Hazard_Confirm_Button_Pressed',
          'Hazard_Report_Created',
          'Hazard_Report_Not_Available',
        ].map((name) => [name, count(names, name)]),
      ),
    ).toEqual({
      Report_Hazard_Attachment_Add: 2,
      Report_Hazard_Confirm_Button_Pressed: 2,
      Hazard_Report_Created: 1,
      Hazard_Report_Not_Available: 0,
    });
  });

  test('admin.au: another site shows "Timezone"; Done stays inert until one is chosen, and its value is sent', async ({
    page,
  }) => {
    await openHazardReport(page, 'admin.au');
    await fillForm(page, { otherSite: 'Harbour Street lot' });
    const zone = field(page, 'Timezone');
    await expect(zone).toBeVisible();
    await expect(done(page)).toHaveAttribute('aria-disabled', 'true');
    await done(page).click({ force: true });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await choose(page, 'Timezone', '(UTC+08:00) Perth');
    await expect(done(page)).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: 'test-results/hazard-report-timezone.png' });
    // A listed site hides the other site's rows and needs no time zone; the text stays for a return.
    await choose(page, 'Site', 'Barangaroo Tower 4');
    await expect(zone).toHaveCount(0);
    await choose(page, 'Site', 'Other Site');
    await expect(form(page).getByLabel('Other Site', { exact: true })).toHaveValue('Harbour Street lot');
    // No time zone is chosen again after the return to "Other Site", so this confirmation needs
    // the earlier choice to have been kept along with the text.
    await confirm(page);
    await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible();
    const [report] = await hazardReportStore();
    // The entry picked by its label "(UTC+08:00) Perth" is sent as its value, "W. Australia
    // Standard Time".
    expect(report?.record.site).toEqual({
      name: 'Harbour Street lot',
      timezone: 'W. Australia Standard Time',
      uid: null,
    });
    expect(report?.record.reporter).toBe('u-admin-au');
  });

  test('a video shows the video glyph and is sent as a video', async ({ page }) => {
    test.setTimeout(90_000);
    await openHazardReport(page);
    await addVideo(page);
    await addPhoto(page);
    const rows = form(page).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByRole('img', { name: 'Video' })).toBeVisible();
    await expect(rows.nth(1).locator('img')).toBeVisible();
    // An image that failed to load still has an element on the page but a natural width of 0, so a
    // width above 0 shows that the thumbnail was really decoded.
    expect(
      await rows
        .nth(1)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/hazard-report-video.png' });
    await fillForm(page);
    await confirm(page);
    await expect(page.getByRole('dialog', { name: 'Success!' })).toBeVisible();
    const [report] = await hazardReportStore();
    // The video was added first and must be stored first. Its subtype is left open, while the
    // photo has to be a JPEG.
    expect(report?.documents.map((document) => document.mediaType)).toEqual([
      expect.stringMatching(/^video\//),
      'image/jpeg',
    ]);
  });
});
