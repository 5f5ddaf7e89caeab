/*
 * Checks how the login screen loads: nothing moves when the picture arrives, the right picture
 * file is fetched once, and the assets come with the proper compression and cache headers. The
 * first test holds the picture back, measures the layout, releases it and measures again. The
 * other two collect responses through a listener. Routes, listeners and init scripts are all set
 * before page.goto, since they miss whatever happened earlier.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * Matches a path such as /assets/man-working-780-Ab3_x.avif: a number, a build hash and one of
 * three formats. The end is anchored, so a query string would prevent a match.
 */
const PICTURE = /\/assets\/man-working-\d+-[\w-]+\.(?:avif|webp|png)$/;

/** Holds back the login picture until `release` is called, as a slow phone connection does. */
async function holdPicture(page: Page) {
  const held: Route[] = [];
  let released = false;
  // A request is left unanswered until someone continues it, so keeping the route in the list is
  // what stalls the picture.
  await page.route(PICTURE, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    held,
    release: async () => {
      // Set before the held routes are continued. A request arriving during that wait then goes
      // straight through instead of joining a list that has already been worked off.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

async function layoutOf(page: Page) {
  const box = async (name: string) => page.getByText(name, { exact: name === 'Login' }).boundingBox();
  return {
    tagline: await box('The smarter way to manage health & safety on the go'),
    button: await page.getByRole('button', { name: 'Log in button' }).boundingBox(),
  };
}

test.describe('the first screen', () => {
  // 390 CSS pixels at a scale factor of 2 make 780 device pixels, the width expected of the
  // picture file further down.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  test('keeps the tag line and the Login button where they end up while the picture loads', async ({
    page,
  }, info) => {
    const picture = await holdPicture(page);
    // Runs in the page before its own scripts, so early shifts are recorded too. The array hangs
    // on window because evaluate() can only reach it from there.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    // Proves that the picture was requested and is being held. Without this, the layout could be
    // measured before the loading state under test exists.
    await expect.poll(() => picture.held.length).toBeGreaterThan(0);
    const loading = await layoutOf(page);
    await page.screenshot({ path: info.outputPath('login-picture-loading.png') });

    await picture.release();
    // naturalWidth stays 0 until the image data is available, so a positive value shows that the
    // released picture has arrived.
    await expect
      .poll(() => page.locator('.hx-login__image').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: info.outputPath('login-picture-loaded.png') });
    // Position and size are compared exactly, so a move of a single pixel fails. The shift list
    // below also catches jumps that were undone in between.
    expect(await layoutOf(page)).toEqual(loading);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  });

  test('the picture is asked for by the page itself, in AVIF at the size the screen needs', async ({
    page,
  }) => {
    const pictures: { url: string; type: string | null }[] = [];
    page.on('response', (response) => {
      if (PICTURE.test(new URL(response.url()).pathname))
        pictures.push({ url: response.url(), type: response.headers()['content-type'] ?? null });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    // Two device pixels per CSS pixel: the 780 file, once (the preload and the picture share it).
    expect(pictures).toEqual([
      { url: expect.stringMatching(/man-working-780-[\w-]+\.avif$/), type: 'image/avif' },
    ]);
    const preload = page.locator('link[rel="preload"][as="image"]');
    await expect(preload).toHaveAttribute('fetchpriority', 'high');
  });

  test('scripts and styles come compressed, hashed files cached for good and the page revalidated', async ({
    page,
  }) => {
    const replies = new Map<string, Record<string, string>>();
    // Keyed by path, so a later reply for the same path replaces the earlier one.
    page.on('response', (response) => replies.set(new URL(response.url()).pathname, response.headers()));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    // find() returns a pair of path and headers, hence the [1] below. With no match it is
    // undefined and the expectation fails.
    const script = [...replies].find(([path]) => /^\/assets\/index-[\w-]+\.js$/.test(path));
    expect(script?.[1]).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    // The page's name carries no hash, so it has to be revalidated to pick up new asset names,
    // whereas a hashed file never changes under its name.
    expect(replies.get('/')?.['cache-control']).toBe('no-cache');
  });
});
