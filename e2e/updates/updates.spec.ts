/*
 * Signs in as users from several countries and checks the updates screens against a sandbox that
 * plays the CMS. What the user sees is read from the page, and what the app sent is read from the
 * sandbox's request log and the recorded analytics events. A test opens the updates list, may open
 * one update in the pager, and compares titles, pictures and page dots. The failure tests set up
 * their fault before signing in, so that the first load of the list meets it.
 */
import { Kind, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { events, openSignedIn, stubOutsidePages } from '../feature-helpers';
import { expectScreenView } from '../signin/helpers';

/**
 * Kept in the order the list shows. Tests also use the index as the page position: index 2 is the
 * third row and opens 'Page 3'.
 */
const UK_TITLES = [
  'How updates look on your phone',
  'Working at height: new ladder checks',
  'Winter driving: plan your journey',
  'Noise at work: hearing protection refresh',
];

function rows(page: Page) {
  return page.getByRole('list', { name: 'Updates' }).getByRole('listitem');
}

/**
 * Waits for the details screen to be recorded as viewed, so callers can go on to its content
 * straight away.
 */
async function openRow(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expectScreenView(page, 'UpdateDetailsScreen');
}

test.describe('news updates from the CMS', () => {
  test('an NZ user gets the NZ locale: the header row over the first picture, then cards', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, 'user.nz', 'updates');
    await expectScreenView(page, 'UpdatesScreen');
    await expect(page.getByTestId('UpdateCellHeader')).toHaveText('WorkSafe notifiable events: a reminder');
    await expect(page.getByTestId('UpdatesBackground')).toHaveAttribute('data-picture', 'remote');
    // The first update is shown by the header row and is not counted among these cells.
    await expect(page.getByTestId('UpdateCell')).toHaveCount(3);
    const posts = (await sandbox.log('cms')).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toBe('/graphql');
    // The query is parsed instead of searched as text, so spacing and layout do not matter.
    // Parsing also separates an enum value en_NZ from a quoted string with the same letters.
    const operation = parse((JSON.parse(posts[0]?.body ?? '{}') as { query: string }).query)
      .definitions[0] as OperationDefinitionNode;
    const locale = (operation.selectionSet.selections[0] as FieldNode).arguments?.find(
      (argument) => argument.name.value === 'locale',
    )?.value;
    expect(locale).toMatchObject({ kind: Kind.ENUM, value: 'en_NZ' });
    // The pictures are public: the CMS's token never goes with them.
    const pictures = (await sandbox.log('cms')).filter((entry) => entry.path.startsWith('/assets/'));
    // Needed because a check with every() passes on an empty list; without a logged picture
    // request, the token check would prove nothing.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((entry) => !entry.headers.authorization)).toBe(true);
  });

  test('a UK user sees four rows by last change, the untitled one absent; the pager logs each page once', async ({
    page,
  }) => {
    await openSignedIn(page, 'user.uk', 'updates');
    await expect(rows(page)).toHaveText(UK_TITLES);
    await openRow(page, UK_TITLES[2]!);
    await expect(page.getByRole('heading', { name: UK_TITLES[2], exact: true })).toBeInViewport();
    await expect(page.getByTestId('UpdatesDots').getByRole('button')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
    // A duplicate event might arrive slightly late. The pause gives it time to show up before the
    // list is compared with exactly one entry.
    await page.waitForTimeout(500);
    expect(await events(page, 'Update_Selected')).toEqual([{ title: UK_TITLES[2] }]);

    // Scrolls sideways by one pager width, which is one page. The movement is animated, so the new
    // event is polled for below. The whole list is compared, so the first update must not be
    // logged again.
    await page
      .getByTestId('UpdatesPager')
      .evaluate((pager) => pager.scrollBy({ left: pager.clientWidth, behavior: 'smooth' }));
    await expect
      .poll(() => events(page, 'Update_Selected'))
      .toEqual([{ title: UK_TITLES[2] }, { title: UK_TITLES[3] }]);
    await expect(page.getByRole('button', { name: 'Page 4' })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rows(page)).toHaveText(UK_TITLES);
  });

  test('the hostile update runs nothing and loads nothing; its https link opens a tab, javascript: nothing', async ({
    page,
    context,
    sandbox,
  }) => {
    await stubOutsidePages(context);
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright leaves dialogs to it. An unanswered dialog would
    // block the page, so it is noted and dismissed at once.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openSignedIn(page, 'user.uk', 'updates');
    await page.getByRole('button', { name: `Open ${UK_TITLES[0]}` }).click();
    await expectScreenView(page, 'UpdateDetailsScreen');
    const content = page.getByRole('region', { name: '1 of 4' });
    await expect(content.getByText('Open the javascript link')).toBeVisible();
    // There is no event to wait for when nothing should happen, so the content gets a fixed time
    // in which a script or a request could show itself.
    await page.waitForTimeout(1500);

    const opened: string[] = [];
    // Registered before the two clicks, so a tab opened by either of them is recorded.
    context.on('page', (tab) => opened.push(tab.url()));
    await content.getByText('Open the javascript link').click();
    await content.getByText('Open the data link').click();
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);

    // The wait starts before the click and is awaited later; started after the click, it could
    // miss the new tab.
    const tab = context.waitForEvent('page');
    await content.getByRole('link', { name: 'safety guidance' }).click();
    // A new tab can report a blank address before it has navigated, so the address is polled.
    await expect.poll(async () => (await tab).url()).toBe('https://www.hse.example/guidance');

    const log = await sandbox.log();
    expect(log.filter((entry) => entry.path.includes('/xss/')).map((entry) => entry.path)).toEqual([]);
    expect(dialogs).toEqual([]);
    await expect(page.getByRole('heading', { name: UK_TITLES[0] })).toBeVisible();
  });

  test('an IE user has one update: the header row only, one page and one dot', async ({ page }) => {
    await openSignedIn(page, 'user.ie', 'updates');
    await expect(rows(page)).toHaveText(['Safe Pass renewals for 2027']);
    await expect(page.getByTestId('UpdateCell')).toHaveCount(0);
    await openRow(page, 'Safe Pass renewals for 2027');
    await expect(page.getByRole('region')).toHaveCount(1);
    await expect(page.getByTestId('UpdatesDots').getByRole('button')).toHaveCount(1);
  });

  test('an update without the 800 by 600 picture shows the placeholder in the background and on its page', async ({
    page,
  }) => {
    await openSignedIn(page, 'admin.au', 'updates');
    await expect(page.getByTestId('UpdateCellHeader')).toHaveText('Heat stress: know the signs');
    await expect(page.getByTestId('UpdatesBackground')).toHaveAttribute('data-picture', 'placeholder');
    await expect(page.getByTestId('UpdateCell').first().locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'remote',
    );
    await openRow(page, 'Heat stress: know the signs');
    await expect(page.getByRole('region', { name: '1 of 4' }).locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'placeholder',
    );
  });

  for (const fault of ['401', '500', 'errors without data'] as const) {
    test(`a feed that fails (${fault}) shows the error view; a tap loads the list`, async ({
      page,
      sandbox,
    }) => {
      // The two kinds of fault end differently. The status fault is used up by one request, so the
      // retry succeeds by itself; the switch stays on and must be turned off before the retry.
      if (fault === 'errors without data') await sandbox.setSwitch('cmsUpdates.errorsWithoutData', true);
      else
        await sandbox.fault({
          service: 'cms',
          method: 'POST',
          path: '^/graphql$',
          status: Number(fault),
          times: 1,
        });
      await openSignedIn(page, 'user.uk', 'updates');
      await expect(page.getByText('Something went wrong')).toBeVisible();
      if (fault === 'errors without data') await sandbox.setSwitch('cmsUpdates.errorsWithoutData', false);
      await page.getByRole('button', { name: /Tap to retry/ }).click();
      await expect(rows(page)).toHaveText(UK_TITLES);
    });
  }
});
