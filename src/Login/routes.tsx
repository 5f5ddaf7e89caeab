import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { LOGIN_SCREEN as LOGIN_SCREEN_NAME } from './routeNames';
import { HalvexLoginScreen } from './ui/HalvexLoginScreen';
import type { WelcomeRoutes } from './ui/WelcomeScreen';

// The login screen is the first screen, so it is in the first bundle; the rest load on demand. The welcome
// screen, which a tap on Login opens, is fetched as soon as the login screen is up.
const loadWelcomeScreen = () => import('./ui/WelcomeScreen');
const WelcomeScreen = lazyScreen(loadWelcomeScreen, (m) => m.WelcomeScreen);
const UnsupportedVersionScreen = lazyScreen(
  () => import('./ui/UnsupportedVersionScreen'),
  (m) => m.UnsupportedVersionScreen,
);
const LoginUnregisteredUserScreen = lazyScreen(
  () => import('./ui/LoginUnregisteredUserScreen'),
  (m) => m.LoginUnregisteredUserScreen,
);

export { LOGIN_SCREEN } from './routeNames';

/** Where the welcome screen sends the user on; handed to it, so that the screens and this file form no circle. */
const welcomeRoutes: WelcomeRoutes = {
  freshLogin: freshLoginScreenRoute,
  unsupportedVersion: unsupportedVersionRoute,
  unregisteredUser: unregisteredUserRoute,
};

/** The welcome screen and the code of the requests it makes first: the version check, then who-am-I. */
const loadSignInSteps = [
  loadWelcomeScreen,
  () => import('./data/AppVersionService'),
  () => import('./data/WhoAmIService'),
];

function prefetchWelcomeScreen(): void {
  // A failed fetch is met again when the screen opens (with its retry) or the request is made.
  for (const load of loadSignInSteps) load().catch(() => undefined);
}

/** The route table's one entry, and the route that logout returns to. */
export function loginScreenRoute(): RouteSpec {
  return {
    name: LOGIN_SCREEN_NAME,
    kind: 'page',
    build: () => <HalvexLoginScreen welcomeRoute={welcomeScreenRoute} prefetch={prefetchWelcomeScreen} />,
  };
}

/** A failed sign-in starts over on a fresh login screen, under no route name of its own. */
export function freshLoginScreenRoute(): RouteSpec {
  return {
    kind: 'fullscreenDialog',
    build: () => <HalvexLoginScreen welcomeRoute={welcomeScreenRoute} prefetch={prefetchWelcomeScreen} />,
  };
}

/** `resume`: the page has come back from the sign-in server, so the sign-in goes on where it was. */
export function welcomeScreenRoute(options: { resume?: boolean } = {}): RouteSpec {
  return {
    name: 'WelcomeScreen',
    kind: 'fullscreenDialog',
    build: () => <WelcomeScreen resume={options.resume ?? false} routes={welcomeRoutes} />,
  };
}

export function unsupportedVersionRoute(): RouteSpec {
  return {
    name: 'UnsupportedVersionScreen',
    kind: 'fullscreenDialog',
    build: () => <UnsupportedVersionScreen />,
  };
}

export function unregisteredUserRoute(): RouteSpec {
  return {
    name: 'UnregisteredUserScreen',
    kind: 'fullscreenDialog',
    build: () => <LoginUnregisteredUserScreen />,
  };
}
