/*
 * Tests the document library from the development page: its look, search and industry chips, its
 * failure views, and what a tap on a document leads to. Sandbox switches and faults are set before
 * the library opens, because it fetches its list on loading. A tap can end in a new tab, a
 * download or a notice, and the API log shows whether a file was requested. Small locator helpers
 * are shared by the tests; the ones that return arrays read the page once, without waiting.
 */
import type { Page } from '@playwright/test';
import { analyticsRecords, expect, test, type Sandbox } from '../fixtures';
import { expectScreenView, signInToDashboard } from '../signin/helpers';
import { sandboxPorts } from '../../sandbox/ports';

const ports = sandboxPorts();

/** Signs in as the UK administrator, then opens the library from its development page. */
async function openLibrary(page: Page, login = 'admin.uk'): Promise<void> {
  await signInToDashboard(page, login);
  // This loads a new document, so the sign-in has to survive a full page load.
  await page.goto('/dev/documents');
  await expect(page.getByRole('heading', { name: 'Safety Documents' })).toBeVisible({ timeout: 20_000 });
}

const searchBox = (page: Page) => page.getByTestId('SearchBox');
const rows = (page: Page) => page.getByRole('list', { name: 'Documents' }).getByRole('button');
/**
 * hasText matches part of the text in any case, so a short title can fit several rows; the first
 * is taken.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title }).first();
const titles = (page: Page) =>
  rows(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
const chips = (page: Page) => page.getByTestId('FilterListContainer').getByRole('button');
/**
 * The anchors demand the whole label, so a name that is part of a longer one does not match. The
 * name goes into the pattern unescaped, so it must not hold special characters.
 */
const chip = (page: Page, name: string) => chips(page).filter({ hasText: new RegExp(`^${name}$`) });
/**
 * Gives the labels of the selected chips in the order they appear on the page.
 */
const pressedChips = (page: Page) =>
  chips(page).evaluateAll((buttons) =>
    buttons.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent),
  );
const noResults = (page: Page) => page.getByText('No results found');

async function events(page: Page): Promise<{ name: string; parameters?: Record<string, unknown> }[]> {
  const records = (await analyticsRecords(page)) as { type: string; name: string; parameters?: never }[];
  return records.filter((record) => record.type === 'event');
}

async function apiPaths(sandbox: Sandbox): Promise<string[]> {
  // Joins method and path, as in "GET /api/documents/doc-permit", so tests can compare plain
  // strings.
  return (await sandbox.log('api')).map((entry) => `${entry.method} ${entry.path}`);
}

/** Searches one document by its title and taps it. */
async function tapDocument(page: Page, title: string): Promise<void> {
  await searchBox(page).fill(title);
  // Waiting for a single row makes sure the filter has been applied before the tap; a search that
  // fits two documents fails here.
  await expect(rows(page)).toHaveCount(1);
  await row(page, title).click();
}

test.describe('the document library', () => {
  test('looks as designed at phone size and reports its screen view', async ({ page }) => {
    await openLibrary(page);
    await expect(rows(page).first()).toBeVisible();
    // The chips are checked below, so they are opened first.
    await page.getByTestId('DocumentsFilterButton').click();
    await page.screenshot({ path: test.info().outputPath('documents.png') });
    // Browsers report computed colours in rgb form, whatever notation the style sheet uses.
    await expect(chip(page, 'All')).toHaveCSS('background-color', 'rgb(13, 71, 161)');
    await expect(chip(page, 'All')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(chip(page, 'Construction')).toHaveCSS('background-color', 'rgb(222, 241, 253)');
    await expect(chip(page, 'Construction')).toHaveCSS('color', 'rgb(13, 71, 161)');
    const card = row(page, 'Fire Evacuation Plan 2024');
    await expect(card).toHaveCSS('height', '110px');
    await expect(card).toContainText('Fire Safety, Leeds Head Office');
    await expect(card).toContainText('PDF');
    await expectScreenView(page, 'DocumentsScreen');
  });

  test('searches titles, categories, sites and types in any case; the clear button brings all back', async ({
    page,
  }) => {
    await openLibrary(page);
    const clear = page.getByRole('button', { name: 'Clear search' });
    // Inert while the box is empty (Playwright would wait for an enabled button without force).
    await clear.click({ force: true });
    // The forced click on the inert button must leave no trace in the log; the same event is
    // expected at the end, after a real clearing.
    expect((await events(page)).map((event) => event.name)).not.toContain('Document_Searchbar_Cleared');
    await searchBox(page).fill('FIRE EVACUATION PLAN 2024');
    expect(await titles(page)).toEqual(['Fire Evacuation Plan 2024']);
    await searchBox(page).fill('glasgow WORKS');
    await expect(rows(page).first()).toContainText('Glasgow Works');
    await searchBox(page).fill('coshh');
    await expect(rows(page).first()).toContainText('COSHH');
    // No title, site or category holds this: only the documents' type does.
    await searchBox(page).fill('risk assessment TEMPLATE');
    await expect(rows(page).first()).toBeVisible();
    // No document matches this text, which brings up the no-results view before the text is
    // cleared.
    await searchBox(page).fill('asbestos removal licence');
    await expect(noResults(page)).toBeVisible();
    await clear.click();
    await expect(searchBox(page)).toHaveValue('');
    await expect(row(page, 'Fire Evacuation Plan 2024')).toBeVisible();
    expect((await events(page)).map((event) => event.name)).toContain('Document_Searchbar_Cleared');
  });

  test('industry chips: the selection rules, any order of search and chips, no results keeps the chips', async ({
    page,
  }) => {
    await openLibrary(page);
    await page.getByTestId('DocumentsFilterButton').click();
    expect(await pressedChips(page)).toEqual(['All']);
    // Choosing an industry releases All, and choosing All releases the industries.
    await chip(page, 'Healthcare').click();
    expect(await pressedChips(page)).toEqual(['Healthcare']);
    await chip(page, 'All').click();
    expect(await pressedChips(page)).toEqual(['All']);
    await chip(page, 'Construction').click();
    // The second tap releases Construction, and with no industry left the selection falls back to
    // All.
    await chip(page, 'Construction').click();
    expect(await pressedChips(page)).toEqual(['All']);

    // Chip A, then a text, then chip B: the documents with A or B that match the text.
    await chip(page, 'Healthcare').click();
    // The plan is not a Healthcare document, so chip and text together leave nothing.
    await searchBox(page).fill('Fire Evacuation Plan 2024');
    await expect(noResults(page)).toBeVisible();
    await expect(page.getByTestId('DocumentsFilterButton')).toBeHidden();
    // The chips must stay although the filter button goes, or the user could not widen the
    // selection from here.
    await expect(page.getByTestId('FilterListContainer')).toBeVisible();
    // Healthcare stays selected, so the list now holds documents of either industry that match the
    // text, and the plan appears.
    await chip(page, 'Manufacturing').click();
    expect(await titles(page)).toEqual(['Fire Evacuation Plan 2024']);

    // A narrower text, then a wider one, with the chips open: the wider text's documents come back.
    await chip(page, 'All').click();
    // One document holds both words; widening the text to "scaffold" must search the full library
    // again, not just this one result.
    await searchBox(page).fill('mirrored scaffold');
    expect(await titles(page)).toEqual(['Mirrored Scaffold Guide']);
    await searchBox(page).fill('scaffold');
    await expect(row(page, 'Withdrawn Scaffold Guidance')).toBeVisible();
    expect((await titles(page)).length).toBeGreaterThan(2);

    const logged = await events(page);
    // The log is searched for an equal entry, so its position and the other events do not matter.
    expect(logged).toContainEqual({
      type: 'event',
      name: 'Document_Filter_Button_Pressed',
      parameters: { value: 'Opened' },
    });
    expect(logged).toContainEqual({
      type: 'event',
      name: 'Document_Filter_Chip_Selected',
      parameters: { name: 'Manufacturing', selected: true },
    });
    await page.getByTestId('DocumentsFilterButton').click();
    await expect(page.getByTestId('FilterListContainer')).toBeHidden();
    expect(await events(page)).toContainEqual({
      type: 'event',
      name: 'Document_Filter_Button_Pressed',
      parameters: { value: 'Closed' },
    });
  });

  test('a library without industries has no filter button', async ({ page, sandbox }) => {
    await sandbox.setSwitch('documents.noIndustries', true);
    await openLibrary(page);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByTestId('DocumentsFilterButton')).toHaveCount(0);
  });

  test('an empty library says so', async ({ page, sandbox }) => {
    await sandbox.setSwitch('documents.empty', true);
    await openLibrary(page);
    await expect(page.getByText('No documents have been uploaded yet')).toBeVisible();
  });

  // Each kind of failure becomes its own test with the same recovery steps.
  for (const fault of ['a 500', 'a document without title'] as const) {
    test(`${fault} shows the error view; a tap fetches the library again`, async ({ page, sandbox }) => {
      // The fault serves one request, so the retry gets the normal reply.
      if (fault === 'a 500')
        await sandbox.fault({ service: 'api', path: '^/api/documents$', status: 500, times: 1 });
      else await sandbox.setSwitch('documents.noTitle', true);
      await openLibrary(page);
      // The pattern allows white space or none between the two texts, which belong to one button.
      const retry = page.getByRole('button', { name: /Something went wrong\s*Tap to retry/ });
      await expect(retry).toBeVisible();
      // Lets the retry succeed in the missing-title case; after a 500 the switch was never on and
      // this changes nothing.
      await sandbox.setSwitch('documents.noTitle', false);
      await retry.click();
      await expect(row(page, 'Fire Evacuation Plan 2024')).toBeVisible();
    });
  }
});

test.describe('opening a document', () => {
  test('a PDF is fetched once and shown in a tab of its own', async ({ page, sandbox }) => {
    await openLibrary(page);
    // Set up before the tap so that a quickly opened tab is not missed.
    const popup = page.waitForEvent('popup');
    await tapDocument(page, 'Fire Evacuation Plan 2024');
    // A blob address with the app's origin shows that the tab displays the bytes the app fetched,
    // not the API's address.
    expect((await popup).url()).toMatch(new RegExp(`^blob:http://localhost:${ports.app}/`));
    // The closing slash leaves out the request for the list itself, so exactly one file request
    // remains.
    expect((await apiPaths(sandbox)).filter((path) => path.includes('/api/documents/'))).toEqual([
      'GET /api/documents/doc-fire-plan',
    ]);
    expect(await events(page)).toContainEqual({
      type: 'event',
      name: 'Document_Selected',
      parameters: { title: 'Fire Evacuation Plan 2024' },
    });
    // The list is still there behind the tab.
    await expect(row(page, 'Fire Evacuation Plan 2024')).toBeVisible();
  });

  test('a name that climbs directories is still just a PDF; an API link naming the CMS host is downloaded', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page);
    for (const title of ['Permit To Work Form', 'Mirrored Scaffold Guide']) {
      const popup = page.waitForEvent('popup');
      await tapDocument(page, title);
      expect((await popup).url()).toMatch(/^blob:/);
    }
    // Both files were requested from the API by their ids, one request for each tap and in the
    // order of the taps.
    expect((await apiPaths(sandbox)).filter((path) => path.includes('/api/documents/'))).toEqual([
      'GET /api/documents/doc-permit',
      'GET /api/documents/doc-mirrored-guide',
    ]);
  });

  test('Word, HTML, SVG and files without extension are downloads with safe names; no script runs', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page);
    let popups = 0;
    // Listens on the context, so a tab counts whichever page opened it.
    page.context().on('page', () => popups++);
    // The pairs show the names: the first download is called after its title with .docx added,
    // while the last keeps a name without an extension.
    for (const [title, name] of [
      ['Lone Working Procedure for Drivers', 'Lone Working Procedure for Drivers.docx'],
      ['Toolbox Talk Web Page', 'toolbox-talk.html'],
      ['Site Map Diagram', 'site-map.svg'],
      ['Emergency Contacts List', 'EmergencyContacts'],
    ]) {
      const download = page.waitForEvent('download');
      await tapDocument(page, title!);
      expect((await download).suggestedFilename()).toBe(name);
    }
    // Gives a late tab or a script's request time to show up before their absence is checked.
    await page.waitForTimeout(500);
    expect(popups).toBe(0);
    // No request to a beacon path reached the API, the test's sign that no script in the HTML or
    // SVG file ran.
    expect((await apiPaths(sandbox)).filter((path) => path.includes('/beacon/'))).toEqual([]);
  });

  test('a document of the CMS opens its public address in a tab, without a request to the API', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page);
    // The log already holds the requests of signing in and loading the list; slicing from this
    // length leaves those made by the tap.
    const before = (await apiPaths(sandbox)).length;
    const popup = page.waitForEvent('popup');
    await tapDocument(page, 'Manual Handling Poster');
    expect((await popup).url()).toBe(`http://localhost:${ports.cms}/assets/manual-handling-poster.pdf`);
    expect((await apiPaths(sandbox)).slice(before)).toEqual([]);
  });

  test('a missing file, a document without link and a foreign link: a notice, the list kept, nothing sent', async ({
    page,
    sandbox,
  }) => {
    await openLibrary(page);
    // Collects requests this page sends to a host other than localhost. The listener is added
    // before the taps, so it covers all three.
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(`http://localhost:`)) foreign.push(request.url());
    });
    for (const title of [
      'Withdrawn Scaffold Guidance',
      'Archived Asbestos Register',
      'Supplier Safety Data Sheet',
    ]) {
      await tapDocument(page, title);
      const notice = page.getByRole('dialog');
      await expect(notice).toContainText('Something went wrong');
      await expect(notice).toContainText('Please try again.');
      await notice.getByRole('button', { name: 'Close' }).click();
      await expect(notice).toBeHidden();
      // The title is still in the search box, so its row must be there once the notice is gone.
      await expect(row(page, title)).toBeVisible();
    }
    expect(foreign).toEqual([]);
    // One of the three taps reached the API; the other two documents ended in the notice without a
    // file request.
    expect((await apiPaths(sandbox)).filter((path) => path.startsWith('GET /api/documents/'))).toEqual([
      'GET /api/documents/doc-withdrawn-gone',
    ]);
  });
});

// The zones lie on either side of UTC, so converting a date to local time would show. Midnight UTC
// on 5 March 2024 is still 4 March, 16:00, in Vancouver, and 23:00 UTC on 4 March is already noon
// on 5 March in Auckland.
for (const timezoneId of ['America/Vancouver', 'Pacific/Auckland']) {
  test.describe(`dates in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('each document shows the day the server wrote', async ({ page }) => {
      await openLibrary(page);
      for (const [title, day] of [
        ['Fire Evacuation Plan 2024', '05 Mar 2024'],
        ['Lone Working Procedure for Drivers', '05 Mar 2024'],
        ['Permit To Work Form', '04 Mar 2024'],
      ]) {
        // Narrows the list to the document, so its row is on screen whatever its place in the
        // library.
        await searchBox(page).fill(title!);
        await expect(row(page, title!)).toContainText(`Uploaded on ${day}`);
      }
    });
  });
}
