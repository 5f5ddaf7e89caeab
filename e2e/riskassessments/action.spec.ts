/*
 * Exercises the editor for the actions of a risk assessment hazard, opened either from the hazard
 * editor or from a development page. The tests fill in or change an action, press the floating
 * button, and then compare what the sandbox logged with what the screen shows: the request's
 * method, path and body on one side, the cards behind the editor on the other. Adding closes the
 * editor, while updating leaves it open. A last group repeats an update in two distant time zones
 * to show that a due date survives the round trip.
 */
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control';
import { expect, test } from '../fixtures';
import { signInToDashboard } from '../signin/helpers';
import { openDetails, openList } from './helpers';

// ra-002's first hazard, "Working at height": "Weekly scaffold inspection" (Ben Brooks, due 10 Feb 2025) and
// "Toe boards on lift 3" (due 5 Mar 2025), among others.
const HAZARD = 'Working at height';

const done = (page: Page) => page.getByTestId('RiskAssessmentActionFloatingButton');
/**
 * The test id belongs to an element around the input, so the textbox inside it is what gets filled
 * and read.
 */
const field = (page: Page, label: string) => page.getByTestId(label).getByRole('textbox');

/** The hazard editor of ra-002's "Working at height", whose actions list opens the action editor. */
async function openHazardEditor(page: Page): Promise<void> {
  await openList(page, 'user.uk');
  await openDetails(page, 'Roof sheet replacement', 'Northgate Tower');
  await page.getByTestId('Update/Review Button').click();
  await page.getByTestId(`Update for ${HAZARD}`).click();
  await expect(page.getByRole('heading', { name: `Update ${HAZARD} hazard` })).toBeVisible();
}

const actionCards = (page: Page) => page.getByTestId('HazardActionCard');

async function openDevPage(page: Page): Promise<void> {
  await signInToDashboard(page, 'user.uk');
  await page.goto('/dev/risk-assessment-action?uid=ra-002');
  // Callers may use the actions as soon as this returns, because the status confirms that ra-002
  // has been loaded.
  await expect(page.getByRole('status')).toHaveText('Loaded ra-002');
}

/**
 * Reads are left out so that reloads do not count as saves. Bodies are parsed, so a write without
 * a JSON body would throw here instead of giving an entry.
 */
const actionWrites = async (sandbox: { log(service: 'api'): Promise<LoggedRequest[]> }) =>
  (await sandbox.log('api'))
    .filter((entry) => entry.path.includes('/actions') && entry.method !== 'GET')
    .map((entry) => ({ method: entry.method, path: entry.path, body: JSON.parse(entry.body) as unknown }));

const devActions = (page: Page) => page.getByRole('region', { name: HAZARD }).getByTestId('DevAction');

test.describe('action editor', () => {
  test('from the hazard editor, adds an action with an empty reference: one POST for a double tap, closes, the card first', async ({
    page,
    sandbox,
  }) => {
    await openHazardEditor(page);
    await page.getByTestId('Add an action').click();
    await expect(page.getByRole('heading', { name: `Action for ${HAZARD}` })).toBeVisible();
    // The state is read from aria-disabled, so these checks depend on the button keeping that
    // attribute up to date with 'true' or 'false'.
    await expect(done(page)).toHaveAttribute('aria-disabled', 'true');

    // Sixty characters go in and fifty stay: the field shortens the text rather than rejecting it.
    await field(page, 'Title').fill('x'.repeat(60));
    await expect(field(page, 'Title')).toHaveValue('x'.repeat(50));
    await field(page, 'Title').fill('Edge protection on lift 4');
    await field(page, 'Required action').fill('Fit double guard rails and toe boards.');
    // Title and required action are filled, but the assignee and the due date are still missing.
    // The reference stays empty to the end without holding up the save.
    await expect(done(page)).toHaveAttribute('aria-disabled', 'true');

    // A former employee is listed but cannot be picked; closing without a choice keeps the field empty.
    await field(page, 'Assigned to').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Search' }).fill('Kiera');
    // Playwright would normally wait for an element to become enabled; force skips that wait and
    // clicks anyway. The dialog staying open then shows that nothing was chosen.
    await dialog.getByText('Kiera Patel (Former)').click({ force: true });
    await expect(dialog).toBeVisible();
    await dialog.getByText('Kiera Khan').click();
    await expect(field(page, 'Assigned to')).toHaveValue('Kiera Khan');
    await field(page, 'Assigned to').click();
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(field(page, 'Assigned to')).toHaveValue('Kiera Khan');

    await field(page, 'Due date').click();
    // Takes the first day that can be picked, whichever that is when the test runs. The test
    // therefore expects no particular date, just a filled field.
    const day = page.locator('table button:not([disabled])').first();
    await day.click();
    await expect(field(page, 'Due date')).not.toHaveValue('');
    await page.screenshot({ path: 'test-results/screens/ra-action-add.png' });

    // Keeps the first POST open for 600 ms so that the second click of the double click falls
    // while the save is still running.
    await sandbox.fault({ service: 'api', method: 'POST', path: '/actions$', delayMs: 600, times: 1 });
    await done(page).dblclick();
    await expect(page.getByRole('heading', { name: `Action for ${HAZARD}` })).toHaveCount(0);
    const writes = await actionWrites(sandbox);
    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatchObject({
      method: 'POST',
      path: '/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions',
      body: {
        title: 'Edge protection on lift 4',
        reference: '',
        requiredAction: 'Fit double guard rails and toe boards.',
        riskAssessmentUid: 'ra-002',
        assignedToEmployeeUid: 'e-0031',
        riskAssessmentHazardUid: 'ra-002-hz-1',
      },
    });
    // The picked day varies, so the body is checked for the plain year-month-day form, without a
    // time part.
    expect((writes[0]?.body as { dueDate: string }).dueDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(actionCards(page)).toHaveCount(4);
    await expect(actionCards(page).first()).toContainText('Edge protection on lift 4');
    await expect(actionCards(page).first()).toContainText('Kiera Khan');
  });

  test('from the hazard editor, updates an action: a snack bar, the editor stays, the list behind shows the change', async ({
    page,
    sandbox,
  }) => {
    await openHazardEditor(page);
    // Counting starts at 0, so this is the second card, "Toe boards on lift 3", whose uid ends in
    // act-2 in the request below.
    await actionCards(page).nth(1).getByRole('button', { name: 'Update' }).click();
    await expect(field(page, 'Title')).toHaveValue('Toe boards on lift 3');
    await expect(field(page, 'Due date')).toHaveValue('Wed 5 Mar 2025');
    await expect(field(page, 'Assigned to')).toHaveValue('Daniel Doyle');
    await expect(done(page)).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: 'test-results/screens/ra-action-update.png' });

    await field(page, 'Title').fill('Toe boards on lifts 3 and 4');
    await done(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'Action updated' })).toBeVisible();
    await expect(page.locator('.hx-snack-bar', { hasText: 'Action updated' })).toHaveCSS(
      'background-color',
      'rgb(68, 138, 255)',
    );
    // The editor stays open after an update, so the button has to leave its busy state before the
    // log is read and the page is left.
    await expect(done(page)).toHaveAttribute('aria-busy', 'false');
    // toMatchObject also compares the length of an array, so a second write would fail here. The
    // due date was not touched and must go out as it came in.
    expect(await actionWrites(sandbox)).toMatchObject([
      {
        method: 'PUT',
        path: '/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions/ra-002-hz-1-act-2',
        body: { uid: 'ra-002-hz-1-act-2', dueDate: '2025-03-05', title: 'Toe boards on lifts 3 and 4' },
      },
    ]);
    // The hazard editor remains behind this one and may have a back button too; first() avoids
    // Playwright's error for several matches.
    await page.getByRole('button', { name: 'Back button' }).first().click();
    await expect(page.getByRole('heading', { name: `Update ${HAZARD} hazard` })).toBeVisible();
    await expect(actionCards(page).nth(1)).toContainText('Toe boards on lifts 3 and 4');
  });

  test('from the development page, a failed save shows the dialog and keeps what was typed; closing calls back nothing', async ({
    page,
    sandbox,
  }) => {
    await openDevPage(page);
    await page.getByRole('button', { name: 'Update Weekly scaffold inspection' }).click();
    await field(page, 'Title').fill('Changed');
    // The slash at the end fits an update, whose path goes on with the action's uid; the path for
    // adding an action ends in /actions.
    await sandbox.fault({ service: 'api', method: 'PUT', path: '/actions/', status: 500, times: 1 });
    await done(page).click();
    await expect(page.getByRole('dialog')).toContainText('Please try again');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(field(page, 'Title')).toHaveValue('Changed');
    await expect(done(page)).toHaveAttribute('aria-disabled', 'false');
    await page.getByRole('button', { name: 'Back button' }).click();
    // The dot after the title matters: it shows that the old title still stands complete on the
    // card, with nothing of "Changed" handed back.
    await expect(devActions(page).first()).toContainText('Weekly scaffold inspection ·');
  });
});

// One zone lies behind UTC and one ahead, because each exposes a different slip. Midnight UTC on 5
// March is still 4 March in Vancouver, so parsing the date as UTC would show the wrong day there.
// Local midnight on 5 March in Sydney is still 4 March in UTC, so writing it out through UTC would
// send 2025-03-04.
for (const timezoneId of ['America/Vancouver', 'Australia/Sydney']) {
  test.describe(`dates in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a due date of 2025-03-05 shows as Wed 5 Mar 2025 and goes back unchanged', async ({
      page,
      sandbox,
    }) => {
      await openHazardEditor(page);
      await actionCards(page).nth(1).getByRole('button', { name: 'Update' }).click();
      await expect(field(page, 'Due date')).toHaveValue('Wed 5 Mar 2025');
      // Saved without an edit, so the date sent is the one the app read, turned into its own form
      // and written out again.
      await done(page).click();
      await expect(page.getByRole('status').filter({ hasText: 'Action updated' })).toBeVisible();
      expect(await actionWrites(sandbox)).toMatchObject([{ body: { dueDate: '2025-03-05' } }]);
    });
  });
}
