/*
 * Drives the widget gallery page in a browser and reads the results back from what it displays. A
 * test opens the gallery, presses the button for a widget, acts on that widget and then looks at
 * the gallery's log, where the widget's callbacks leave a line. The person picker tests use the
 * same page with a query string that selects a stub directory and sets its size, delay or
 * failures. Within a test the steps share one page, so an open dialog has to be gone before the
 * next button is pressed.
 */
import type { Page } from '@playwright/test';
import { analyticsRecords, expect, test } from '../fixtures';

const SHOTS = process.env.HALVEX_SCREENSHOTS ?? 'test-results/uikit';
const log = (page: Page) => page.getByTestId('gallery-log');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * The query is appended as it stands, so it must bring its own question mark, as in
 * '?directory=stub&size=40'. Waiting for the heading keeps callers from acting on a page that has
 * not rendered yet.
 */
async function openGallery(page: Page, query = ''): Promise<void> {
  await page.goto(`/dev/gallery${query}`);
  await expect(page.getByRole('heading', { name: 'Widget gallery' })).toBeVisible();
}

test.describe('UI kit gallery', () => {
  test('looks right at a phone size', async ({ page }) => {
    await openGallery(page);
    // The page scrolls inside its route, so each section is taken on its own.
    const sections = page.locator('section[aria-label]');
    // The locator is evaluated afresh on each turn, and the index goes into the file name:
    // gallery-0.png, gallery-1.png and so on.
    for (let i = 0; i < (await sections.count()); i++) {
      await sections.nth(i).screenshot({ path: `${SHOTS}/gallery-${i}.png` });
    }
    await page.getByRole('button', { name: 'Confirmation dialog' }).click();
    await page.screenshot({ path: `${SHOTS}/confirmation.png` });
    // Leaves the confirmation dialog through the browser history, which closes it without leaving
    // the gallery, so the next button can be reached.
    await page.goBack();
    await page.getByRole('button', { name: 'Retry dialog' }).click();
    await page.screenshot({ path: `${SHOTS}/retry.png` });
    await page.goBack();
    await page.getByRole('button', { name: 'Loading dialog' }).click();
    await page.screenshot({ path: `${SHOTS}/loading.png` });
    // Nothing is pressed here: the loading dialog goes away by itself. The test waits for that
    // because the calendar button comes next and the dialog would still be in front of it.
    await expect(dialog(page)).toBeHidden({ timeout: 5000 });
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.screenshot({ path: `${SHOTS}/calendar.png` });
  });

  // Each dialog, each way of leaving it: whether it closed and which of the caller's actions ran.
  const cases: { open: string; leave: 'outside' | 'back' | string; closed: boolean; logged: string[] }[] = [
    { open: 'Confirmation dialog', leave: 'Yes', closed: true, logged: ['Confirmed'] },
    { open: 'Confirmation dialog', leave: 'No', closed: true, logged: [] },
    { open: 'Confirmation dialog', leave: 'outside', closed: true, logged: [] },
    { open: 'Confirmation dialog', leave: 'back', closed: true, logged: [] },
    { open: 'Informing dialog', leave: 'outside', closed: true, logged: [] },
    { open: 'Informing dialog with onClose', leave: 'outside', closed: false, logged: [] },
    { open: 'Informing dialog with onClose', leave: 'back', closed: true, logged: ['onClose ran'] },
    { open: 'Informing dialog with onClose', leave: 'Close', closed: true, logged: ['onClose ran'] },
    { open: 'Retry dialog', leave: 'Retry', closed: true, logged: ['Retrying'] },
    { open: 'Retry dialog', leave: 'Cancel', closed: true, logged: ['Cancelled'] },
    { open: 'Retry dialog', leave: 'outside', closed: true, logged: [] },
    { open: 'Retry dialog', leave: 'back', closed: true, logged: [] },
  ];
  test('dialogs close and call back as they should', async ({ page }) => {
    await openGallery(page);
    for (const { open, leave, closed, logged } of cases) {
      await test.step(`${open}: ${leave}`, async () => {
        // The exact match matters: 'Informing dialog' is also the start of 'Informing dialog with
        // onClose', and a loose match would find two buttons and fail.
        await page.getByRole('button', { name: open, exact: true }).click();
        await expect(dialog(page)).toBeVisible();
        // 'outside' and 'back' are ways of leaving; other values are taken as the name of a button
        // inside the dialog. A click lands on an element's centre by default, where the dialog may
        // lie, so the barrier is clicked 10 pixels in from its top left corner.
        if (leave === 'outside')
          await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
        else if (leave === 'back') await page.goBack();
        else await dialog(page).getByRole('button', { name: leave, exact: true }).click();
        if (closed) await expect(dialog(page)).toBeHidden();
        else await expect(dialog(page)).toBeVisible();
        for (const line of logged) await expect(log(page)).toContainText(line);
        // A case that expects the dialog to stay open must still clear it away, or it would block
        // the button of the next case. With the present table this happens once, for 'Informing
        // dialog with onClose' left by a tap outside.
        if (!closed) await dialog(page).getByRole('button', { name: 'Close' }).click();
        // The gallery is still there whatever the dialog did.
        await expect(page.getByRole('heading', { name: 'Widget gallery' })).toBeVisible();
        await page.evaluate(() => undefined);
      });
    }
    // The loading dialog ignores a tap outside and closes itself when its work is done.
    await page.getByRole('button', { name: 'Loading dialog' }).click();
    // The tap comes while the work is still running; the text checked next shows that the dialog
    // survived it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog(page)).toContainText('Uploading...');
    await expect(dialog(page)).toBeHidden({ timeout: 5000 });
    await expect(log(page)).toContainText('Loading dialog closed');
  });

  test('call advice logs its events; "Call Now" keeps it open, "Cancel" closes it', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Call advice dialog' }).click();
    await expect(page.getByRole('dialog', { name: 'Call Advice' })).toBeVisible();
    await page.getByRole('button', { name: 'Call Now' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.getByTestId('callBtnCancel').click();
    await expect(dialog(page)).toBeHidden();
    // Other kinds of analytics record are dropped, then the names are compared as a whole list. A
    // missing, repeated or extra event fails the test, and so does a wrong order.
    const events = ((await analyticsRecords(page)) as { type: string; name?: string }[]).filter(
      (r) => r.type === 'event',
    );
    expect(events.map((event) => event.name)).toEqual(['Call_Advice_CTA_Call_Now', 'Call_Advice_CTA_Cancel']);
  });

  test('search bar clears at once, and the length limit refuses a paste that does not fit', async ({
    page,
    context,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(log(page)).toContainText('Search cleared');
    const search = page.getByRole('textbox', { name: 'Search bar. Hint: Search risk assessments.' });
    await search.fill('fire');
    await expect(log(page)).toContainText('Search: "fire"');

    // The page writes to the clipboard by script below, which needs this permission in the
    // browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const field = page.getByRole('textbox', { name: 'Limited field' });
    await field.pressSequentially('abcdef');
    // The field holds 6 characters, and 6 more would make 12. The paste is refused as a whole:
    // cutting it to fit would have left 'abcdef1234'.
    await page.evaluate(() => navigator.clipboard.writeText('123456'));
    await field.press('ControlOrMeta+V');
    await expect(field).toHaveValue('abcdef');
    // Now 6 and 4 make exactly 10, which is accepted. The single key pressed afterwards would make
    // 11 and is refused, so the limit is 10 for typing as well as for pasting.
    await page.evaluate(() => navigator.clipboard.writeText('1234'));
    await field.press('ControlOrMeta+V');
    await expect(field).toHaveValue('abcdef1234');
    await field.press('x');
    await expect(field).toHaveValue('abcdef1234');
  });

  test('calendar opens after today, refuses earlier days and reports the tapped one', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Calendar' }).click();
    await expect(page.getByRole('heading', { name: 'Select due date' })).toBeVisible();
    const today = new Date();
    // Builds the accessible name of a day button from the local date, for example 'Monday 5
    // January 2026', with no leading zero on the day.
    const label = (d: Date) =>
      `${d.toLocaleDateString('en-GB', { weekday: 'long' })} ${d.getDate()} ${d.toLocaleDateString('en-GB', { month: 'long' })} ${d.getFullYear()}`;
    // The Date constructor carries an overflowing day into the next month: 30 January plus 3 gives
    // 2 February.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    // Today's button is looked for only if the chosen day falls in the same month. On 30 January
    // the chosen day is 2 February, so this check is skipped and the February day is tapped
    // directly.
    if (first.getMonth() === today.getMonth())
      await expect(page.getByRole('button', { name: label(today) })).toBeDisabled();
    await page.getByRole('button', { name: label(first) }).click();
    await expect(log(page)).toContainText(`Date: ${first.toDateString()}`);
  });
});

test.describe('person picker (made-up directory)', () => {
  test('filters, sorts, marks former employees and offers the non-employee entry', async ({ page }) => {
    await openGallery(page, '?directory=stub&size=40');
    await page.getByRole('button', { name: 'Select person, former disabled' }).click();
    const picker = page.getByRole('dialog', { name: 'Select person' });
    await expect(picker.getByRole('listitem').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/person.png` });
    // A record without a first name sorts first; upper case sorts before lower case ("ben" comes last).
    await expect(picker.getByRole('listitem').first()).toHaveText(/^Fraser/);
    // The list's parent is the element that scrolls. It is moved to its end first, because rows
    // far from the visible part need not be in the page.
    await picker.getByRole('list').evaluate((element) => {
      if (element.parentElement) element.parentElement.scrollTop = element.parentElement.scrollHeight;
    });
    await expect(picker.getByRole('listitem').last()).toHaveText(/^ben /);
    // Typed in capitals although the names are written 'Chloe', which shows that the search
    // ignores case.
    await picker.getByRole('textbox', { name: 'Search' }).fill('CHLOE');
    const former = picker.getByText(/\(Former\)$/).first();
    await expect(former).toBeVisible();
    // A former employee is listed in this mode but cannot be chosen: the picker stays open after
    // the click. The first button in the filtered picker is then pressed, and that one closes it
    // and reports a person.
    await former.click();
    await expect(picker).toBeVisible();
    await picker.getByRole('button').first().click();
    await expect(picker).toBeHidden();
    await expect(log(page)).toContainText(/Person: Chloe /);

    // Two other buttons begin with the same words, so the name must match exactly. Opened this
    // way, the picker leaves former employees out instead of marking them.
    await page.getByRole('button', { name: 'Select person', exact: true }).click();
    await picker.getByRole('textbox', { name: 'Search' }).fill('chloe');
    await expect(picker.getByText(/\(Former\)/)).toHaveCount(0);

    // Leaving through the history counts as choosing nobody: the caller still gets an answer,
    // logged as 'Person: nothing'.
    await page.goBack();
    await expect(picker).toBeHidden();
    await expect(log(page)).toContainText('Person: nothing');

    await page.getByRole('button', { name: 'Select person, with non-employee' }).click();
    await expect(picker.getByRole('listitem').first()).toHaveText('Non-Employee');
    await picker.getByRole('textbox', { name: 'Search' }).fill('non');
    await picker.getByRole('button', { name: 'Non-Employee' }).click();
    await expect(log(page)).toContainText('Person: the non-employee entry');
  });

  test('a timeout shows the no-connection text, and retry fetches again', async ({ page }) => {
    // The stub is told to fail once, so the first fetch times out and the one started by the retry
    // succeeds.
    await openGallery(page, '?directory=stub&fail=timeout&failures=1');
    await page.getByRole('button', { name: 'Select person', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Select person' });
    await expect(picker).toContainText('No internet connection');
    await picker.getByRole('button', { name: 'Tap to retry' }).click();
    await expect(picker.getByRole('listitem').first()).toBeVisible();
  });

  test('another failure shows "something went wrong"; a tap outside yields nothing', async ({ page }) => {
    await openGallery(page, '?directory=stub&fail=error&failures=5');
    await page.getByRole('button', { name: 'Select person', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Select person' });
    await expect(picker).toContainText('Something went wrong');
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(picker).toBeHidden();
    await expect(log(page)).toContainText('Person: nothing');
  });

  test('thousands of people scroll and filter without drawing every row', async ({ page }) => {
    await openGallery(page, '?directory=stub&size=5000&delayMs=0');
    await page.getByRole('button', { name: 'Select person', exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Select person' });
    await expect(picker.getByRole('listitem').first()).toBeVisible();
    // Shows that the list is windowed: fewer than 60 of the 5000 rows exist in the page at this
    // point.
    expect(await picker.getByRole('listitem').count()).toBeLessThan(60);
    const list = picker.getByRole('list');
    await list.evaluate((element) => {
      const viewport = element.parentElement;
      if (viewport) viewport.scrollTop = viewport.scrollHeight;
    });
    // Counting elements cannot tell where a row stands in a windowed list. The position attribute
    // carries its place in the full list, so 5000 on the last row proves that the end was reached.
    await expect(picker.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '5000');
    await picker.getByRole('textbox', { name: 'Search' }).fill('4999');
    await expect(picker.getByRole('listitem')).toHaveCount(1);
  });
});
