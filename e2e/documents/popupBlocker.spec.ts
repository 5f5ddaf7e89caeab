import config from '../../playwright.config';
import { expect, test } from '../fixtures';
import { signInToDashboard } from '../signin/helpers';

// Chromium as users have it: Playwright turns the pop-up blocker off by default.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
});

test('a PDF whose download outlasts the tap is saved instead, when the browser refuses the tab', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await signInToDashboard(page, 'admin.uk');
  await page.goto('/dev/documents');
  // Longer than the tap's activation lasts (5 seconds), so the tab opened after it is blocked.
  await sandbox.fault({ service: 'api', path: '^/api/documents/doc-fire-plan$', delayMs: 6_000, times: 1 });
  await page.getByTestId('SearchBox').fill('Fire Evacuation Plan 2024');
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Fire Evacuation Plan 2024' }).click();
  expect((await download).suggestedFilename()).toBe('Fire Evacuation Plan 2024.pdf');
  expect(page.context().pages()).toHaveLength(1);
});
