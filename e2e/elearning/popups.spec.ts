/*
 * Checks, with pop-up blocking active in the browser, that a click on a course and a click on a
 * link inside an update each open a new tab at the expected address with a null `window.opener`.
 * Outside addresses are answered by a stub on the whole context, which covers the new tabs too.
 */
import config from '../../playwright.config';
import { expect, test } from '../fixtures';
import { openSignedIn, stubOutsidePages } from '../feature-helpers';

// Chromium as users have it: Playwright turns the pop-up blocker off by default.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
});

test('with the pop-up blocker on, a course and a link of an update still open, without an opener', async ({
  page,
  context,
}) => {
  await stubOutsidePages(context);
  await openSignedIn(page, 'user.uk', 'elearning');
  // The wait starts before the click, because a page event fired before anyone listens would be
  // missed.
  let tab = context.waitForEvent('page');
  await page
    .getByTestId('ELearningCourseCell')
    .first()
    .getByRole('button', { name: 'Manual handling', exact: true })
    .click();
  let opened = await tab;
  await expect.poll(() => opened.url()).toBe('https://learning.halvex.example/courses/manual-handling');
  expect(await opened.evaluate(() => window.opener)).toBeNull();

  await page.goto('/dev/updates');
  await page.getByRole('button', { name: 'Open How updates look on your phone' }).click();
  tab = context.waitForEvent('page');
  await page.getByRole('link', { name: 'safety guidance' }).click();
  opened = await tab;
  await expect.poll(() => opened.url()).toBe('https://www.hse.example/guidance');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});
