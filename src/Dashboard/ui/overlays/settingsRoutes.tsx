import { lazyScreen } from '../../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../../Platform/Navigation/Navigator';

const SettingsAndLogoutScreen = lazyScreen(
  () => import('./SettingsAndLogoutScreen'),
  (m) => m.SettingsAndLogoutScreen,
);
const AboutUsScreen = lazyScreen(
  () => import('./AboutUsScreen'),
  (m) => m.AboutUsScreen,
);

export function settingsAndLogoutRoute(): RouteSpec {
  return { name: 'SettingsAndLogoutScreen', kind: 'page', build: () => <SettingsAndLogoutScreen /> };
}

/** A full-screen dialog without a route name: no screen view is reported for it. */
export function aboutUsRoute(): RouteSpec {
  return { kind: 'fullscreenDialog', build: () => <AboutUsScreen /> };
}
