import { useEffect, useState } from 'react';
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

export const MyApp = {
  observer: new ScreenViewObserver((screenName) => Analytics.setCurrentScreen(screenName)),
};

/** The root of the view tree: the navigation stack, starting on "LoginScreen". */
export function MyAppView() {
  const [navigator] = useState(() => new Navigator({ initialRoute: loginScreenRoute(), observers: [MyApp.observer] }));
  useEffect(() => GetItSetup.getIt.get(PlatformProtocol).systemBack.listen(() => navigator.handleBack()), [navigator]);
  return <NavigatorView navigator={navigator} />;
}
