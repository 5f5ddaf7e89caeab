/*
 * Walks the library through search, notice, no results and error, and saves a picture of each.
 */
import { expect, test } from '../fixtures';
import { signInToDashboard } from '../signin/helpers';

// Screenshots of the library's states for a look at phone size (kept with the test's results).
test('the library in its states', async ({ page, sandbox }) => {
  await signInToDashboard(page, 'admin.uk');
  await page.goto('/dev/documents');
  await page.getByTestId('SearchBox').fill('scaffold');
  await page.getByTestId('DocumentsFilterButton').click();
  await page.screenshot({ path: test.info().outputPath('search.png') });
  // The narrower text brings up the one document whose tap ends in a notice.
  await page.getByTestId('SearchBox').fill('withdrawn scaffold');
  await page.getByRole('button', { name: 'Withdrawn Scaffold Guidance' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notice.png') });
  // The name matches any button containing "Close", so the last match is taken.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId('SearchBox').fill('nothing holds this');
  await page.screenshot({ path: test.info().outputPath('no-results.png') });
  // Set after the library has loaded and without a limit on its uses, so the reload below fails.
  await sandbox.fault({ service: 'api', path: '^/api/documents$', status: 500 });
  await page.reload();
  await expect(page.getByText('Tap to retry')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('error.png') });
});
