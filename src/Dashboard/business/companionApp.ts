import { launchUrl } from '../../Common/launchUrl';
import type { AppConfig } from '../../app_config';
import type { OperatingSystem, UrlLauncher } from '../../Platform/Device';
import type { InstalledApps } from '../../Platform/InstalledApps';

export interface CompanionAppDeps {
  os: OperatingSystem;
  launcher: UrlLauncher;
  installedApps: InstalledApps;
  app: AppConfig['drevanApp'];
}

/**
 * Opens the HR platform's companion app, or its store page. On iOS the app's own scheme is launched, and its App
 * Store page when the launcher says it did not open; a launch that fails with an error raises "Could not launch "
 * and the error. Elsewhere (the browser too) the installed-apps query decides between the app and its Google Play
 * page.
 */
export async function openCompanionApp({
  os,
  launcher,
  installedApps,
  app,
}: CompanionAppDeps): Promise<void> {
  if (os === 'ios') {
    try {
      if (!(await launcher.launch(app.iosScheme))) await launchUrl(launcher, app.appStoreUrl);
    } catch (error) {
      console.error(error);
      throw new Error(`Could not launch ${String(error)}`, { cause: error });
    }
    return;
  }
  if (await installedApps.isInstalled(app.androidPackage)) await installedApps.open(app.androidPackage);
  else await launchUrl(launcher, app.playStoreUrl);
}
