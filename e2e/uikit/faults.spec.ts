/*
 * Opens the running app in a browser and checks computed styles and loaded resources, so that a
 * result which renders but looks wrong still fails. Four tests start from the widget gallery; the
 * others start from the signed-in flow or the login page. A small helper reads the resolved CSS
 * value of an element, and the tests either compare it at once or poll it where the style may
 * still be moving. Some tests also leave screenshots under one shared folder.
 */
import type { Locator, Page } from '@playwright/test';
import { sandboxPorts } from '../../sandbox/ports';
import { expect, test } from '../fixtures';
import { expectScreenView, signIn } from '../signin/helpers';

const SHOTS = 'test-results/faults';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/dev/gallery');
  await expect(page.getByRole('heading', { name: 'Widget gallery' })).toBeVisible();
}

/**
 * Returns one snapshot with no retry for the value, so a style in transition has to be polled. The
 * property goes to getPropertyValue, which takes the hyphenated CSS name such as 'mask-image', and
 * the answer is the browser's own text form: 'rgb(90, 168, 252)', whatever notation the stylesheet
 * used.
 */
const computed = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test.describe('UI kit as users see it', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`the transparent route settles at 80 % opacity (reduced motion: ${reducedMotion})`, async ({
      page,
    }) => {
      // Set before the gallery loads, so the app already sees the preference when it starts.
      await page.emulateMedia({ reducedMotion });
      await openGallery(page);
      await page.getByRole('button', { name: 'Transparent route' }).click();
      const route = page.locator('.hx-route--transparent');
      await expect.poll(() => computed(route, 'opacity')).toBe('0.8');
    });
  }

  test("the dialogs' text buttons are the theme's blue", async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Confirmation dialog' }).click();
    const no = page.getByRole('dialog').getByRole('button', { name: 'No', exact: true });
    expect(await computed(no, 'color')).toBe('rgb(90, 168, 252)');
  });

  test('an SVG avatar from a host without CORS is drawn as an image', async ({ page }) => {
    // Opened from this machine's other name, the app's own files are another origin's, sent without CORS
    // headers: as from a picture host that does not allow CORS.
    await page.goto(`http://127.0.0.1:${sandboxPorts().app}/dev/gallery`);
    await expect(page.getByRole('heading', { name: 'Widget gallery' })).toBeVisible();
    const avatar = page.getByRole('button', { name: 'Avatar svg, other host' });
    const image = avatar.locator('img[data-picture="svg-image"]');
    await expect(image).toBeVisible();
    // A broken image element can still be visible. Its natural width stays 0 until the picture has
    // been decoded, so a width above 0 proves that it really loaded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The same-origin SVG keeps its tinted mask.
    const mask = page
      .getByRole('button', { name: 'Avatar svg', exact: true })
      .locator('[data-picture="svg"]');
    expect(await computed(mask, 'mask-image')).toMatch(/^url\(/);
    await page
      .locator('.hx-gallery__row')
      .filter({ has: avatar })
      .screenshot({ path: `${SHOTS}/avatars.png` });
  });

  test('the unregistered-user logo is the Halvex mark, not a square', async ({ page }) => {
    await signIn(page, 'unregistered');
    await expectScreenView(page, 'UnregisteredUserScreen');
    const logo = page.getByRole('img', { name: 'Halvex logo' });
    await expect(logo).toBeVisible();
    expect(await computed(logo, 'mask-image')).toMatch(/^url\("data:image\/svg\+xml/);
    await page.screenshot({ path: `${SHOTS}/unregistered.png` });
  });

  test('the screens show the shipped geometric sans, from the app itself', async ({ page }) => {
    const fontRequests: string[] = [];
    // Registered before the navigation, because requests made earlier would not be recorded.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Log in button' })).toBeVisible();
    const loaded = await page.evaluate(async () => {
      // The fonts needed by the layout are settled after this; before it a face could still have
      // the status 'loading' and be filtered out below.
      await document.fonts.ready;
      const faces: FontFace[] = [];
      document.fonts.forEach((face) => faces.push(face));
      return faces
        .filter((face) => face.family.replace(/["']/g, '') === 'Poppins' && face.status === 'loaded')
        .map((face) => face.weight);
    });
    expect(loaded).toContain('400');
    expect(await computed(page.getByRole('button', { name: 'Log in button' }), 'font-family')).toMatch(
      /^"?Galano"?, "?Poppins"?/,
    );
    // Without this check an empty list would pass the loop below without testing anything.
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) {
      expect(new URL(url).origin).toBe(new URL(page.url()).origin);
      expect(url).toMatch(/\.woff2$/);
    }
    await page.screenshot({ path: `${SHOTS}/login-font.png` });
  });
});
