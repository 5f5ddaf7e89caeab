/*
 * Runs openCompanionApp against recording fakes and checks, in order, which URLs were launched and
 * which packages were opened. The iOS cases use a launcher whose answer for the app's scheme is
 * chosen per test; the other cases steer the choice through the fake's set of installed packages.
 * Each test builds its own fakes, so no recorded call carries over.
 */
import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '../../Platform/Device';
import { FakeUrlLauncher } from '../../Platform/fake';
import { FakeInstalledApps } from '../../Platform/InstalledApps';
import { openCompanionApp } from './companionApp';

const APP = {
  iosScheme: 'drevanhr://',
  appStoreUrl: 'https://apps.apple.example/drevan',
  androidPackage: 'com.drevan.hr',
  playStoreUrl: 'https://play.google.example/drevan',
};

/** A launcher that opens the app's scheme or not, or fails on it. */
class SchemeLauncher extends FakeUrlLauncher {
  constructor(private readonly scheme: 'opens' | 'not installed' | 'throws') {
    super();
  }
  override async launch(url: string): Promise<boolean> {
    // Recorded before the outcome is decided, so a launch that throws still appears in the list.
    this.launched.push(url);
    // Store pages open in every mode; with 'not installed' the scheme gives false, then the App
    // Store URL gives true, which leaves two entries.
    if (url !== APP.iosScheme) return true;
    if (this.scheme === 'throws') throw new Error('no handler');
    return this.scheme === 'opens';
  }
}

describe('the companion app', () => {
  it.each([
    ['opens', [APP.iosScheme]],
    ['not installed', [APP.iosScheme, APP.appStoreUrl]],
  ] as const)('iOS, the scheme %s: launched %j', async (scheme, launched) => {
    const launcher = new SchemeLauncher(scheme);
    await openCompanionApp({ os: 'ios', launcher, installedApps: new FakeInstalledApps(), app: APP });
    expect(launcher.launched).toEqual(launched);
  });

  it('iOS, a launch that fails: "Could not launch", and no store page', async () => {
    const launcher = new SchemeLauncher('throws');
    const run = openCompanionApp({ os: 'ios', launcher, installedApps: new FakeInstalledApps(), app: APP });
    // The message is the fixed prefix plus String(error), and an Error turns into "Error: no
    // handler".
    await expect(run).rejects.toThrow('Could not launch Error: no handler');
    expect(launcher.launched).toEqual([APP.iosScheme]);
  });

  it.each<[string, OperatingSystem, boolean, string[], string[]]>([
    ['Android with the app', 'android', true, ['com.drevan.hr'], []],
    ['Android without it', 'android', false, [], [APP.playStoreUrl]],
    ['the browser, which sees no app', 'web', false, [], [APP.playStoreUrl]],
  ])('%s', async (_, os, installed, opened, launched) => {
    const launcher = new FakeUrlLauncher();
    const installedApps = new FakeInstalledApps();
    if (installed) installedApps.installed.add(APP.androidPackage);
    await openCompanionApp({ os, launcher, installedApps, app: APP });
    expect(installedApps.opened).toEqual(opened);
    expect(launcher.launched).toEqual(launched);
  });
});
