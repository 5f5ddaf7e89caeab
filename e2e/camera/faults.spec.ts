/*
 * Checks two camera behaviours that depend on geometry and timing: how a rotated photo sits in the
 * review, and what happens when recording is stopped the moment it begins. Before each test a
 * script wraps getUserMedia and keeps the tracks it hands out, so the tests can ask at the end
 * whether any is still running.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const SHOTS = 'test-results/faults';

// Every track the page is given, so a test can see whether any is still live.
test.beforeEach(async ({ page }) => {
  // Added before any navigation, so the wrapper is in place when the page first asks for the
  // camera. The list lives on the page's window and starts afresh with each document.
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
});

/**
 * A track is "live" until it is stopped or its source ends, so zero means that the camera and
 * microphone streams seen by the wrapper have been released.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter(
        (track) => track.readyState === 'live',
      ).length,
  );

async function openCamera(page: Page) {
  await page.goto('/dev/camera');
  await page.getByRole('button', { name: 'Open camera' }).click();
  await expect(page.getByLabel('Camera preview')).toBeVisible();
  await expect
    .poll(() => page.getByLabel('Camera preview').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
}

test.describe('camera as users meet it', () => {
  test('a landscape photo turned a quarter fits the screen, centred', async ({ page }) => {
    await openCamera(page);
    await page.getByRole('button', { name: 'Take Photo Button' }).click();
    const photo = page.getByRole('img', { name: 'Captured photo' });
    await expect(photo).toBeVisible();
    const natural = await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The rest relies on a landscape source: the width check for odd turns would not hold for a
    // tall picture.
    expect(natural[0]).toBeGreaterThan(natural[1] ?? 0);
    // The clicks add up, so the photo is measured at one, two and three quarter turns.
    for (const turns of [1, 2, 3]) {
      await page.getByRole('button', { name: 'Rotate Image Button' }).click();
      const drawn = await photo.evaluate((img) => {
        // getBoundingClientRect includes CSS transforms, so this is the box as drawn after the
        // turn, not the layout size.
        const box = img.getBoundingClientRect();
        const frame = img.closest('.hx-review__content')?.getBoundingClientRect();
        return { box, frame };
      });
      const { box, frame } = drawn;
      if (!frame) throw new Error('no review frame');
      // Inside the frame (a pixel of rounding allowed), and centred in it.
      expect(box.left).toBeGreaterThanOrEqual(frame.left - 1);
      expect(box.right).toBeLessThanOrEqual(frame.right + 1);
      expect(box.top).toBeGreaterThanOrEqual(frame.top - 1);
      expect(box.bottom).toBeLessThanOrEqual(frame.bottom + 1);
      // Compares centres: a box from 10 to 110 in a frame from 0 to 120 has both at 60, a
      // difference of 0.
      expect(Math.abs(box.left + box.width / 2 - (frame.left + frame.width / 2))).toBeLessThan(2);
      expect(Math.abs(box.top + box.height / 2 - (frame.top + frame.height / 2))).toBeLessThan(2);
      // Turned sideways it is as wide as the screen: a landscape picture on its side.
      if (turns % 2 === 1) expect(box.width).toBeGreaterThan(frame.width - 2);
      if (turns === 1) await page.screenshot({ path: `${SHOTS}/review-turned.png` });
    }
  });

  test('Begin then Stop at once: no error view, and no live track once the camera is closed', async ({
    page,
  }) => {
    await openCamera(page);
    await page.getByRole('button', { name: 'Switch to Video Button' }).click();
    await page.getByRole('button', { name: 'Begin Recording Button' }).click();
    // force skips Playwright's wait for the button to become enabled, so the press arrives while
    // recording may still be starting.
    await page.getByRole('button', { name: 'Stop Recording Button' }).click({ force: true });
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Tap to retry' })).toHaveCount(0);
    const stop = page.getByRole('button', { name: 'Stop Recording Button' });
    // The early press must leave a usable Stop button behind, and the second press below is the
    // one that finishes the clip.
    await expect(stop).not.toHaveAttribute('aria-disabled', 'true');
    await page.waitForTimeout(600);
    await stop.click();
    await page.getByRole('button', { name: 'Accept Button' }).click();
    await expect(page.getByTestId('camera-path')).toHaveText(/\.(mp4|webm)$/);
    // Polled, because tracks may be stopped a moment after the path appears.
    await expect.poll(() => liveTracks(page)).toBe(0);
  });
});
