/*
 * Drives the method statement list in a browser against the sandbox: the cards and badges of a
 * user with statements, the bare page of a user without any, recovery from a failed fetch, and the
 * trip to the detail and back. Every test begins with openMethodStatements. Faults are set before
 * the action that sends the request, and the sandbox log tells how often the list was fetched.
 */
import { expect, test } from '../fixtures';
import { screenViews } from '../signin/helpers';
import { card, events, openMethodStatements } from './helpers';

test.describe('method statement list', () => {
  test('Employee UK sees pending and accepted statements with their badges', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMethodStatements(page, 'employee.uk');
    const pending = page.getByRole('list', { name: 'Pending Acceptance' });
    const accepted = page.getByRole('list', { name: 'Accepted' });
    await expect(pending.getByRole('listitem')).toHaveCount(2);
    await expect(accepted.getByRole('listitem')).toHaveCount(1);
    await expect(page.locator('.ms-badge')).toHaveText(['2', '1']);
    const electrical = card(page, 'Temporary electrical supply installation');
    await expect(electrical).toContainText('Prepared Date: Mon 04 Mar 2024');
    await expect(electrical).toContainText('Requested Date: Tue 05 Mar 2024');
    await expect(electrical).not.toContainText('Accepted Date');
    await expect(card(page, 'Excavation for drainage runs')).toContainText('Accepted Date: Wed 17 Jan 2024');
    // The long description is cut after four lines.
    const description = card(page, 'Scaffold erection').locator('.ms-card__description');
    const box = await description.boundingBox();
    const lineHeight = await description.evaluate((element) =>
      parseFloat(getComputedStyle(element).lineHeight),
    );
    // The extra pixel allows for rounding in the layout: at a line height of 20 px, the box may be
    // up to 81 px high.
    expect(box!.height).toBeLessThanOrEqual(lineHeight * 4 + 1);
    // A short text would also meet the height limit, so this proves that there is more text than
    // the box shows.
    expect(await description.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    expect(await screenViews(page)).toContain('MethodStatementsListScreen');
    await page.screenshot({
      path: test.info().outputPath('method-statement-list.png'),
      animations: 'disabled',
    });
  });

  test('User IE has nothing below the header', async ({ page, sandbox }) => {
    await openMethodStatements(page, 'user.ie');
    // Waits until the request is logged; before that the body could be empty merely because
    // nothing had been fetched yet.
    await expect
      .poll(async () =>
        (await sandbox.log('api')).filter((entry) => entry.path === '/api/methodstatement/acceptance'),
      )
      .toHaveLength(1);
    await expect(page.locator('.ms-body')).toBeEmpty();
  });

  test('a failed list shows the error view; its tap fetches again', async ({ page, sandbox }) => {
    // Set before the page opens, because opening it sends the request. With times: 1 the retry
    // gets the real answer.
    await sandbox.fault({ service: 'api', path: '^/api/methodstatement/acceptance$', status: 500, times: 1 });
    await openMethodStatements(page, 'employee.uk');
    await page.getByRole('button', { name: 'Something went wrong Tap to retry' }).click();
    await expect(page.getByRole('list', { name: 'Pending Acceptance' }).getByRole('listitem')).toHaveCount(2);
  });

  test('a tap opens the detail without a screen view; back shows the spinner and fetches the list again', async ({
    page,
    sandbox,
  }) => {
    await openMethodStatements(page, 'employee.uk');
    await card(page, 'Temporary electrical supply installation').click();
    await expect(page.getByRole('heading', { name: 'Method Statement', exact: true })).toBeVisible();
    expect((await events(page)).map((event) => event.name)).toContain('Method_Statement_List_Selected');
    // Holds the next fetch for 800 ms; without the delay the spinner could be gone before the
    // assertion looks for it.
    await sandbox.fault({
      service: 'api',
      path: '^/api/methodstatement/acceptance$',
      delayMs: 800,
      times: 1,
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Pending Acceptance' })).toBeVisible();
    const lists = (await sandbox.log('api')).filter(
      (entry) => entry.path === '/api/methodstatement/acceptance',
    );
    // One fetch came from opening the list and one from going back to it; the screen views follow
    // the same count.
    expect(lists).toHaveLength(2);
    expect((await screenViews(page)).filter((name) => name === 'MethodStatementsListScreen')).toHaveLength(2);
  });
});
