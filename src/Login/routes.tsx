import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { HalvexLoginScreen } from './ui/HalvexLoginScreen';
import { LoginUnregisteredUserScreen } from './ui/LoginUnregisteredUserScreen';
import { UnsupportedVersionScreen } from './ui/UnsupportedVersionScreen';
import { WelcomeScreen } from './ui/WelcomeScreen';

export const LOGIN_SCREEN = 'LoginScreen';

/** The route table's one entry, and the route that logout returns to. */
export function loginScreenRoute(): RouteSpec {
  return { name: LOGIN_SCREEN, kind: 'page', build: () => <HalvexLoginScreen /> };
}

/** A failed sign-in starts over on a fresh login screen, under no route name of its own. */
export function freshLoginScreenRoute(): RouteSpec {
  return { kind: 'fullscreenDialog', build: () => <HalvexLoginScreen /> };
}

/** `resume`: the page has come back from the sign-in server, so the sign-in goes on where it was. */
export function welcomeScreenRoute(options: { resume?: boolean } = {}): RouteSpec {
  return {
    name: 'WelcomeScreen',
    kind: 'fullscreenDialog',
    build: () => <WelcomeScreen resume={options.resume ?? false} />,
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
