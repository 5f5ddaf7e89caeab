import { lazy, Suspense, useEffect, useState } from 'react';
import { Analytics } from './Common/Analytics';
import { GetItSetup, PlatformProtocol } from './GetIt/GetItSetup';
import { HalvexLoginScreen } from './Login/HalvexLoginScreen';
import { Navigator, ScreenViewObserver, type RouteSpec } from './Platform/Navigation/Navigator';
import { NavigatorView } from './Platform/Navigation/NavigatorView';

export const LOGIN_SCREEN = 'LoginScreen';

/** The route table's one entry. */
export function loginScreenRoute(): RouteSpec {
  return { name: LOGIN_SCREEN, kind: 'page', build: () => <HalvexLoginScreen /> };
}

const DevPageLoader =
  import.meta.env.MODE === 'production'
    ? undefined
    : lazy(() => import('./Dev/DevPageLoader').then((m) => ({ default: m.DevPageLoader })));

/** In development and test builds, /dev/<name> opens that development page in place of the login screen. */
function initialRoute(): RouteSpec {
  const name = /^\/dev\/([\w-]+)/.exec(window.location.pathname)?.[1];
  if (DevPageLoader && name) {
    return {
      name: `Dev:${name}`,
      kind: 'page',
      build: () => (
        <Suspense fallback={null}>
          <DevPageLoader name={name} />
        </Suspense>
      ),
    };
  }
  return loginScreenRoute();
}

export const MyApp = {
  observer: new ScreenViewObserver((screenName) => Analytics.setCurrentScreen(screenName)),
};

/** The root of the view tree: the navigation stack, starting on "LoginScreen". */
export function MyAppView() {
  const [navigator] = useState(
    () => new Navigator({ initialRoute: initialRoute(), observers: [MyApp.observer] }),
  );
  useEffect(
    () => GetItSetup.getIt.get(PlatformProtocol).systemBack.listen(() => navigator.handleBack()),
    [navigator],
  );
  return <NavigatorView navigator={navigator} />;
}
