/*
 * Checks that going back in the browser closes the dialog first and the screen under it second,
 * and that the analytics name the pages in the order they were shown.
 */
import { analyticsRecords, expect, test } from '../fixtures';

/**
 * Keeps order and repeats, which the final comparison depends on; the empty array drops other
 * record types and views without a name.
 */
function screenViews(records: unknown[]): string[] {
  return records.flatMap((record) => {
    const entry = record as { type: string; screenName?: string };
    return entry.type === 'screenView' && entry.screenName ? [entry.screenName] : [];
  });
}

test.describe('navigation stack', () => {
  test("the browser's back button pops the top route and reports the page it uncovers", async ({ page }) => {
    await page.goto('/dev/navigation');
    await page.getByRole('button', { name: 'Open screen 2' }).click();
    await expect(page.getByRole('heading', { name: 'Screen 2' })).toBeVisible();
    await page.getByRole('button', { name: 'Open a dialog' }).click();
    await expect(page.getByRole('dialog')).toContainText('A dialog over screen 2');

    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Screen 2' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Screen 1' })).toBeVisible();
    expect(page.url()).toContain('/dev/navigation');
    // Neither opening the dialog nor closing it adds an entry; the third one comes from uncovering
    // the first page.
    expect(screenViews(await analyticsRecords(page))).toEqual([
      'Dev:navigation',
      'DevScreen2',
      'Dev:navigation',
    ]);
  });
});
