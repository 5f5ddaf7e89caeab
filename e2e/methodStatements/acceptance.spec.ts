/*
 * Takes a user from the list of method statements to the acceptance screen, then accepts a
 * statement, opens its documents or makes one of the requests fail. Faults and switches in the
 * sandbox shape the answers, and its request log shows what was sent. A fault for a request that
 * loads the screen has to be set before the navigation, one for a press just before that press.
 * The failing cases end at the same error view, whose button retries.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Sandbox } from '../fixtures';
import { card, events, openMethodStatements } from './helpers';

/**
 * The statement's bottom button is pressed twice under two names: the first press moves to the
 * activities and the second opens the acceptance. The closing heading check throws if the screen
 * fails to load, which the test of a record without the user has to catch.
 */
async function openAcceptance(page: Page, login: string, title: string): Promise<void> {
  await openMethodStatements(page, login);
  await card(page, title).click();
  await page.getByRole('button', { name: 'View Activities' }).click();
  await page.getByRole('button', { name: 'View Acceptance' }).click();
  await expect(page.getByRole('heading', { name: 'Acceptance' })).toBeVisible();
}

/**
 * Counts PUTs to any path of the API, so an unexpected write elsewhere would also break the check
 * for a single request.
 */
async function puts(sandbox: Sandbox) {
  return (await sandbox.log('api')).filter((entry) => entry.method === 'PUT');
}

const ELECTRICAL = 'Temporary electrical supply installation';

test.describe('method statement acceptance', () => {
  test('accepts once, even after two clicks in one frame; Close lands on the refetched list', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAcceptance(page, 'employee.uk', ELECTRICAL);
    const acceptCard = page.getByTestId('accept-card');
    await expect(acceptCard).toContainText('Acceptance requested: Tue 05 Mar 2024');
    await expect(acceptCard).toContainText('By clicking ‘Accept’');
    await page.screenshot({
      path: test.info().outputPath('method-statement-acceptance.png'),
      animations: 'disabled',
    });
    // The delay of 600 ms keeps the progress dialog up long enough to be seen by the check after
    // the clicks.
    await sandbox.fault({ service: 'api', method: 'PUT', path: '/approve$', delayMs: 600, times: 1 });
    // Both clicks run in one piece of script inside the page, so no other page task can come
    // between them. Two separate Playwright clicks would leave time for the button to be disabled
    // or covered.
    await page.getByRole('button', { name: 'Accept', exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('dialog')).toContainText('Accepting...');
    await expect(page.getByRole('button', { name: 'Accepted', exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The date depends on the day of the run, so just its shape is checked, as in 'Tue 05 Mar
    // 2024'.
    await expect(acceptCard).toContainText(/Method Statement accepted on \w{3} \d{2} \w{3} \d{4}/);
    // The log is read after the acceptance has shown on screen, when a second request from the
    // double click would have had time to be sent.
    const sent = await puts(sandbox);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toBe('{}');
    expect(sent[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    await page.screenshot({
      path: test.info().outputPath('method-statement-accepted.png'),
      animations: 'disabled',
    });
    await page.getByRole('button', { name: 'Close' }).click();
    const accepted = page.getByRole('list', { name: 'Accepted' });
    // The count of two includes the statement just accepted, so the list must have been fetched
    // again after the PUT.
    await expect(accepted.getByRole('listitem')).toHaveCount(2);
    await expect(card(page, ELECTRICAL)).toContainText('Accepted Date:');
    // Reopened: accepted at once, with the record's date.
    await card(page, ELECTRICAL).click();
    await page.getByRole('button', { name: 'View Activities' }).click();
    await page.getByRole('button', { name: 'View Acceptance' }).click();
    await expect(page.getByRole('button', { name: 'Accepted', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    const names = (await events(page)).map((event) => event.name);
    // Reopening an accepted statement shows the same button state but must not report a second
    // success.
    expect(names.filter((name) => name === 'Method_Statement_Acceptance_Accept_Success')).toHaveLength(1);
  });

  test('a failed PUT closes the dialog and shows the error view; retry offers Accept again', async ({
    page,
    sandbox,
  }) => {
    await openAcceptance(page, 'employee.uk', ELECTRICAL);
    // The fault is meant for one request. If the retry sent the PUT again by itself, the statement
    // would end up accepted; the test expects the Accept button instead, so the user has to
    // confirm anew.
    await sandbox.fault({ service: 'api', method: 'PUT', path: '/approve$', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Something went wrong Tap to retry' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Something went wrong Tap to retry' }).click();
    await expect(page.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  });

  test('back during a delayed PUT closes only the dialog; then the statement is accepted', async ({
    page,
    sandbox,
  }) => {
    await openAcceptance(page, 'employee.uk', ELECTRICAL);
    // The longer delay of 1,500 ms leaves room to go back while the request is still open.
    await sandbox.fault({ service: 'api', method: 'PUT', path: '/approve$', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Acceptance' })).toBeVisible();
    // Accept was pressed once and nothing was pressed since, so this state has to come from the
    // request that went on after its dialog closed.
    await expect(page.getByRole('button', { name: 'Accepted', exact: true })).toBeVisible();
  });

  test('a PDF opens once in a new tab; the HTML file is downloaded; a traversing name opens as a plain PDF', async ({
    page,
    context,
  }) => {
    await openAcceptance(page, 'employee.uk', ELECTRICAL);
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /^Isolation-procedure\.pdf/ }).click();
    const tab = await popup;
    // A blob address means that the tab shows data the app has already fetched, not the server's
    // own address.
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();
    // Taps on the section header re-render the screen but open nothing again.
    const header = page.getByRole('button', { name: /Your Documents/ });
    await header.click();
    await header.click();
    await page.waitForTimeout(400);
    // The PDF's tab was closed above, so one page is left. The pause before this check gives a
    // wrongly reopened tab time to appear.
    expect(context.pages()).toHaveLength(1);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Induction-notes\.html/ }).click();
    expect((await download).suggestedFilename()).toBe('Induction-notes.html');
    const traversal = page.waitForEvent('popup');
    await page.getByRole('button', { name: /^\.\.\/\.\.\/site-plan\.pdf/ }).click();
    // Waiting for the popup is the check itself: the name with '../' in it must still lead to a
    // new tab.
    await (await traversal).close();
    const opened = (await events(page)).filter(
      (event) => event.name === 'Method_Statement_Acceptance_Document_Opened',
    );
    // Three files give three events, the downloaded one included. The two taps on the header add
    // none.
    expect(opened).toHaveLength(3);
  });

  test('an enclosure that answers 404 gives the error view', async ({ page, sandbox }) => {
    await openAcceptance(page, 'employee.uk', ELECTRICAL);
    await sandbox.fault({ service: 'api', path: '/enclosure$', status: 404, times: 1 });
    await page.getByRole('button', { name: /^Isolation-procedure\.pdf/ }).click();
    await expect(page.getByRole('button', { name: 'Something went wrong Tap to retry' })).toBeVisible();
  });

  for (const link of ['related', 'acceptance', 'documents', 'approve', 'enclosure'] as const) {
    test(`a ${link} link to another origin gives the error view and that origin logs nothing`, async ({
      page,
      sandbox,
    }) => {
      // The switch has to be set before the list is loaded, so that the changed link is in place
      // when the app follows it.
      await sandbox.setSwitch('methodStatements.foreignLink', link);
      await openMethodStatements(page, 'employee.uk');
      await card(page, ELECTRICAL).click();
      // How far the test goes depends on when a link is used. The related link fails on opening
      // the statement, acceptance and documents on opening the acceptance screen, and approve and
      // enclosure need one more press.
      if (link !== 'related') {
        await page.getByRole('button', { name: 'View Activities' }).click();
        await page.getByRole('button', { name: 'View Acceptance' }).click();
        if (link === 'approve') await page.getByRole('button', { name: 'Accept', exact: true }).click();
        if (link === 'enclosure')
          await page.getByRole('button', { name: /^Isolation-procedure\.pdf/ }).click();
      }
      await expect(page.getByRole('button', { name: 'Something went wrong Tap to retry' })).toBeVisible();
      // The version function's origin saw only the sign-in's version check.
      const foreign = (await sandbox.log('version')).filter((entry) =>
        entry.path.includes('methodstatement'),
      );
      expect(foreign).toEqual([]);
    });
  }

  test('a record without the user gives the error view', async ({ page, sandbox }) => {
    await sandbox.fault({
      service: 'api',
      path: '/ms-uk-electrical/acceptance$',
      json: {
        items: [{ employee: { uid: 'e-0010', name: 'Jack Jones' }, requested: '2024-03-06T08:15:00Z' }],
      },
    });
    // The error view takes the place of the expected heading, so the helper's last check fails and
    // is ignored here. A failure in an earlier step is swallowed too, but then the next check
    // finds no error view and fails.
    await openAcceptance(page, 'employee.uk', ELECTRICAL).catch(() => undefined);
    await expect(page.getByRole('button', { name: 'Something went wrong Tap to retry' })).toBeVisible();
  });
});
