/*
 * Drives the accident report from an empty form to a stored accident, through the browser and
 * against the sandbox. The steps build on each other: the incomplete form is checked first, then
 * filled and given photos, and only after the success dialog are the sandbox's store and the
 * recorded analytics read.
 */
import { analyticsRecords, expect, test } from '../fixtures';
import { screenViews } from '../signin/helpers';
import { accidentStore, addPhoto, fillForm, form, openAccidentReport } from './helpers';

test.describe('the accident report', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('user.uk fills the form with the real pickers and two photos; Done creates, submits and uploads', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openAccidentReport(page);
    await expect(form(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/accident-empty.png' });
    const camera = page.getByRole('button', { name: 'Add photo or video' });
    const done = page.getByRole('button', { name: 'Done' });
    // This pixel position belongs to the 390-pixel-wide viewport set above; another width may move
    // the button.
    expect((await camera.boundingBox())?.x).toBe(31);
    // Reads the computed style at each call, so the same helper shows the colour before and after
    // the form is filled.
    const colour = () => done.evaluate((button) => getComputedStyle(button).backgroundColor);
    expect(await colour()).toBe('rgb(246, 149, 197)');
    // Pressing Done on an incomplete form sends nothing.
    await done.dispatchEvent('click');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await fillForm(page);
    expect(await colour()).toBe('rgb(223, 19, 121)');
    await addPhoto(page);
    await addPhoto(page);
    await expect(form(page).getByRole('heading', { name: 'Attachments (2)' })).toBeVisible();
    await page.screenshot({ path: 'test-results/accident-filled.png' });
    await form(page).evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    // Matches sizes such as "12 KB" or "12.34 KB" but not "12.3 KB", once for each photo.
    await expect(form(page).getByText(/^\d+(\.\d{2})? KB$/)).toHaveCount(2);
    await page.screenshot({ path: 'test-results/accident-attachments.png' });
    await page.getByRole('button', { name: 'Done' }).click();
    const success = page.getByRole('dialog', { name: 'Success!' });
    await expect(success).toContainText('Accident created successfully!');
    // The success dialog has already appeared, so the store is read after the app reported the
    // accident as created.
    const [accident] = await accidentStore();
    expect(accident?.submitted).toBe(true);
    // Comparing the whole array also fixes the number of documents at two. A name such as
    // 2024_03_05_09_05_00.jpg fits the pattern.
    expect(accident?.documents.map((document) => document.fileName)).toEqual([
      expect.stringMatching(/^\d{4}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.jpg$/),
      expect.stringMatching(/^\d{4}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.jpg$/),
    ]);
    await success.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Report an accident' })).toBeHidden();
    // Only presence is checked here: other screens, repeats and a different order are all
    // accepted.
    expect(await screenViews(page)).toEqual(expect.arrayContaining(['AccidentScreen', 'HalvexCamera']));
    const events = ((await analyticsRecords(page)) as { type: string; name?: string }[])
      .filter((record) => record.type === 'event')
      .map((record) => record.name);
    expect(events).toEqual(
      expect.arrayContaining([
        'Accident_Add_Camera_Open',
        'Accident_Add_Attachment_Add',
        'Accident_Add_Create',
      ]),
    );
  });
});
