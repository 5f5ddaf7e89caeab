import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';

// A phone with a notch and a home indicator (insets set through the DevTools protocol).
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

async function withInsets(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/** The box of a control, which must come to lie between the notch and the home indicator (once its route
 * has slid in). */
async function expectClearOfInsets(page: Page, control: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  await expect(async () => {
    const box = await control.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(INSETS.top);
    expect(box!.y + box!.height).toBeLessThanOrEqual(height - INSETS.bottom);
  }).toPass({ timeout: 3_000 });
}

test('the camera and the capture review keep their controls clear of the notch and the home indicator', async ({
  page,
}) => {
  await withInsets(page);
  await page.goto('/dev/camera');
  await page.getByRole('button', { name: 'Open camera' }).click();
  const shutter = page.getByRole('button', { name: 'Take Photo Button' });
  await expect(shutter).not.toHaveAttribute('aria-disabled', 'true');
  for (const name of ['Close Button', 'Take Photo Button', 'Pick Image Button', 'Switch to Video Button'])
    await expectClearOfInsets(page, page.getByRole('button', { name }));
  await shutter.click();
  const photo = page.getByRole('img', { name: 'Captured photo' });
  await expect(photo).toBeVisible();
  for (const name of ['Accept Button', 'Decline Button', 'Rotate Image Button'])
    await expectClearOfInsets(page, page.getByRole('button', { name }));
  await expectClearOfInsets(page, photo);
  await page.screenshot({ path: 'test-results/faults/review-insets.png' });
});
