/*
 * Tests the details page of a risk assessment: its hazard cards, the switch from view mode to
 * review mode, the removal of a hazard, reloads, and the risk rating shown to Australian users.
 * Each test opens the list as one user, picks an assessment by title and site, and mostly enters
 * review mode before changing anything. Outcomes are read from the page, from the analytics events
 * and from the sandbox's request log. Delays make passing states visible, and forced answers show
 * how the page recovers when a request fails.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { events, hazardCards, openDetails, openList } from './helpers';

// ra-002: a draft without a rating, three hazards; ra-003: scheduled, no rating; ra-001: scheduled, rated, no hazards.
const DRAFT = ['Roof sheet replacement', 'Northgate Tower'] as const;
/**
 * The constants are pairs of title and site; "as const" makes them tuples, which TypeScript
 * requires before they can be spread into the parameters of openDetails.
 */
const SCHEDULED = ['Excavation for drainage', 'Harbour Quay Apartments'] as const;
const RATED = ['Scaffold erection and dismantling', 'Riverside Depot'] as const;
// ra-005: a rating with texts the app does not know.
const UNKNOWN_RATING = ['Steel frame erection', 'Head Office'] as const;

const reviewButton = (page: Page) => page.getByTestId('ReviewButton');
const likelihood = (page: Page) => page.getByLabel('Likelihood');
const consequence = (page: Page) => page.getByLabel('Consequence');

test.describe('risk assessment details (UK)', () => {
  test('cards with dots, suffixes and badges; "Update" enters review mode', async ({ page }) => {
    await openList(page, 'user.uk');
    await openDetails(page, ...DRAFT);
    await expect(hazardCards(page)).toHaveCount(3);
    const height = hazardCards(page).first();
    await expect(height.getByText('Working at height', { exact: true })).toBeVisible();
    // The suffix and the colour go together: this overdue action is red, while the draft one
    // further down is grey.
    await expect(height.getByText('Brick guards on the loading bay (Overdue)')).toHaveCSS(
      'color',
      'rgb(244, 67, 54)',
    );
    await expect(height.getByRole('button', { name: 'Attachments: 2' })).toBeVisible();
    const handling = hazardCards(page).nth(1);
    // Suffixes add up on one action, with "(Not required)" ahead of "(Overdue)".
    await expect(handling.getByText('Manual handling refresher (Not required) (Overdue)')).toBeVisible();
    await expect(handling.getByText('Order a second gin wheel (Draft)')).toHaveCSS(
      'color',
      'rgb(117, 117, 117)',
    );
    await expect(handling.getByRole('button', { name: 'Attachments: 0' })).toBeVisible();
    // The third card has no "Actions" heading at all. The exact match keeps longer texts that
    // contain the word from counting.
    await expect(hazardCards(page).nth(2).getByText('Actions', { exact: true })).toHaveCount(0);
    // No rating from the server: no card for the UK.
    await expect(page.getByTestId('RiskRatingCell')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/ra-details-uk.png' });

    await page.getByTestId('Update/Review Button').click();
    expect(await events(page)).toContain('Risk_Assessment_Update');
    await expect(page.getByTestId('Update/Review Button')).toHaveCount(0);
    // A UK user can review without a rating; for the Australian user below, the same assessment
    // keeps this button disabled until a rating has been given.
    await expect(reviewButton(page)).toBeEnabled();
    await expect(page.getByTestId('AddHazardButton')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/ra-details-uk-review.png' });
  });

  test('a scheduled one offers "Start review"', async ({ page }) => {
    await openList(page, 'user.uk');
    await openDetails(page, ...SCHEDULED);
    // The test id is the same for both kinds of assessment. The label tells them apart, and the
    // recorded event differs with it.
    await page.getByTestId('Update/Review Button').filter({ hasText: 'Start review' }).click();
    expect(await events(page)).toContain('Risk_Assessment_Start_Review');
  });

  test('removal: a spinner, then gone; answered 200, a dialog and the hazard stays', async ({
    page,
    sandbox,
  }) => {
    await openList(page, 'user.uk');
    await openDetails(page, ...DRAFT);
    await page.getByTestId('Update/Review Button').click();
    // The delay of 1.5 s leaves time to see the busy button; the card goes away once the reply has
    // come.
    await sandbox.fault({ service: 'api', method: 'DELETE', path: '/hazards/', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Delete for Overhead power line near the gate' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(
      page.getByRole('button', { name: 'Delete for Overhead power line near the gate' }),
    ).toHaveAttribute('aria-busy', 'true');
    await expect(hazardCards(page)).toHaveCount(2);
    const deletes = (await sandbox.log('api')).filter((entry) => entry.method === 'DELETE');
    // A single request without a body. The log is read before the second removal, which would add
    // another DELETE to it.
    expect(deletes.map((entry) => [entry.path, entry.body])).toEqual([
      ['/api/riskassessments/ra-002/hazards/ra-002-hz-3', ''],
    ]);

    // This answer comes from the fault, so nothing is really deleted. A 200 with an empty object
    // must not pass for a removal: the app has to treat it as a failure although the status
    // signals success.
    await sandbox.fault({
      service: 'api',
      method: 'DELETE',
      path: '/hazards/',
      status: 200,
      json: {},
      times: 1,
    });
    await page.getByRole('button', { name: 'Delete for Manual handling' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog')).toContainText('Something went wrong');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    // The count is the same as after the first removal, so the card was not dropped ahead of the
    // confirmation.
    await expect(hazardCards(page)).toHaveCount(2);
    expect(await events(page)).toEqual(
      expect.arrayContaining(['Risk_Assessment_Remove_Hazard', 'Risk_Assessment_Remove_Hazard_Confirmed']),
    );
  });

  test('a failed load: back arrow and retry', async ({ page, sandbox }) => {
    await openList(page, 'user.uk');
    // The anchors at both ends limit the failure to the assessment itself; the list and the
    // request for its hazards have other paths and are answered normally.
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/riskassessments/ra-002$',
      status: 500,
      times: 1,
    });
    await page.getByTestId('SearchBox').fill(DRAFT[0]);
    // Title and site are both matched, so an assessment with the same title at another site cannot
    // be opened by mistake.
    await page
      .getByTestId('Risk assessment tile')
      .filter({ hasText: DRAFT[0] })
      .filter({ hasText: DRAFT[1] })
      .click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back button' })).toBeVisible();
    await page.getByRole('button', { name: /Tap to retry/ }).click();
    await expect(page.getByLabel('Risk Assessment Details Title')).toHaveText(DRAFT[0]);
    await page.getByRole('button', { name: 'Back button' }).click();
    // Back on the list, which reloads.
    await expect(page.getByRole('heading', { name: 'Risk assessments' })).toBeVisible();
  });

  test('closing the hazard editor reloads; a saved review returns to view mode and reloads', async ({
    page,
    sandbox,
  }) => {
    await openList(page, 'user.uk');
    await openDetails(page, ...DRAFT);
    await page.getByTestId('Update/Review Button').click();
    // Counts the requests for the assessment and for its hazards; the closing $ shuts out longer
    // paths such as /hazards/ra-002-hz-1. Each load makes two of them, so the totals are 2 after
    // opening, 4 after closing the hazard editor and 6 after the saved review. Entering review
    // mode adds none.
    const pairs = async () =>
      (await sandbox.log('api')).filter((entry) =>
        /^\/api\/riskassessments\/ra-002(\/hazards)?$/.test(entry.path),
      ).length;
    expect(await pairs()).toBe(2);
    await page.getByTestId('Update for Working at height').click();
    await expect(page.getByRole('heading', { name: 'Update Working at height hazard' })).toBeVisible();
    await page.getByRole('button', { name: 'Back button' }).click();
    // Polls because the reload starts after the click has returned; the count read at once could
    // still be 2.
    await expect.poll(pairs).toBe(4);
    await expect(hazardCards(page)).toHaveCount(3);

    await reviewButton(page).click();
    await page.getByTestId('RiskAssessmentReviewSendButton').click();
    await expect(page.getByTestId('Update/Review Button')).toHaveText('Update');
    await expect(page.getByTestId('ReviewButton')).toHaveCount(0);
    await expect.poll(pairs).toBe(6);
    expect(await events(page)).toEqual(
      expect.arrayContaining(['Risk_Assessment_Update_Hazard', 'Risk_Assessment_Review_Button']),
    );
  });
});

test.describe('risk rating (AU)', () => {
  test('without a rating: a likelihood alone sends nothing; the consequence posts both; then Review is enabled', async ({
    page,
    sandbox,
  }) => {
    await openList(page, 'admin.au');
    await openDetails(page, ...DRAFT);
    await expect(page.getByTestId('RiskRatingCell')).toBeVisible();
    // The card is already there in view mode, but its lists stay locked until the review starts.
    await expect(likelihood(page)).toBeDisabled();
    await page.getByTestId('Update/Review Button').click();
    await expect(reviewButton(page)).toBeDisabled();
    await likelihood(page).selectOption('Likely');
    await expect(likelihood(page)).toHaveValue('Likely');
    // Half a rating stays in the app: "Likely" remains selected on the page while no request has
    // been sent and Review is still disabled.
    expect((await sandbox.log('api')).filter((entry) => entry.path.endsWith('/riskrating'))).toEqual([]);
    await expect(reviewButton(page)).toBeDisabled();
    await consequence(page).selectOption('Severe');
    await expect(page.getByText('Overall risk rating: High')).toBeVisible();
    const posts = (await sandbox.log('api')).filter((entry) => entry.path.endsWith('/riskrating'));
    // Compares the raw text, so a change in the order of the fields would fail too. The app sends
    // null as the rating and does not work it out itself; "High" appears after this request.
    expect(posts.map((entry) => entry.body)).toEqual([
      '{"consequence":"Severe","likelihood":"Likely","rating":null}',
    ]);
    await expect(page.getByTestId('RiskRatingCell')).toHaveCSS('background-color', 'rgb(255, 204, 204)');
    // Three bars are present here and also for the unreadable rating further down, so the level
    // shows in their fill, not in their number.
    await expect(page.getByTestId('rating-bar')).toHaveCount(3);
    await expect(reviewButton(page)).toBeEnabled();
    await page.getByTestId('RiskRatingCell').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/ra-rating-au.png' });

    // A saved review returns to view mode with the pickers locked, and reloads keep the server's rating.
    await reviewButton(page).click();
    await page.getByTestId('RiskAssessmentReviewSendButton').click();
    await expect(page.getByTestId('Update/Review Button')).toHaveText('Update');
    await expect(likelihood(page)).toBeDisabled();
    await expect(likelihood(page)).toHaveValue('Likely');
  });

  test('a change of a complete rating shows "Updating..." with locked lists until the reply', async ({
    page,
    sandbox,
  }) => {
    await openList(page, 'admin.au');
    await openDetails(page, ...RATED);
    await page.getByTestId('Update/Review Button').click();
    // Without this delay "Updating..." could be replaced by the new rating before the test has
    // seen it.
    await sandbox.fault({ service: 'api', method: 'POST', path: '/riskrating$', delayMs: 1500, times: 1 });
    // Both values are already set for this assessment, so one change is enough to send a request,
    // unlike the unrated case above where the first choice had to wait for the second.
    await consequence(page).selectOption('Severe');
    await expect(page.getByText('Overall risk rating: Updating...')).toBeVisible();
    await expect(likelihood(page)).toBeDisabled();
    // The likelihood is still "Possible", and together with "Severe" it is rated "High". The lists
    // unlock when that reply is in.
    await expect(page.getByText('Overall risk rating: High')).toBeVisible();
    await expect(likelihood(page)).toBeEnabled();
  });

  test('unknown rating texts: "Error" with only the yellow bar, the hint for the unknown axis, and Review allowed', async ({
    page,
  }) => {
    await openList(page, 'admin.au');
    await openDetails(page, ...UNKNOWN_RATING);
    await expect(page.getByText('Overall risk rating: Error')).toBeVisible();
    await expect(likelihood(page)).toHaveValue('Likely');
    // The server's text fits no option, so the list falls back to its hint. The likelihood is a
    // text the app knows and keeps its value.
    await expect(consequence(page).locator('option:checked')).toHaveText('Select');
    const fills = await page
      .getByTestId('rating-bar')
      .evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).backgroundColor));
    // The browser reports an unfilled bar as rgba(0, 0, 0, 0), so just the first of the three is
    // coloured.
    expect(fills).toEqual(['rgb(255, 235, 59)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    await page.getByTestId('Update/Review Button').click();
    // Texts the app cannot read still count as a rating; if they did not, this assessment could
    // not be reviewed until both values were chosen again.
    await expect(reviewButton(page)).toBeEnabled();
  });

  test('opened from the review list, the details start in review mode without the top button', async ({
    page,
  }) => {
    // The third argument picks the review list. Coming from there, the page skips view mode, so
    // the lists are unlocked without a click on the top button.
    await openList(page, 'admin.au', 'review');
    await openDetails(page, ...SCHEDULED);
    await expect(reviewButton(page)).toBeVisible();
    await expect(page.getByTestId('Update/Review Button')).toHaveCount(0);
    await expect(likelihood(page)).toBeEnabled();
    // The scheduled assessment has no rating yet, so the whole line is absent instead of showing
    // an empty value.
    await expect(page.getByText('Overall risk rating:')).toHaveCount(0);
  });

  test('a rating POST answered 500 restores the values and says so', async ({ page, sandbox }) => {
    await openList(page, 'admin.au');
    await openDetails(page, ...RATED);
    await expect(likelihood(page)).toHaveValue('Possible');
    await page.getByTestId('Update/Review Button').click();
    await sandbox.fault({ service: 'api', method: 'POST', path: '/riskrating$', status: 500, times: 1 });
    // The new choice shows on the page before the server has accepted it, which is why the refusal
    // has to put the old one back.
    await likelihood(page).selectOption('Rare');
    await expect(page.getByRole('dialog')).toContainText('Something went wrong');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    // Selection and overall rating return together: "Rare" gives way to "Possible", the line reads
    // "Medium", and the list is unlocked for another try.
    await expect(likelihood(page)).toHaveValue('Possible');
    await expect(page.getByText('Overall risk rating: Medium')).toBeVisible();
    await expect(likelihood(page)).toBeEnabled();
  });
});
