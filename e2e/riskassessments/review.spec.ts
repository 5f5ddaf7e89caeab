/*
 * Exercises the review form of a risk assessment: saving a draft, scheduling, rescheduling and
 * completing, along with failures and early exits. The shared opener walks from the list through
 * the details to the form, and each test then reads the sandbox log to see which review requests
 * were sent and whether the details were loaded again. A scheduled assessment passes through two
 * phases in one form, so the completion checks depend on the date sent in the first. The log grows
 * through a test, and later counts include earlier requests.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control';
import { expect, test } from '../fixtures';
import { events, openDetails, openList } from './helpers';

// ra-002: a draft without reviews (created 5 Jan 2024 by Oliver Bennett, assessed 2 Feb 2024, 23:30Z).
const DRAFT = ['Roof sheet replacement', 'Northgate Tower'] as const;
// ra-003: scheduled for 30 Jun 2025 with Oliver Bennett; a review completed on 2 Dec 2024 with a comment.
const SCHEDULED = ['Excavation for drainage', 'Harbour Quay Apartments'] as const;

const done = (page: Page) => page.getByTestId('RiskAssessmentReviewSendButton');
const dateField = (page: Page) => page.getByTestId('Next review date').getByRole('textbox');
const reviewerField = (page: Page) => page.getByTestId('Assigned to').getByRole('textbox');
const picker = (page: Page) => page.getByTestId('ReviewerPicker');

/**
 * Signs in as the UK user, whom the drafts below show as the default reviewer. The Review button
 * is pressed after the details have switched to review mode.
 */
async function openReview(page: Page, assessment: readonly [string, string]): Promise<void> {
  await openList(page, 'user.uk');
  await openDetails(page, ...assessment);
  await page.getByTestId('Update/Review Button').click();
  await page.getByTestId('ReviewButton').click();
  await expect(page.getByLabel('Review Title')).toBeVisible();
}

/**
 * Takes every logged request with "/review/" in its path, in order, including ones answered with
 * an error. Each body is parsed, so an entry with an empty body would throw here.
 */
const reviewWrites = async (sandbox: { log(service: 'api'): Promise<LoggedRequest[]> }) =>
  (await sandbox.log('api'))
    .filter((entry) => entry.path.includes('/review/'))
    .map((entry) => ({ method: entry.method, path: entry.path, body: JSON.parse(entry.body) as unknown }));

/**
 * Loading the details takes two GETs, one for the assessment and one for its hazards, so a single
 * reload raises this number by 2. The anchors keep out deeper paths.
 */
const detailsLoads = async (sandbox: { log(service: 'api'): Promise<LoggedRequest[]> }, uid: string) =>
  (await sandbox.log('api')).filter(
    (entry) =>
      entry.method === 'GET' && new RegExp(`^/api/riskassessments/${uid}(/hazards)?$`).test(entry.path),
  ).length;

/** Picks the last day the open calendar offers; answers it as the form shows it ("Wed 5 Mar 2025"). */
async function pickLastOfferedDay(page: Page): Promise<{ shown: string; sent: string }> {
  // Days outside the allowed range are disabled buttons, so the last enabled one can be chosen
  // whatever month is open.
  const day = page.locator('table button:not([disabled])').last();
  const label = (await day.getAttribute('aria-label')) ?? '';
  await day.click();
  // Drops the weekday, so "Wednesday 5 March 2025" becomes "5 March 2025", which is read as local
  // midnight.
  const date = new Date(label.replace(/^\w+ /, ''));
  // Split at spaces, the label has the weekday at 0, the day at 1 and the month at 2. Three
  // letters of weekday and month give "Wed 5 Mar 2025", with no leading zero on the day.
  const shown = `${label.slice(0, 3)} ${date.getDate()} ${label.split(' ')[2]?.slice(0, 3)} ${date.getFullYear()}`;
  // Built from local parts, giving "2025-03-05". toISOString would convert to UTC and, in zones
  // ahead of it, yield the day before.
  const sent = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { shown, sent };
}

test.describe('review', () => {
  test('a draft: the creator on the created date; the switch off saves a draft, the details reload in view mode', async ({
    page,
    sandbox,
  }) => {
    await openReview(page, DRAFT);
    await expect(page.getByLabel('Review Title')).toHaveText('Review');
    await expect(dateField(page)).toHaveValue('Fri 5 Jan 2024');
    await expect(reviewerField(page)).toHaveValue('Oliver Bennett');
    await expect(page.getByText('Past reviews')).toHaveCount(0);
    await expect(done(page)).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: 'test-results/screens/ra-review-draft.png' });

    // The calendar starts at the assessed date.
    await dateField(page).click();
    // This is the day before the assessed date, so the calendar must not offer it.
    await expect(page.getByRole('button', { name: 'Thursday 1 February 2024' })).toHaveCount(0);
    // Closes the calendar only; the form stays open for Done.
    await page.goBack();
    const before = await detailsLoads(sandbox, 'ra-002');
    await done(page).click();
    await expect(page.getByTestId('Update/Review Button')).toHaveText('Update');
    // Polled because the view can change before the reload's requests are logged. The two extra
    // GETs stand for one reload.
    await expect.poll(() => detailsLoads(sandbox, 'ra-002')).toBe(before + 2);
    // Nothing was edited, so the defaults go out as shown: the created date and the creator.
    // Missing comments are sent as null.
    expect(await reviewWrites(sandbox)).toEqual([
      {
        method: 'POST',
        path: '/api/riskassessments/ra-002/review/savedraft',
        body: {
          reviewerEmployeeUid: 'u-user-uk',
          reviewDate: '2024-01-05',
          riskAssessmentUid: 'ra-002',
          comments: null,
        },
      },
    ]);
    expect(await events(page)).toContain('Risk_Assessment_Review_Save_Draft');
  });

  test('a draft with the switch on schedules it', async ({ page, sandbox }) => {
    await openReview(page, DRAFT);
    await page.getByTestId('RiskAssessmentReviewSwitch').check();
    await page.screenshot({ path: 'test-results/screens/ra-review-draft-switch.png' });
    await done(page).click();
    await expect(page.getByTestId('Update/Review Button')).toBeVisible();
    // The complete list is compared, so scheduling must not save a draft as well.
    expect((await reviewWrites(sandbox)).map((write) => write.path)).toEqual([
      '/api/riskassessments/ra-002/review/schedule',
    ]);
    expect(await events(page)).toContain('Risk_Assessment_Review_Schedule_New');
  });

  test('a scheduled one: another reviewer and date, then completed with comments', async ({
    page,
    sandbox,
  }) => {
    await openReview(page, SCHEDULED);
    await expect(page.getByTestId('RiskAssessmentReviewSwitch')).toHaveCount(0);
    await expect(dateField(page)).toHaveValue('Mon 30 Jun 2025');
    await expect(reviewerField(page)).toHaveValue('Oliver Bennett');
    await expect(page.getByText('Control measures still suitable.')).toBeVisible();
    // Past reviews pad the day to two digits, unlike the date field, which shows "5 Jan".
    await expect(page.getByText('Mon 02 Dec 2024')).toBeVisible();

    // The picker shows while the field has the focus; typing filters; former employees are absent.
    await reviewerField(page).click();
    await expect(reviewerField(page)).toHaveValue('');
    await expect(picker(page)).toBeVisible();
    // Focusing the field drops the chosen reviewer, and Done stays blocked until another one is
    // picked.
    await expect(done(page)).toHaveAttribute('aria-disabled', 'true');
    await reviewerField(page).fill('kiera');
    await expect(picker(page).getByRole('button')).toHaveText(['Kiera Khan']);
    await page.screenshot({ path: 'test-results/screens/ra-review-picker.png' });
    await picker(page).getByRole('button', { name: 'Kiera Khan' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(reviewerField(page)).toHaveValue('Kiera Khan');

    await dateField(page).click();
    const chosen = await pickLastOfferedDay(page);
    await expect(dateField(page)).toHaveValue(chosen.shown);
    await done(page).click();

    // The completion phase: the day after the date just sent, the old first review's reviewer.
    await expect(page.getByLabel('Review Title')).toHaveText('Complete review');
    await expect(page.getByText('Next review date', { exact: true })).toBeVisible();
    await expect(reviewerField(page)).toHaveValue('Oliver Bennett');
    // The comments are still empty at this point; once they are filled in below, Done sends the
    // completion.
    await expect(done(page)).toHaveAttribute('aria-disabled', 'true');
    const writes = await reviewWrites(sandbox);
    // One write so far: moving to the completion phase sends the edit but does not complete
    // anything yet.
    expect(writes).toEqual([
      {
        method: 'PUT',
        path: '/api/riskassessments/ra-003/review/editscheduled',
        body: {
          reviewerEmployeeUid: 'e-0031',
          reviewDate: chosen.sent,
          riskAssessmentUid: 'ra-003',
          comments: null,
        },
      },
    ]);
    // The time part makes the text local midnight; a bare date would be read as UTC and fall on
    // the previous day in zones behind it. setDate carries over month ends, so 31 March plus one
    // gives 1 April.
    const nextDay = new Date(`${chosen.sent}T00:00:00`);
    nextDay.setDate(nextDay.getDate() + 1);
    await page.getByTestId('Comments').getByRole('textbox').fill('Guard rails checked');
    // The completion phase slides up as a full-screen dialog: let it settle before the picture.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/ra-review-complete.png' });
    const before = await detailsLoads(sandbox, 'ra-003');
    await done(page).click();
    await expect(page.getByTestId('Update/Review Button')).toBeVisible();
    await expect.poll(() => detailsLoads(sandbox, 'ra-003')).toBe(before + 2);
    // Index 0 is the edit checked above, so index 1 is the completion. Its reviewer is the
    // completion phase's own default and not the one picked for the schedule.
    const complete = (await reviewWrites(sandbox))[1];
    expect(complete).toEqual({
      method: 'POST',
      path: '/api/riskassessments/ra-003/review/complete',
      body: {
        reviewerEmployeeUid: 'u-user-uk',
        reviewDate: `${nextDay.getFullYear()}-${String(nextDay.getMonth() + 1).padStart(2, '0')}-${String(nextDay.getDate()).padStart(2, '0')}`,
        riskAssessmentUid: 'ra-003',
        comments: 'Guard rails checked',
      },
    });
    // Both events must be present, in any order and among others.
    expect(await events(page)).toEqual(
      expect.arrayContaining(['Risk_Assessment_Review_Set_Review_Date', 'Risk_Assessment_Review_Finish']),
    );
  });

  test('a 500 shows the dialog and Done works again; a double tap sends once', async ({ page, sandbox }) => {
    await openReview(page, DRAFT);
    // The delay keeps the first request pending while the second click of the double click
    // arrives, which is the moment a duplicate could be sent.
    await sandbox.fault({ service: 'api', path: '/review/savedraft', status: 500, times: 1, delayMs: 400 });
    await done(page).dblclick();
    await expect(page.getByRole('dialog')).toContainText('Please try again');
    expect(await reviewWrites(sandbox)).toHaveLength(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(done(page)).toHaveAttribute('aria-disabled', 'false');
    await done(page).click();
    await expect(page.getByTestId('Update/Review Button')).toBeVisible();
    // The failed attempt stays in the log, so the retry makes two.
    expect(await reviewWrites(sandbox)).toHaveLength(2);
  });

  test('a typed name disables Done; leaving during a slow reply leaves the details where they are', async ({
    page,
    sandbox,
  }) => {
    await openReview(page, DRAFT);
    // One letter short of an employee's name. Typed text is not a choice, even when it comes this
    // close; a reviewer has to be picked from the list.
    await reviewerField(page).fill('Oliver Bennet');
    await page.getByLabel('Review Title').click();
    await expect(done(page)).toHaveAttribute('aria-disabled', 'true');
    // Sends the click event straight to the element without Playwright's checks. If the blocked
    // button reacted, the single write expected at the end would be two.
    await done(page).dispatchEvent('click');
    await reviewerField(page).fill('Oliver');
    await picker(page).getByRole('button', { name: 'Oliver Bennett' }).click();
    await expect(done(page)).toHaveAttribute('aria-disabled', 'false');

    await sandbox.fault({ service: 'api', path: '/review/savedraft', delayMs: 1500, times: 1 });
    await done(page).click();
    await page.getByRole('button', { name: 'Back button' }).first().click();
    await expect(page.getByLabel('Risk Assessment Details Title')).toBeVisible();
    // Outlasts the 1500 ms delay, so the late reply has arrived before the page is checked again.
    await page.waitForTimeout(2000);
    // Still the details in review mode: the late reply neither popped them nor reloaded them.
    await expect(page.getByLabel('Risk Assessment Details Title')).toBeVisible();
    await expect(page.getByTestId('ReviewButton')).toBeVisible();
    expect(await reviewWrites(sandbox)).toHaveLength(1);
  });
});

// ra-020: a draft without reviews, created "2024-01-05T08:15:00Z", assessed "2024-09-20T23:30:00Z".
const ZONED_DRAFT = ['Concrete pour, level 3', 'Head Office'] as const;

// Local midnight on 5 January in Sydney is 13:00 on the 4th in UTC, so a date sent by way of UTC
// would be a day early. In Vancouver 08:15Z is 00:15 on the 5th, just past midnight.
for (const timezoneId of ['America/Vancouver', 'Australia/Sydney']) {
  test.describe(`review dates in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the default date from a "Z" text is the day written, and is sent as written', async ({
      page,
      sandbox,
    }) => {
      await openReview(page, ZONED_DRAFT);
      await expect(dateField(page)).toHaveValue('Fri 5 Jan 2024');
      await done(page).click();
      await expect(page.getByTestId('Update/Review Button')).toBeVisible();
      // toMatchObject ignores body keys that are not listed, but the array length must agree, so
      // exactly one write is accepted.
      expect(await reviewWrites(sandbox)).toMatchObject([
        { path: '/api/riskassessments/ra-020/review/savedraft', body: { reviewDate: '2024-01-05' } },
      ]);
    });
  });
}
