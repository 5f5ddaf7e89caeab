/*
 * Checks when the about screen shows its new-version notice and how it words the version. Each
 * screen test prepares a registry, puts a check result either in AppVersionHelper or straight into
 * the session store, and then renders the screen. The wording is tested on versionLine alone,
 * without rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppVersionHelper, AppVersionStatus } from '../../../Login';
import { createTestRegistry } from '../../../test/registry';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { AboutUsScreen, versionLine } from './AboutUsScreen';

const NOTICE = 'A new version of Halvex on the go is available';

/** The about screen after this start-up's version check found `status` (none: no check, or a failed one). */
async function aboutAfterCheck(status: AppVersionStatus | undefined) {
  const registry = createTestRegistry({ platform: { packageInfo: { version: '1.0.0+7' } } });
  // Set before rendering, since the screen reads the helper's value for its first frame. Undefined
  // leaves the helper untouched.
  if (status) registry.getIt.get(AppVersionHelper).setAppVersion(status);
  renderWithNavigator({ name: 'About', build: () => <AboutUsScreen /> }, registry);
  // The build part "+7" must be gone from the line, so this wait also checks the trimming.
  await screen.findByText('Version 1.0.0');
}

describe('the about screen', () => {
  it.each([
    ['no successful check (none yet, or a failed one)', undefined, false],
    ['a check that found the version old', AppVersionStatus.Old, true],
    ['a check that found it up to date', AppVersionStatus.UpToDate, false],
    ['a check that found it unsupported', AppVersionStatus.Unsupported, false],
  ] as const)('%s: notice %s', async (_, current, notice) => {
    await aboutAfterCheck(current);
    // Gives pending promise callbacks a turn, so a late status can still arrive before the absence
    // of the notice is checked.
    await Promise.resolve();
    // queryByText returns null instead of throwing, which lets one assertion cover both the
    // present and the absent case.
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
  });

  it('shows what the session kept when the page started afresh after the sign-in', async () => {
    const registry = createTestRegistry();
    registry.platform.sessionStore.values.set('appVersionStatus', AppVersionStatus.Old);
    // Proves the helper holds nothing in memory, so the notice below can come only from the stored
    // value.
    expect(registry.getIt.get(AppVersionHelper).appVersion).toBeUndefined();
    renderWithNavigator({ name: 'About', build: () => <AboutUsScreen /> }, registry);
    expect(await screen.findByText(NOTICE)).toBeVisible();
  });

  it.each([
    ['1.2.0+15', 'Version 1.2.0'],
    ['', 'Version'],
    [undefined, 'Version'],
  ])('the version line of %j', (version, line) => {
    expect(versionLine(version)).toBe(line);
  });
});
