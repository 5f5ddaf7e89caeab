/*
 * Tests the e-learning screen: which courses are listed, which address each tap opens, which taps
 * are logged, and the views for no courses and for a failed request. Course addresses lie outside
 * the sandbox, so the test that opens them stubs those pages first. Faults and switches are set
 * before the screen opens, since it loads the courses then.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { events, openSignedIn, stubOutsidePages } from '../feature-helpers';
import { expectScreenView } from '../signin/helpers';

const LEARNING = 'https://learning.halvex.example/courses';

/**
 * The featured course is not among these, because the band has a test id of its own.
 */
function cards(page: Page) {
  return page.getByTestId('ELearningCourseCell');
}

async function openCourses(page: Page, login = 'employee.uk') {
  await openSignedIn(page, login, 'elearning');
  await expectScreenView(page, 'ElearningScreen');
}

/** Runs an action and returns the address of the tab it opens. */
async function tabOpenedBy(page: Page, action: () => Promise<void>): Promise<string> {
  // The wait starts before the action, or a tab opened at once would be missed.
  const tab = page.context().waitForEvent('page');
  await action();
  const opened = await tab;
  // The launcher opens a blank window first and then sends it to the page.
  await opened.waitForURL((url) => url.protocol === 'https:');
  return opened.url();
}

test.describe('e-learning courses', () => {
  test('the featured band, one- and two-part cards, no disabled course', async ({ page }) => {
    await openCourses(page);
    await expect(page.getByTestId('ELearningCourseHeaderCell')).toHaveText('Health and safety awareness');
    await expect(cards(page)).toHaveCount(4);
    // Reads the label of each card's body, so the part buttons do not mix into the titles.
    const titles = await cards(page).evaluateAll((items) =>
      items.map((item) => item.querySelector('.hx-course-cell__body')?.getAttribute('aria-label')),
    );
    expect(titles).toEqual([
      'Manual handling',
      'Fire safety',
      'Working at height',
      'Display screen equipment',
    ]);
    // Positions count from zero, so this is the second card, Fire safety.
    const fire = cards(page).nth(1);
    await expect(fire.getByRole('button', { name: 'Fire prevention' })).toBeVisible();
    await expect(fire.getByRole('button', { name: 'Evacuation' })).toBeVisible();
    const height = cards(page).nth(2);
    await expect(height.getByRole('button', { name: 'Part A' })).toBeVisible();
    await expect(height.getByRole('button', { name: 'Part B' })).toBeVisible();
    // A course with a single part has no part buttons; its card body is the link.
    await expect(cards(page).first().getByRole('button', { name: /^Part/ })).toHaveCount(0);
    await expect(page.getByText('Asbestos awareness (retired)')).toHaveCount(0);
    // The course without an icon shows the placeholder.
    await expect(height.locator('[data-picture]')).toHaveAttribute('data-picture', 'placeholder');
  });

  test('each tap opens its address; the band and card bodies log, their buttons and part links do not', async ({
    page,
    context,
  }) => {
    // Must come before the first tap, so that the opened tabs get a stubbed page and not a real
    // request.
    await stubOutsidePages(context);
    await openCourses(page);
    const band = page.getByTestId('ELearningCourseHeaderCell');
    expect(
      await tabOpenedBy(page, () =>
        band.getByRole('button', { name: 'Health and safety awareness', exact: true }).click(),
      ),
    ).toBe(`${LEARNING}/hs-awareness`);
    expect(
      await tabOpenedBy(page, () =>
        band.getByRole('button', { name: 'Open Health and safety awareness' }).click(),
      ),
    ).toBe(`${LEARNING}/hs-awareness`);
    const fire = cards(page).nth(1);
    // The card's body and its Open button both lead to part 1; part 2 is reached through its own
    // button.
    expect(
      await tabOpenedBy(page, () => fire.getByRole('button', { name: 'Fire safety', exact: true }).click()),
    ).toBe(`${LEARNING}/fire-safety/1`);
    expect(
      await tabOpenedBy(page, () => fire.getByRole('button', { name: 'Open Fire safety' }).click()),
    ).toBe(`${LEARNING}/fire-safety/1`);
    expect(await tabOpenedBy(page, () => fire.getByRole('button', { name: 'Evacuation' }).click())).toBe(
      `${LEARNING}/fire-safety/2`,
    );
    // The band was tapped twice but logged once, for its body. The same holds for the card: three
    // taps, one event.
    expect(await events(page, 'Elearning_Header_Selected')).toEqual([
      { title: 'Health and safety awareness' },
    ]);
    expect(await events(page, 'Elearning_Selected')).toEqual([{ title: 'Fire safety' }]);
  });

  test('malformed courses are left out and the rest shown; a one-element list is one part', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setSwitch('elearning.malformed', true);
    await openCourses(page);
    // Five cards against the usual four: the malformed entries are dropped, while the one-element
    // list still counts as a course.
    await expect(cards(page)).toHaveCount(5);
    const single = cards(page).filter({ hasText: 'One-element list' });
    await expect(single).toHaveCount(1);
    await expect(single.getByRole('button', { name: /^Part|Only part/ })).toHaveCount(0);
    for (const skipped of ['No disabled flag', 'No item', 'Non-object element']) {
      await expect(page.getByText(skipped)).toHaveCount(0);
    }
  });

  test('all courses disabled shows the no-courses view', async ({ page, sandbox }) => {
    // The list itself is not empty here; leaving out the disabled courses is what empties the
    // screen.
    await sandbox.setSwitch('elearning.allDisabled', true);
    await openCourses(page);
    await expect(page.getByText('No courses available')).toBeVisible();
  });

  test('a failed request shows the error view; a tap loads the list', async ({ page, sandbox }) => {
    await sandbox.fault({ service: 'api', method: 'GET', path: '^/api/elearning$', status: 500, times: 1 });
    // The screen view is reported even though the request fails, so the usual opening steps work
    // here.
    await openCourses(page, 'user.nz');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: /Tap to retry/ }).click();
    // The fault was used up by the first request, so the retry gets the normal four courses.
    await expect(cards(page)).toHaveCount(4);
  });
});
