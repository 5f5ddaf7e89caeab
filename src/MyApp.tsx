import { lazy, Suspense, useEffect, useState } from 'react';
import { Analytics } from './Common/Analytics';
import {
  createLoginBloc,
  LOGIN_SCREEN,
  LoginBlocContext,
  loginScreenRoute,
  welcomeScreenRoute,
} from './Login';
import { Navigator, ScreenViewObserver, type RouteSpec } from './Platform/Navigation/Navigator';
import { NavigatorView } from './Platform/Navigation/NavigatorView';
import { PlatformProtocol } from './Platform/PlatformKeys';
import { useService, useServiceLocator } from './Platform/registry';

/** The route table's one entry, "LoginScreen". */
export { LOGIN_SCREEN, loginScreenRoute };

const DevPageLoader =
  import.meta.env.MODE === 'production'
    ? undefined
    : lazy(() => import('./Dev/DevPageLoader').then((m) => ({ default: m.DevPageLoader })));

/** In development and test builds, /dev/<name> opens that development page in place of the login screen. */
function initialRoute(resumeSignIn: boolean): RouteSpec {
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
  // Back from the sign-in server's page: the sign-in goes on where it left the app.
  return resumeSignIn ? welcomeScreenRoute({ resume: true }) : loginScreenRoute();
}

/** The routes opened by name: the login screen, which logout and a dashboard's back return to. */
const routeTable = { [LOGIN_SCREEN]: loginScreenRoute };

export const MyApp = {
  observer: new ScreenViewObserver((screenName) => Analytics.setCurrentScreen(screenName)),
};

/**
 * The root of the view tree, under the registry's provider: the one login component and the navigation stack, starting on "LoginScreen".
 * `resumeSignIn`: the page has come back from the sign-in server with its answer.
 */
export function MyAppView({ resumeSignIn = false }: { resumeSignIn?: boolean }) {
  const [navigator] = useState(
    () =>
      new Navigator({ initialRoute: initialRoute(resumeSignIn), observers: [MyApp.observer], routeTable }),
  );
  const getIt = useServiceLocator();
  const { systemBack } = useService(PlatformProtocol);
  useEffect(() => systemBack.listen(() => navigator.handleBack()), [systemBack, navigator]);
  return (
    <LoginBlocContext.Provider create={() => createLoginBloc(getIt)}>
      <NavigatorView navigator={navigator} />
    </LoginBlocContext.Provider>
  );
}
