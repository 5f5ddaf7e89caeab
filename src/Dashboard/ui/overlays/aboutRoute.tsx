import { lazyScreen } from '../../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../../Platform/Navigation/Navigator';

const AboutUsScreen = lazyScreen(
  () => import('./AboutUsScreen'),
  (m) => m.AboutUsScreen,
);

/** A full-screen dialog without a route name: no screen view is reported for it. */
export function aboutUsRoute(): RouteSpec {
  return { kind: 'fullscreenDialog', build: () => <AboutUsScreen /> };
}
