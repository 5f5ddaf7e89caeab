import type { AppConfig } from '../../app_config';
import type { OperatingSystem } from '../../Platform/Device';

/**
 * The app's own store page, opened when this version is too old: the App Store on iOS (as an "itms-apps" link,
 * which opens the store app itself), Google Play everywhere else.
 */
export function storePageUrl(
  config: Pick<AppConfig, 'appStoreUrl' | 'playStoreUrl'>,
  os: OperatingSystem,
): string {
  return os === 'ios' ? config.appStoreUrl.replace(/^https?:/, 'itms-apps:') : config.playStoreUrl;
}
