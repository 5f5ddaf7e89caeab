/*
 * Opens the menu, the profile, the further options and the settings above a signed-in dashboard,
 * and checks what they show, what closes them and what they report. Three records are compared
 * with the screen: the analytics events, the screen views and the addresses the app launched.
 * These records grow during a test, so an exact comparison of launched addresses covers the taps
 * made so far, in order. Taps that open another tab are followed by a return to the app's own tab
 * before the next step.
 */
import type { Locator, Page } from '@playwright/test';
import { analyticsRecords, expect, test } from '../fixtures';
import { openDashboard } from '../dashboard/helpers';
import { expectScreenView, screenViews, signIn } from '../signin/helpers';
import { PHONE, events, launched, openEmployeeDashboard } from './helpers';

/** Analytics names in the order they were reported: events as they are, screen views as "view:<name>". */
async function timeline(page: Page): Promise<string[]> {
  // Events and screen views stay in one list so that neighbours can be compared: an event followed
  // by its screen gives 'Menu_Options_Report_Hazard', 'view:ReportHazardScreen'.
  const records = (await analyticsRecords(page)) as { type: string; name?: string; screenName?: string }[];
  return records.map((record) =>
    record.type === 'event' ? (record.name ?? '') : `view:${record.screenName}`,
  );
}

/**
 * The employee lands on a different dashboard from the other logins, with its own greeting to wait
 * for, so the login decides which helper is used.
 */
async function openSignedIn(page: Page, login: string): Promise<void> {
  if (login === 'employee.uk') await openEmployeeDashboard(page);
  else await openDashboard(page, login);
}

const menu = (page: Page) => page.getByTestId('MenuOptionsScreen');

/** Taps something that opens a window or a telephone link, then comes back to the app's tab, as a user would. */
async function tapAndReturn(page: Page, target: Locator): Promise<void> {
  await target.click();
  // The pause gives the new tab time to take the foreground. Without it, the tab could open after
  // the app's page was brought forward and cover it again.
  await page.waitForTimeout(300);
  await page.bringToFront();
}

test.describe('the report-actions menu', () => {
  // A list fixes the labels and their order, a number just the count. The const assertion keeps
  // the pairs as tuples, so the type check on the second item can tell the two kinds apart.
  for (const [login, entries] of [
    [
      'admin.uk',
      ['Report a hazard', 'Review a risk assessment', 'Create an accident report', 'Give feedback'],
    ],
    ['user.uk', 4],
    ['user.ie', 4],
    ['admin.au', ['Report a hazard', 'Review a risk assessment', 'Give feedback']],
    ['user.nz', 3],
    ['user.can', 3],
    ['employee.uk', ['Report a hazard']],
  ] as const) {
    test(`${login}: ${typeof entries === 'number' ? entries : entries.length} entries`, async ({ page }) => {
      await openSignedIn(page, login);
      await page.getByRole('button', { name: 'Add Button' }).click();
      await expectScreenView(page, 'MenuOptionsScreen');
      const buttons = menu(page).getByRole('button');
      // This check retries until the buttons are there, while reading the labels below happens
      // once. Keeping the count first stops the labels from being read from a half-drawn menu.
      await expect(buttons).toHaveCount(typeof entries === 'number' ? entries : entries.length);
      if (typeof entries !== 'number') {
        const labels = await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
        expect(labels).toEqual(entries);
      }
    });
  }

  test("each entry's screen opens above the menu after its event; closing it shows the menu", async ({
    page,
  }) => {
    await openDashboard(page, 'admin.uk');
    // Each round ends with the menu closed, because the next one starts from the dashboard's Add
    // Button.
    for (const [entry, route, event] of [
      ['Report a hazard', 'ReportHazardScreen', 'Menu_Options_Report_Hazard'],
      ['Review a risk assessment', 'RiskAssessmentListScreen', 'Menu_Options_Review_Risk_Assessment'],
      ['Create an accident report', 'AccidentScreen', 'Menu_Options_Create_Accident'],
    ] as const) {
      await page.getByRole('button', { name: 'Add Button' }).click();
      await expect(menu(page)).toBeVisible();
      await menu(page).getByRole('button', { name: entry }).click();
      await expect.poll(async () => (await screenViews(page)).at(-1)).toBe(route);
      const names = await timeline(page);
      // The last occurrences are used because earlier rounds have left records too. With the
      // screen view at index 7 the event must be at 6, so nothing may be reported between them and
      // the event must come first.
      expect(names.lastIndexOf(event)).toBe(names.lastIndexOf(`view:${route}`) - 1);
      // Dashboard, menu, the entry's screen.
      await expect(page.locator('.hx-route')).toHaveCount(3);
      await page.goBack();
      await expect(page.locator('.hx-route')).toHaveCount(2);
      await expect(menu(page)).toBeVisible();
      // Uncovering the menu reports its screen view a second time, although it was not opened
      // again.
      await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('MenuOptionsScreen');
      // A tap beside the entries closes the menu.
      await menu(page).click({ position: { x: 20, y: 20 } });
      await expect(menu(page)).toHaveCount(0);
    }
    // Three rounds give three open events. The returns to the menu add screen views but must not
    // add to this count.
    expect((await timeline(page)).filter((name) => name === 'Menu_Options_Open')).toHaveLength(3);
  });

  test('the feedback entry opens the survey and leaves the menu open; the back action closes it', async ({
    page,
  }) => {
    await openDashboard(page, 'user.uk');
    await page.getByRole('button', { name: 'Add Button' }).click();
    await menu(page).getByRole('button', { name: 'Give feedback' }).click();
    // The whole list is compared, so a second launch of the survey would fail the test as well.
    await expect.poll(() => launched(page)).toEqual(['https://www.surveymonkey.example/r/halvex-on-the-go']);
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
  });
});

// A telephone link leaves the tab in a state where Chromium takes no further taps: each test dials last.
test.describe('the profile overlay', () => {
  test('who is signed in; the photo and the entries keep it open, a tap beside closes it; contact dials', async ({
    page,
  }) => {
    await openEmployeeDashboard(page);
    await page.getByRole('button', { name: 'View Profile Button' }).click();
    const overlay = page.getByTestId('ProfileDetailsScreen');
    await expect(overlay.getByText('Priya Shah', { exact: true })).toBeVisible();
    await expect(overlay.getByText('Electrician', { exact: true })).toBeVisible();
    await overlay.getByRole('button', { name: 'Profile photo' }).click();
    await tapAndReturn(page, overlay.getByRole('button', { name: 'Give feedback' }));
    await expect.poll(() => launched(page)).toEqual(['https://www.surveymonkey.example/r/halvex-on-the-go']);
    // This covers both taps above, on the photo and on the feedback entry: neither may have closed
    // the overlay.
    await expect(overlay).toBeVisible();
    // The position is counted from the overlay's own top left corner. It lands 20 pixels above the
    // bottom of the phone's screen as long as the overlay fills that screen.
    await overlay.click({ position: { x: 20, y: PHONE.height - 20 } });
    await expect(overlay).toHaveCount(0);
    // Opened again: the same profile, from the cache.
    await page.getByRole('button', { name: 'View Profile Button' }).click();
    await expect(overlay.getByText('Priya Shah', { exact: true })).toBeVisible();
    await overlay.getByTestId('Close Profile Details Screen Button').click();
    await expect(overlay).toHaveCount(0);
    await page.getByRole('button', { name: 'View Profile Button' }).click();
    await overlay.getByRole('button', { name: 'Contact us' }).click();
    // The survey's address is already in the list from the earlier tap, so this looks for the
    // number among the launches instead of comparing the whole list.
    await expect.poll(() => launched(page)).toContain('tel://+441614960000');
    await expect(overlay).toBeVisible();
    // The comparison ignores order and further events, since the profile is opened three times in
    // this test.
    expect(await events(page)).toEqual(
      expect.arrayContaining([
        'Dashboard_Screen_Profile',
        'Profile_Screen_Feedback',
        'Profile_Screen_Contact_Us',
      ]),
    );
  });

  test("a Canadian user's overlay calls the health-and-safety line", async ({ page }) => {
    await openDashboard(page, 'user.can');
    await page.getByRole('button', { name: 'View Profile Button' }).click();
    await page.getByTestId('ProfileDetailsScreen').getByRole('button', { name: 'Contact us' }).click();
    // The profile's number and the one under the further options, tested next, differ in their
    // last digit alone. Comparing the full link catches a mix-up of the two lines.
    await expect.poll(() => launched(page)).toEqual(['tel://+14165550100']);
  });

  test("a Canadian user's more options call the software support, with Canada's text", async ({ page }) => {
    await openDashboard(page, 'user.can');
    await page.getByRole('button', { name: 'More', exact: true }).click();
    const more = page.getByTestId('MoreOptionsScreen');
    await expect(more.getByText('Contact software support')).toBeVisible();
    await more.getByRole('button', { name: 'Contact us' }).click();
    await expect.poll(() => launched(page)).toEqual(['tel://+14165550101']);
  });
});

test.describe('more options', () => {
  test('feedback, web version, terms and the companion app open their addresses; the close icon closes', async ({
    page,
    context,
  }) => {
    await openEmployeeDashboard(page);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await expectScreenView(page, 'MoreOptionsScreen');
    const more = page.getByTestId('MoreOptionsScreen');
    await tapAndReturn(page, more.getByRole('button', { name: 'Give us feedback' }));
    await tapAndReturn(page, more.getByRole('button', { name: 'Halvex desktop version' }));
    // The window opens blank within the tap and goes to the store page.
    const store = context.waitForEvent('page');
    await more.getByRole('button', { name: 'Drevan app' }).click();
    await expect(
      (await store).getByRole('heading', { name: 'Drevan HR on Google Play (sandbox)' }),
    ).toBeVisible();
    await page.bringToFront();
    await expect(more).toBeVisible();
    await more.getByRole('button', { name: 'Settings and logout' }).click();
    await expectScreenView(page, 'SettingsAndLogoutScreen');
    await tapAndReturn(page, page.getByRole('button', { name: 'Terms & privacy policy' }));
    // Four launches are expected in the order of the taps. The store's entry is matched by the end
    // of its path, so its origin is left open, while the other three must match in full.
    await expect
      .poll(() => launched(page))
      .toEqual([
        'https://www.surveymonkey.example/r/halvex-on-the-go',
        'https://app.halvex.example',
        expect.stringMatching(/\/store\/drevan-android$/),
        'https://www.halvex.example/terms-and-privacy',
      ]);
    expect(await events(page)).toEqual(
      expect.arrayContaining([
        'More_Screen_Feedback',
        'More_Screen_Web_Version',
        'More_Screen_Drevan_App',
        'More_Screen_Settings_And_Logout',
        'Settings_And_Logout_T_And_PP',
      ]),
    );
    // Closing the settings shows the overlay again; its close icon and the empty area close it.
    await page.getByRole('button', { name: 'Back button' }).click();
    await expect(more).toBeVisible();
    // The overlay is closed twice by different means, first by the empty area and then, after
    // reopening, by the icon.
    await more.getByTestId('OutsideContainer').click();
    await expect(more).toHaveCount(0);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByTestId('CloseIcon').click();
    await expect(page.getByTestId('MoreOptionsScreen')).toHaveCount(0);
  });
});

test.describe('about', () => {
  // The app shows version 1.0.0, so a current version of 1.1.0 calls for the notice. An empty
  // setup leaves the sandbox's defaults in place, and a failed check must stay silent.
  for (const [what, setUp, notice] of [
    ['the current version named newer', { current: '1.1.0' }, true],
    ['the default versions', {}, false],
    ['a failed version check', { status: 500 }, false],
  ] as const) {
    test(`after an interactive sign-in with ${what}: ${notice ? 'the notice' : 'no notice'}`, async ({
      page,
      sandbox,
    }) => {
      // Both setups have to be in place before the sign-in, because the version check runs with
      // it. Testing for the key also narrows the type to the setup that has that field.
      if ('current' in setUp) await sandbox.setSwitch('version.currentAppVersion', setUp.current);
      if ('status' in setUp)
        await sandbox.fault({ service: 'version', path: '^/api/halvexonthego$', status: 500 });
      await page.setViewportSize(PHONE);
      await signIn(page, 'employee.uk');
      await expect(page.getByLabel('User Name')).toHaveText('Hi Priya Shah', { timeout: 15_000 });
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Settings and logout' }).click();
      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.getByText('Version 1.0.0')).toBeVisible();
      const views = await screenViews(page);
      // Opening About adds no screen view of its own, so the settings remain the last one
      // reported.
      expect(views.at(-1)).toBe('SettingsAndLogoutScreen');
      expect(await events(page)).toContain('Settings_And_Logout_About_Us');
      const shown = page.getByText('A new version of Halvex on the go is available');
      if (notice) await expect(shown).toBeVisible();
      else {
        // The absence check would pass at once, so the pause gives a late notice the chance to
        // show up and fail it.
        await page.waitForTimeout(300);
        await expect(shown).toHaveCount(0);
      }
    });
  }
});
