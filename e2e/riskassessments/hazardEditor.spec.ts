/*
 * Drives the hazard editor of one draft assessment in a real browser and checks both what the page
 * shows and what reached the sandbox's "api" service. A test signs in, opens the draft's details
 * in review mode, then adds a hazard, opens an existing one or uses a card's badge. Requests are
 * read back from the sandbox log after a visible result has shown that the reply was handled.
 * Faults are set just before the step they should hit and apply once, so the next attempt meets
 * the normal server. Steps inside a test build on each other, and expected card counts carry over
 * from the seeded data.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Sandbox } from '../fixtures';
import { addPhoto } from '../accident/helpers';
import { events, hazardCards, openDetails, openList } from './helpers';

// ra-002: a draft whose hazards are "Working at height" and "Manual handling" (server types) and the typed
// "Overhead power line near the gate", which holds the seeded documents of every kind.
const DRAFT = ['Roof sheet replacement', 'Northgate Tower'] as const;
/**
 * Base of the paths for creating a hazard, removing an action and uploading a document. Deleting a
 * document goes to a path without the assessment's uid, so that test spells its path out.
 */
const HAZARDS = '/api/riskassessments/ra-002/hazards';
const POWER_LINE = 'Overhead power line near the gate';

const nameField = (page: Page) => page.getByTestId('Hazard name');
const harmField = (page: Page) => page.getByTestId('Possible harm');
/**
 * Done shows its state through aria-disabled, so the tests compare that attribute with the texts
 * 'true' and 'false'.
 */
const done = (page: Page) => page.getByTestId('RiskAssessmentHazardSendButton');
const picker = (page: Page) => page.getByRole('listbox', { name: 'Hazard names' });
const attachmentCards = (page: Page) => page.getByTestId('AttachmentCard');

/**
 * Leaves the page on the draft's details in review mode, where the add button and each hazard's
 * update button are reached. The sign-in name decides the region and the employee that the server
 * sees.
 */
async function openReviewMode(page: Page, login: string): Promise<void> {
  await openList(page, login);
  await openDetails(page, ...DRAFT);
  await page.getByTestId('Update/Review Button').click();
}

/**
 * Expects review mode to be open already. The wait for the heading matters: field locators carry
 * no hazard name, so without it a later step could act before this hazard's editor is there.
 */
async function openEditorOf(page: Page, hazard: string): Promise<void> {
  await page.getByTestId(`Update for ${hazard}`).click();
  await expect(page.getByRole('heading', { name: `Update ${hazard} hazard` })).toBeVisible();
}

/**
 * Returns matching log entries in log order. The body stays raw text so that callers can check the
 * order of keys or an empty body. Pass a pattern without the g flag, because test() on such a
 * pattern remembers its last position and would skip entries.
 */
async function bodiesOf(sandbox: Sandbox, method: string, path: RegExp) {
  return (await sandbox.log('api'))
    .filter((entry) => entry.method === method && path.test(entry.path))
    .map((entry) => ({ path: entry.path, body: entry.body, headers: entry.headers }));
}

test.describe('adding hazards', () => {
  test('UK: a picked server type is sent with its reference; the editor goes on in update mode', async ({
    page,
    sandbox,
  }) => {
    await openReviewMode(page, 'user.uk');
    await page.getByTestId('AddHazardButton').click();
    await expect(page.getByRole('heading', { name: 'Add a hazard' })).toBeVisible();
    // Actions and attachments belong to a saved hazard, so both are absent here and appear after
    // the POST below. The heading is awaited first because a count of zero would also hold on a
    // page that has not drawn yet.
    await expect(page.getByTestId('Add an action')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add photo or video' })).toHaveCount(0);
    await expect(done(page)).toHaveAttribute('aria-disabled', 'true');

    await nameField(page).click();
    await expect(picker(page)).toBeVisible();
    const used = picker(page).getByRole('option', { name: /Working at height/ });
    await expect(used).toContainText('Already added');
    // A typed hazard without a server type counts as used too. Its name holds no special pattern
    // characters, so it can serve as a regular expression unchanged.
    await expect(picker(page).getByRole('option', { name: new RegExp(POWER_LINE) })).toContainText(
      'Already added',
    );
    await page.screenshot({ path: 'test-results/screens/ra-hazard-picker.png' });
    // The forced click skips Playwright's check that the target is enabled. The empty name and the
    // still open picker then show that a used name cannot be chosen.
    await used.click({ force: true });
    await expect(nameField(page)).toHaveValue('');
    await expect(picker(page)).toBeVisible();

    await nameField(page).pressSequentially('fir');
    // The array fixes both the number and the order of rows: the server type that matches in any
    // case, then the typed text itself. The second row reads 'firAdd' because its text runs
    // straight into its "Add" badge.
    await expect(picker(page).getByRole('option')).toHaveText(['Fire', 'firAdd']);
    // A plain string matches any part of the name, ignoring case. "Fire" is still unique here,
    // since the other row holds "fir" followed by "Add".
    await picker(page).getByRole('option', { name: 'Fire' }).click();
    await expect(nameField(page)).toHaveValue('Fire');
    // Picking a name hands the focus to the next field and closes the list, so the user can go on
    // typing at once.
    await expect(harmField(page)).toBeFocused();
    await expect(picker(page)).toHaveCount(0);
    await harmField(page).fill('Burns and smoke inhalation');
    await expect(done(page)).toHaveAttribute('aria-disabled', 'false');
    await done(page).click();

    await expect(page.getByRole('heading', { name: 'Update Fire hazard' })).toBeVisible();
    // The closing slash in the pattern selects creation and leaves out paths that go on to a
    // hazard's uid. The log is read once without polling, which works because the new heading
    // appears after the reply.
    const posts = await bodiesOf(sandbox, 'POST', /\/hazards\/$/);
    // The whole body is compared, so an extra key would fail. Control measures that were left
    // blank are sent as an empty string and not omitted, and the picked type adds hazardUidRef.
    expect(posts.map((post) => [post.path, JSON.parse(post.body)])).toEqual([
      [
        `${HAZARDS}/`,
        {
          name: 'Fire',
          controlMeasures: '',
          riskAssessmentUid: 'ra-002',
          description: 'Burns and smoke inhalation',
          hazardUidRef: 'ht-fire',
        },
      ],
    ]);
    // Matches the start of the header, so a charset parameter after the media type is accepted.
    expect(posts[0]?.headers['content-type']).toMatch(/^application\/json/);
    await expect(page.getByTestId('Add an action')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Further actions (0)' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Attachments (0)' })).toBeVisible();
    // The new editor slides in over the place of the old one.
    await expect(page.getByRole('button', { name: 'Add photo or video' })).toBeInViewport({ ratio: 1 });
    // Lets the slide-in settle for the picture; the assertions around it retry by themselves and
    // do not need the pause.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/ra-hazard-added.png' });

    await page.getByRole('button', { name: 'Back button' }).click();
    // Three seeded hazards plus the new one make four, and the new one comes last, at index 3.
    await expect(hazardCards(page)).toHaveCount(4);
    await expect(hazardCards(page).nth(3)).toContainText('Fire');
  });

  test('AU: a typed name is sent without a reference; the new-name row has its badge', async ({
    page,
    sandbox,
  }) => {
    await openReviewMode(page, 'admin.au');
    await page.getByTestId('AddHazardButton').click();
    await nameField(page).click();
    await nameField(page).pressSequentially('Crane collapse');
    const addRow = picker(page).getByRole('option', { name: /Crane collapse/ });
    await expect(addRow.locator('.hx-hazard-picker__add')).toHaveText('Add');
    // Playwright compares the computed style, which browsers report in rgb() form, so a hex colour
    // here would not match.
    await expect(addRow.locator('.hx-hazard-picker__add')).toHaveCSS('background-color', 'rgb(233, 30, 99)');
    await addRow.click();
    await harmField(page).fill('Crushing');
    await page.getByTestId('Existing control measures').fill('Lift plan');
    await done(page).click();
    await expect(page.getByRole('heading', { name: 'Update Crane collapse hazard' })).toBeVisible();
    const [post] = await bodiesOf(sandbox, 'POST', /\/hazards\/$/);
    // JSON.parse keeps the order of these keys, so the list checks their order as well as the
    // absence of hazardUidRef. With no POST in the log the fallback gives an empty list, and the
    // test fails on the comparison instead of a parse error.
    expect(Object.keys(JSON.parse(post?.body ?? '{}'))).toEqual([
      'name',
      'controlMeasures',
      'riskAssessmentUid',
      'description',
    ]);
    // A replaced editor is not a screen view; leaving it reloads the details once.
    await page.goBack();
    // One step back is enough to reach the cards, because the update editor took the place of the
    // add editor in the history.
    await expect(hazardCards(page)).toHaveCount(4);
    expect(await events(page)).toContain('Risk_Assessment_Hazard_Add_Hazard');
  });

  test('a failed addition keeps the texts and allows Done again', async ({ page, sandbox }) => {
    await openReviewMode(page, 'user.uk');
    await page.getByTestId('AddHazardButton').click();
    await nameField(page).click();
    await nameField(page).pressSequentially('Asbestos');
    // The keyboard's "next" leaves the name for the possible harm.
    await nameField(page).press('Enter');
    await expect(harmField(page)).toBeFocused();
    await harmField(page).fill('Lung disease');
    // The fault covers one request: the first Done gets the 500, and the second one below reaches
    // the normal server and succeeds.
    await sandbox.fault({ service: 'api', method: 'POST', path: '/hazards/$', status: 500, times: 1 });
    await done(page).click();
    await expect(page.getByRole('dialog')).toContainText('Something went wrong');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(nameField(page)).toHaveValue('Asbestos');
    await expect(harmField(page)).toHaveValue('Lung disease');
    await done(page).click();
    await expect(page.getByRole('heading', { name: 'Update Asbestos hazard' })).toBeVisible();
  });
});

test.describe('updating a hazard', () => {
  test('seven keys, a snack bar; its own name stays available', async ({ page, sandbox }) => {
    await openReviewMode(page, 'user.uk');
    await openEditorOf(page, 'Working at height');
    await expect(nameField(page)).toHaveValue('Working at height');
    await harmField(page).fill('Falls from height');
    await done(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'Hazard updated' })).toBeVisible();
    // The end anchor keeps out requests for the hazard's actions and documents, whose paths
    // continue after the uid.
    const [put] = await bodiesOf(sandbox, 'PUT', /\/hazards\/ra-002-hz-1$/);
    // The two nulls must be present in the body, not left out. The control measures come from the
    // seeded hazard, so any string is accepted for them.
    expect(JSON.parse(put?.body ?? '{}')).toEqual({
      uid: 'ra-002-hz-1',
      name: 'Working at height',
      description: 'Falls from height',
      hazardUidRef: 'ht-height',
      controlMeasures: expect.any(String),
      actions: null,
      _embedded: null,
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately on the
    // list of names.
    expect(Object.keys(JSON.parse(put?.body ?? '{}'))).toEqual([
      'uid',
      'name',
      'description',
      'hazardUidRef',
      'controlMeasures',
      'actions',
      '_embedded',
    ]);
    // Focusing the name clears it and opens the picker. The add test sees this same name marked as
    // used; in its own editor it must stay selectable, or the user could not put it back.
    await nameField(page).click();
    await expect(nameField(page)).toHaveValue('');
    await expect(picker(page).getByRole('option', { name: 'Working at height' })).not.toContainText(
      'Already added',
    );
    await page.screenshot({ path: 'test-results/screens/ra-hazard-update.png' });
  });

  test('actions: removal, then a refused removal keeps the card', async ({ page, sandbox }) => {
    await openReviewMode(page, 'user.uk');
    await openEditorOf(page, 'Working at height');
    // The locator is resolved again at each use, so indexes shift after a removal: once the second
    // of three cards is gone, nth(1) is the former third.
    const cards = page.getByTestId('HazardActionCard');
    await expect(cards).toHaveCount(3);
    await expect(cards.first().getByRole('button', { name: 'Update' })).toBeDisabled();
    await expect(cards.nth(2).getByText('Mon 20 Jan 2025')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await page.screenshot({ path: 'test-results/screens/ra-hazard-actions.png', fullPage: true });

    await cards.nth(1).getByRole('button', { name: 'Remove Toe boards on lift 3' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(cards).toHaveCount(2);
    const deletes = await bodiesOf(sandbox, 'DELETE', /\/actions\//);
    // Checks that one removal was sent, addressed by assessment, hazard and action, and with no
    // body.
    expect(deletes.map((entry) => [entry.path, entry.body])).toEqual([
      [`${HAZARDS}/ra-002-hz-1/actions/ra-002-hz-1-act-2`, ''],
    ]);

    // The reply has status 200 but an empty object as its body. The editor must treat it as a
    // refusal, so success is judged by more than the status code.
    await sandbox.fault({
      service: 'api',
      method: 'DELETE',
      path: '/actions/',
      status: 200,
      json: {},
      times: 1,
    });
    await cards
      .first()
      .getByRole('button', { name: /^Remove/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog')).toContainText('Something went wrong');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(cards).toHaveCount(2);

    // With the second card gone, this is the card that was third at the start, hence the title
    // expected below.
    await cards.nth(1).getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('heading', { name: 'Action for Working at height' })).toBeVisible();
    await expect(page.getByTestId('Title').getByRole('textbox')).toHaveValue(
      'Brick guards on the loading bay',
    );
    await page.getByRole('button', { name: 'Back button' }).click();
    await page.getByTestId('Add an action').click();
    await expect(page.getByRole('heading', { name: 'Action for Working at height' })).toBeVisible();
    // Adding and updating share the same heading, so the empty title is what tells a new action
    // from the one opened before.
    await expect(page.getByTestId('Title').getByRole('textbox')).toHaveValue('');
  });
});

test.describe('attachments', () => {
  test('a photo from the camera is uploaded and listed on top; back during a slow upload keeps the editor', async ({
    page,
    sandbox,
  }) => {
    await openReviewMode(page, 'user.uk');
    await openEditorOf(page, POWER_LINE);
    await expect(attachmentCards(page)).toHaveCount(7);
    await addPhoto(page);
    await expect(page.getByRole('status').filter({ hasText: 'Document uploaded' })).toBeVisible();
    await expect(attachmentCards(page)).toHaveCount(8);
    // An upload's path ends in "/documents", while a delete's path goes on with the document's
    // uid.
    const [upload] = (await sandbox.log('api')).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/documents'),
    );
    expect(upload?.path).toBe(`${HAZARDS}/ra-002-hz-3/documents`);
    // Counts the file parts of the multipart body: one photo must travel as a single part.
    expect(upload?.body.match(/name="formFile"/g)).toHaveLength(1);
    // The file name is built from date and time, as in 2025_03_04_09_05_07.jpg. The captured name
    // is used again to find the card.
    const name = /name="formFile"; filename="(\d{4}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.jpg)"/.exec(
      upload?.body ?? '',
    )?.[1];
    expect(name).toBeDefined();
    expect(upload?.body).toMatch(/Content-Type: image\/jpeg/i);
    // Worked out inside the page so that the day follows the browser's time zone. Months count
    // from zero, so March gives 2, then 3, then "03".
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (value: number) => String(value).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    await expect(attachmentCards(page).first()).toContainText(name ?? '');
    await expect(attachmentCards(page).first()).toContainText(`${today} Oliver Bennett`);

    // The delay holds the upload open long enough to see the progress dialog and go back while it
    // is pending.
    await sandbox.fault({ service: 'api', method: 'POST', path: '/documents$', delayMs: 2500, times: 1 });
    await addPhoto(page);
    await expect(page.getByRole('dialog')).toContainText('Uploading...');
    // Back closes the dialog but neither leaves the editor nor cancels the upload: the ninth card
    // (seven seeded, two added) still arrives. The longer timeout leaves room for the delay.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(attachmentCards(page)).toHaveCount(9, { timeout: 8000 });
    await expect(page.getByRole('heading', { name: `Update ${POWER_LINE} hazard` })).toBeVisible();
  });

  test('open: a PDF in a new tab; a 404 and a foreign link fail with nothing sent abroad; delete', async ({
    page,
    sandbox,
  }) => {
    const abroad: string[] = [];
    // Listens on the context and not on the page, so requests from a newly opened tab are recorded
    // too. It is attached before the first navigation to miss nothing.
    page.context().on('request', (request) => {
      if (request.url().startsWith('https://files.elsewhere.example')) abroad.push(request.url());
    });
    await openReviewMode(page, 'user.uk');
    await openEditorOf(page, POWER_LINE);
    await page.screenshot({ path: 'test-results/screens/ra-hazard-attachments.png', fullPage: true });
    // The wait starts before the click and is awaited after it. Starting later could miss the tab,
    // and awaiting here would block before the click that opens it.
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Open crane-lift-plan.pdf' }).click();
    // A blob address shows that the page fetched the document itself and opened its content, not
    // the server's link.
    await expect((await tab).url()).toMatch(/^blob:/);
    await page.bringToFront();

    for (const fileName of ['missing-drawing.pdf', 'survey-elsewhere.pdf']) {
      await page.getByRole('button', { name: `Open ${fileName}` }).click();
      await expect(page.getByRole('dialog')).toContainText(`We had a problem downloading ${fileName}`);
      // The dialog has to go before the next round, both to free the buttons beneath and so that
      // the next message is not confused with this one.
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    }
    expect(abroad).toEqual([]);

    // No fault is set for this delete, so the failure comes from the sandbox's own data. The card
    // stays, which is why the count below drops from seven to six and not to five.
    await page.getByRole('button', { name: 'Delete permit-to-work.pdf' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog')).toContainText('We had a problem removing permit-to-work.pdf');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Delete exclusion-zone.png' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Open exclusion-zone.png' })).toHaveCount(0);
    await expect(attachmentCards(page)).toHaveCount(6);
    const deletes = await bodiesOf(sandbox, 'DELETE', /\/documents\//);
    // Two deletes were confirmed but one request is expected, so the failed one must not have sent
    // a DELETE to a documents path.
    expect(deletes.map((entry) => [entry.path, entry.body])).toEqual([
      ['/api/riskassessments/hazards/ra-002-hz-3/documents/doc-004', ''],
    ]);
  });

  test("the badge's dialog: a delete lowers the badge without a reload", async ({ page, sandbox }) => {
    await openReviewMode(page, 'user.uk');
    const badge = hazardCards(page)
      .nth(2)
      .getByRole('button', { name: /^Attachments: / });
    await expect(badge).toHaveAccessibleName('Attachments: 7');
    await badge.click();
    const dialog = page.getByTestId('AttachmentListDialogScreen');
    await expect(dialog.getByRole('heading', { name: 'Attachments (7)' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/ra-attachment-dialog.png' });
    // Counts every GET in the api log. The first count is taken with the dialog open, so loading
    // the dialog is not part of the comparison.
    const gets = async () => (await sandbox.log('api')).filter((entry) => entry.method === 'GET').length;
    const before = await gets();
    await dialog.getByRole('button', { name: 'Delete banksman-briefing.mp4' }).click();
    // The confirmation is found by its name because the attachment dialog is still open beneath
    // it.
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
    await expect(dialog.getByRole('heading', { name: 'Attachments (6)' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close attachments' }).click();
    await expect(badge).toHaveAccessibleName('Attachments: 6');
    // An unchanged count proves that the badge went from 7 to 6 from what the page already held.
    expect(await gets()).toBe(before);
  });
});

// One zone lies behind UTC and the other ahead of it, so a date wrongly converted between UTC and
// local time can slip in either direction.
for (const timezoneId of ['America/Vancouver', 'Australia/Sydney']) {
  test.describe(`dates in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('attachment days are the days written; the upload is named in local time', async ({
      page,
      sandbox,
    }) => {
      await openReviewMode(page, 'user.uk');
      await openEditorOf(page, POWER_LINE);
      await expect(page.getByRole('button', { name: 'Open crane-lift-plan.pdf' })).toContainText(
        '2025-03-04 Chloe Carter',
      );
      await expect(page.getByRole('button', { name: 'Open ../../site plan.pdf' })).toContainText(
        '2025-03-01',
      );
      await addPhoto(page);
      await expect(attachmentCards(page)).toHaveCount(8);
      const [upload] = (await sandbox.log('api')).filter((entry) => entry.method === 'POST');
      // Captures the name without its extension, in the same form as the candidates built below.
      const sent = /filename="([\d_]+)\.jpg"/.exec(upload?.body ?? '')?.[1];
      const at = new Date(upload?.at ?? 0).getTime();
      // The page's own zone rules (its time-zone data may differ from this process's).
      const candidates = await page.evaluate((time) => {
        // Defined inside the callback because Playwright runs it in the browser, where variables
        // of the test process do not exist. The time is passed in as an argument for the same
        // reason.
        const two = (value: number) => String(value).padStart(2, '0');
        // The file is named before the sandbox logs the request, so up to five seconds of
        // difference are allowed. For a request logged at 10:00:02 the candidates run from
        // 10_00_02 back to 09_59_57.
        return [0, 1, 2, 3, 4, 5].map((seconds) => {
          const d = new Date(time - seconds * 1000);
          return [
            d.getFullYear(),
            d.getMonth() + 1,
            d.getDate(),
            d.getHours(),
            d.getMinutes(),
            d.getSeconds(),
          ]
            .map((value, index) => (index === 0 ? String(value) : two(value)))
            .join('_');
        });
      }, at);
      const offsets = await page.evaluate((time) => new Date(time).getTimezoneOffset(), at);
      // Guards the check below: with an offset of zero, a name written in UTC would pass as local
      // time.
      expect(offsets).not.toBe(0);
      expect(candidates).toContain(sent);
    });
  });
}
