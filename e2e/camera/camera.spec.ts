/*
 * Exercises the in-app camera from a development page that opens it and then displays what it
 * returned. The helpers open the camera, wait until frames flow and read the returned path, type,
 * size and first bytes; the tests in between take, record, pick, decline or refuse. Leaving
 * without a capture must come back as an empty path, while an accepted capture must be a real file
 * whose extension, type and leading bytes agree.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * The first three bytes of a JPEG file in hex, compared with the start of the head text shown on
 * the page.
 */
const JPEG_START = 'ffd8ff';

/** A tiny valid JPEG (1x1 pixel), to pick from the "library". */
const TINY_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=',
  'base64',
);

async function openCamera(page: Page) {
  await page.goto('/dev/camera');
  await page.getByRole('button', { name: 'Open camera' }).click();
  await expectCameraReady(page);
}

async function expectCameraReady(page: Page) {
  // Three conditions in turn: the preview is shown, the shutter is enabled and the video has a
  // width. videoWidth stays 0 until the stream's dimensions are known, so a visible element alone
  // does not prove there is a picture to take. Tests also call this after a decline or a cancelled
  // pick, to show that the camera came back working.
  await expect(page.getByLabel('Camera preview')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take Photo Button' })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // the fake camera's frames are flowing
  await expect
    .poll(() => page.getByLabel('Camera preview').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
}

async function result(page: Page) {
  // The page shows its definition list once the camera has returned. Waiting for it comes first,
  // because the reads below take the text once and do not retry for a later value.
  const list = page.getByRole('definition');
  await expect(list.first()).toBeVisible();
  return {
    path: await page.getByTestId('camera-path').textContent(),
    type: await page.getByTestId('camera-type').textContent(),
    size: Number(await page.getByTestId('camera-size').textContent()),
    head: (await page.getByTestId('camera-head').textContent()) ?? '',
  };
}

test.describe('in-app camera', () => {
  test('takes a photo: the caller gets a .jpg path whose file is a JPEG', async ({ page }) => {
    await openCamera(page);
    await page.getByRole('button', { name: 'Take Photo Button' }).click();
    await expect(page.getByRole('img', { name: 'Captured photo' })).toBeVisible();
    await page.getByRole('button', { name: 'Accept Button' }).click();
    const photo = await result(page);
    expect(photo.path).toMatch(/^\/temporary\/.+\.jpg$/);
    expect(photo.type).toBe('image/jpeg');
    // A size above 1000 bytes rules out an empty or token file.
    expect(photo.size).toBeGreaterThan(1000);
    expect(photo.head.startsWith(JPEG_START)).toBe(true);
  });

  test('records about a second of video: a non-empty video with the matching extension', async ({ page }) => {
    await openCamera(page);
    await page.getByRole('button', { name: 'Switch to Video Button' }).click();
    await page.getByRole('button', { name: 'Begin Recording Button' }).click();
    // Waiting for the timer to reach one second gives the recorder time to produce data before it
    // is stopped.
    await expect(page.getByRole('timer', { name: 'Time Elapsed' })).toHaveText('00:00:01', { timeout: 3000 });
    await page.getByRole('button', { name: 'Stop Recording Button' }).click();
    await expect(page.getByTestId('review-video').locator('video')).toBeAttached();
    await page.getByRole('button', { name: 'Play Or Stop Button' }).click();
    await expect(page.getByRole('button', { name: 'Play Or Stop Button' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Accept Button' }).click();
    const video = await result(page);
    // The container depends on what the browser can record, so the test takes the extension from
    // the path and holds the type and the leading bytes to it. The head is hex, two characters per
    // byte, so bytes 4 to 7 are characters 8 to 15.
    const extension = video.path?.split('.').pop();
    expect(['mp4', 'webm']).toContain(extension);
    expect(video.type).toBe(`video/${extension}`);
    expect(video.size).toBeGreaterThan(1000);
    // mp4 files carry "ftyp" at byte 4; webm files start with the EBML magic
    expect(
      extension === 'mp4' ? video.head.slice(8, 16) === '66747970' : video.head.startsWith('1a45dfa3'),
    ).toBe(true);
  });

  test('decline reopens the camera; closing it afterwards returns ""', async ({ page }) => {
    await openCamera(page);
    await page.getByRole('button', { name: 'Take Photo Button' }).click();
    await page.getByRole('button', { name: 'Decline Button' }).click();
    await expectCameraReady(page);
    await page.getByRole('button', { name: 'Close Button' }).click();
    // The page displays "(empty)" when the camera returns no path, so a declined photo must not be
    // handed over on closing.
    expect((await result(page)).path).toBe('(empty)');
  });

  test('the browser back button leaves the camera with ""', async ({ page }) => {
    await openCamera(page);
    await page.goBack();
    expect((await result(page)).path).toBe('(empty)');
    await expect(page.getByRole('button', { name: 'Open camera' })).toBeVisible();
  });

  test('back in the review declines it and keeps the camera open', async ({ page }) => {
    await openCamera(page);
    await page.getByRole('button', { name: 'Take Photo Button' }).click();
    await expect(page.getByRole('button', { name: 'Accept Button' })).toBeVisible();
    // Inside the review, back drops the photo and returns to the live camera; from the camera
    // itself, as in the previous test, it leaves altogether.
    await page.goBack();
    await expectCameraReady(page);
  });

  test('a cancelled pick reopens the camera; a picked image is reviewed and returned with its extension', async ({
    page,
  }) => {
    await openCamera(page);
    // The wait for the file chooser is set up before the click and awaited after it; begun later,
    // it could miss the event.
    const cancelled = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Image Button' }).click();
    // An empty selection stands for the user closing the chooser without picking.
    await (await cancelled).setFiles([]);
    await expectCameraReady(page);

    const chosen = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Image Button' }).click();
    await (await chosen).setFiles({ name: 'site-photo.JPEG', mimeType: 'image/jpeg', buffer: TINY_JPEG });
    await page.getByRole('button', { name: 'Accept Button' }).click();
    const picked = await result(page);
    // The upper-case JPEG of the chosen name comes back in lower case, but is not shortened to
    // jpg.
    expect(picked.path).toMatch(/\.jpeg$/);
    // An equal length shows that the picked file was passed on at its original size, unlike one
    // encoded afresh.
    expect(picked.size).toBe(TINY_JPEG.length);
  });

  test('a cancelled video pick reopens the camera', async ({ page }) => {
    await openCamera(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick Video Button' }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('accept')).toBe('video/*');
    await fileChooser.setFiles([]);
    await expectCameraReady(page);
  });

  test('refused camera permission: the error view, no controls, and close returns ""', async ({ page }) => {
    // Init scripts run before the page's own code, so this must be registered ahead of goto for
    // the camera to meet the refusal.
    await page.addInitScript(() => {
      const refuse = async () => {
        // NotAllowedError is the name browsers give a denied request; thrown in an async function
        // it arrives as a rejected promise, as from the real call.
        throw new DOMException('Permission denied', 'NotAllowedError');
      };
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
      // The original is kept and bound before being replaced: it needs its own object as this, and
      // the replacement still passes other permission names to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      Object.defineProperty(navigator.permissions, 'query', {
        value: (descriptor: PermissionDescriptor) =>
          descriptor.name === 'camera' || descriptor.name === 'microphone'
            ? Promise.resolve({ state: 'denied' })
            : query(descriptor),
      });
    });
    await page.goto('/dev/camera');
    await page.getByRole('button', { name: 'Open camera' }).click();
    await expect(page.getByRole('button', { name: 'Tap to retry' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Take Photo Button' })).toHaveCount(0);
    // The refusal is permanent here, so a retry must end in the same error view and still leave
    // Close working.
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    await expect(page.getByRole('button', { name: 'Tap to retry' })).toBeVisible();
    await page.getByRole('button', { name: 'Close Button' }).click();
    expect((await result(page)).path).toBe('(empty)');
  });

  test('screenshot at a phone size: header, preview and controls', async ({ page }) => {
    await openCamera(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('camera-screen.png') });
    await page.getByRole('button', { name: 'Switch to Video Button' }).click();
    await page.getByRole('button', { name: 'Begin Recording Button' }).click();
    // Long enough for the recording to pass its first second before the picture is taken. The
    // screenshots go to the test's output folder and are not compared with anything.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: test.info().outputPath('camera-recording.png') });
    await page.getByRole('button', { name: 'Stop Recording Button' }).click();
    await expect(page.getByTestId('review-video').locator('video')).toBeAttached();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('camera-review.png') });
  });
});
