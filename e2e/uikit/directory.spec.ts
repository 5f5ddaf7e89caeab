/*
 * Tests the person picker of the development gallery against the sandbox's HR directory: order,
 * search, former employees, and the two failure texts. Switches and faults are set before the
 * helper runs, since the picker's directory request must already meet them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectScreenView, signIn } from '../signin/helpers';

/** Signs in through the sandbox, then opens the gallery, whose person picker reads the real HR directory. */
async function openPickerSignedIn(
  page: Page,
  button = 'Select person',
): Promise<ReturnType<Page['getByRole']>> {
  await signIn(page, 'user.uk');
  // The dashboard, not merely the welcome screen: only then are the tokens stored for the gallery to read.
  await expectScreenView(page, 'AdminDashboardScreen');
  await page.goto('/dev/gallery');
  await page.getByRole('button', { name: button, exact: true }).click();
  return page.getByRole('dialog', { name: 'Select person' });
}

test.describe('person picker against the sandbox directory', () => {
  test('lists the directory sorted by first name, filters it and marks former employees', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setSwitch('hr.directorySize', 3000);
    const picker = await openPickerSignedIn(page, 'Select person, former disabled');
    // The pattern fixes the first name at the top of the list and leaves the surname open.
    await expect(picker.getByRole('listitem').first()).toHaveText(/^Aisha /);
    await picker.getByRole('textbox', { name: 'Search' }).fill('PRIYA');
    // An array makes Playwright compare the whole list, so the upper-case search must leave
    // exactly this one entry.
    await expect(picker.getByRole('listitem')).toHaveText(['Priya Shah']);
    await picker.getByRole('textbox', { name: 'Search' }).fill('');
    // The seed marks every eleventh generated person as a former employee.
    await expect(picker.getByText(/ \(Former\)$/).first()).toBeVisible();
    await picker
      .getByRole('button', { name: 'Priya Shah' })
      .or(picker.getByRole('button').first())
      .first()
      .click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('gallery-log')).toContainText('Person: ');
  });

  test('a directory that does not answer within 15 seconds shows the no-connection text; retry fetches again', async ({
    page,
    sandbox,
  }) => {
    // One expectation below may take 25 seconds on top of signing in, so the test gets a longer
    // limit.
    test.setTimeout(90_000);
    // Just the first request is dropped, which lets the retry load the list.
    await sandbox.fault({ service: 'hr', path: '^/v1/employee$', drop: true, times: 1 });
    const picker = await openPickerSignedIn(page);
    await expect(picker).toContainText('No internet connection', { timeout: 25_000 });
    await picker.getByRole('button', { name: 'Tap to retry' }).click();
    await expect(picker.getByRole('listitem').first()).toBeVisible();
  });

  test('an error reply shows "something went wrong"', async ({ page, sandbox }) => {
    // No limit on the number of times here, as the test does not go on to a successful retry.
    await sandbox.fault({ service: 'hr', path: '^/v1/employee$', status: 500 });
    const picker = await openPickerSignedIn(page);
    await expect(picker).toContainText('Something went wrong');
    await expect(picker.getByRole('button', { name: 'Tap to retry' })).toBeVisible();
  });
});
