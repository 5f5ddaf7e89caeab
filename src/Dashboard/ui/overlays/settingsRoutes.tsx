import { lazyScreen } from '../../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../../Platform/Navigation/Navigator';

const SettingsAndLogoutScreen = lazyScreen(
  () => import('./SettingsAndLogoutScreen'),
  (m) => m.SettingsAndLogoutScreen,
);

export function settingsAndLogoutRoute(): RouteSpec {
  return { name: 'SettingsAndLogoutScreen', kind: 'page', build: () => <SettingsAndLogoutScreen /> };
}
