/*
 * Checks the risk assessment list in a browser: its sections and counts, search, review mode,
 * recovery from failed loads and the day shown on a tile. The tests open the list through the
 * shared helper and narrow it with the search box, since rows out of view are not drawn. Faults
 * are set before the list opens, because opening it sends the request they should hit.
 */
import { expect, test } from '../fixtures';
import { openList, sectionHeaders, tiles } from './helpers';

test.describe('risk assessment list', () => {
  test('shows the sections with their counts; faded rows ignore taps; search by title or site in any case', async ({
    page,
  }) => {
    await openList(page, 'user.uk');
    // The list draws only the rows in view: the first section's header is on screen.
    await expect(sectionHeaders(page).first()).toHaveText(/^Ready for update \(\d+\)$/);
    // Kept so that the last step can prove that clearing the search restores the full count.
    const allDrafts = await sectionHeaders(page).first().textContent();
    await page.screenshot({ path: 'test-results/screens/ra-list.png' });
    // Two not-ready ones: ready flag false, and a status in lower case.
    await page.getByTestId('SearchBox').fill('asbestos');
    // Sections without matches keep their header with a zero. The array also fixes their number
    // and order.
    await expect(sectionHeaders(page)).toHaveText([
      'Ready for update (0)',
      'Complete (0)',
      'Not ready on mobile (2)',
    ]);
    await page.screenshot({ path: 'test-results/screens/ra-list-faded.png' });
    // Forced, so that the tap is delivered even if Playwright would not consider the row
    // clickable.
    await page.locator('.hx-ra-cell--faded').first().click({ force: true });
    await expect(page.getByLabel('Risk Assessment Details Title')).toHaveCount(0);

    await page.getByTestId('SearchBox').fill('ROOF');
    // Without this the loop below would pass on an empty result, having nothing to check.
    await expect(tiles(page)).not.toHaveCount(0);
    for (const text of await tiles(page).locator('.hx-ra-cell__title').allTextContents())
      expect(text.toLowerCase()).toContain('roof');
    await page.getByTestId('SearchBox').fill('harbour quay');
    await expect(tiles(page).first()).toContainText('Harbour Quay Apartments');
    await page.getByTestId('SearchBox').fill('office FIT');
    await expect(sectionHeaders(page)).toHaveText([
      'Ready for update (0)',
      'Complete (1)',
      'Not ready on mobile (0)',
    ]);
    await page.getByTestId('SearchBox').fill('no such thing');
    await expect(page.getByText('No results found')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(sectionHeaders(page).first()).toHaveText(allDrafts ?? '');
  });

  test('review mode shows only "Complete (n)"', async ({ page }) => {
    await openList(page, 'user.uk', 'review');
    await expect(page.getByRole('heading', { name: 'Select for review' })).toBeVisible();
    // An array of one pattern demands exactly one header, so the other sections must be gone and
    // not merely empty.
    await expect(sectionHeaders(page)).toHaveText([/^Complete \(\d+\)$/]);
  });

  test('a dropped reply shows the no-connection view; a tap retries with a second request', async ({
    page,
    sandbox,
  }) => {
    // The no-connection view alone may take up to 25 seconds to appear, so the test gets a larger
    // budget.
    test.setTimeout(90_000);
    // The pattern is anchored at both ends so that requests below this path do not use up the
    // single fault.
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/riskassessments$',
      drop: true,
      times: 1,
    });
    await openList(page, 'user.uk');
    await expect(page.getByText('No internet connection')).toBeVisible({ timeout: 25_000 });
    await page.getByRole('button', { name: /Tap to retry/ }).click();
    await expect(sectionHeaders(page).first()).toBeVisible();
    const lists = (await sandbox.log('api')).filter(
      (entry) => entry.method === 'GET' && entry.path === '/api/riskassessments',
    );
    // Exactly two requests: the dropped one and the one from the tap. A silent automatic retry
    // would make it three.
    expect(lists).toHaveLength(2);
  });

  test('a 500 shows "Something went wrong" and retries', async ({ page, sandbox }) => {
    await sandbox.fault({
      service: 'api',
      method: 'GET',
      path: '^/api/riskassessments$',
      status: 500,
      times: 1,
    });
    await openList(page, 'user.uk');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: /Tap to retry/ }).click();
    await expect(sectionHeaders(page).first()).toBeVisible();
  });
});

for (const timezoneId of ['America/Vancouver', 'Australia/Sydney']) {
  test.describe(`dates in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('an assessed date is the day the server wrote, whatever its zone', async ({ page }) => {
      await openList(page, 'user.uk');
      // ra-002 is "2024-02-02T23:30:00Z", ra-004 "2024-04-04T09:30:00", ra-003 "2024-03-03".
      await page.getByTestId('SearchBox').fill('Roof sheet replacement');
      // In Sydney 23:30Z on 2 February is already 10:30 on the 3rd, so converting to local time
      // would show the wrong day.
      await expect(tiles(page).first()).toContainText('Assessed Fri 02 Feb 2024');
      await page.getByTestId('SearchBox').fill('Concrete pour');
      await expect(tiles(page).first()).toContainText('Assessed Thu 04 Apr 2024');
    });
  });
}
