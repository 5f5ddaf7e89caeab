import { act, render } from '@testing-library/react';
import { GetItSetup, type SetupEnvironment } from '../GetIt/GetItSetup';
import { createFakePlatform, type FakePlatform } from '../Platform/fake';
import { Navigator, type RouteSpec } from '../Platform/Navigation/Navigator';
import { NavigatorView } from '../Platform/Navigation/NavigatorView';
import { testConfig } from './registry';

/**
 * Fills the app's registry afresh on fake platform services, as the composition root does at start-up, so that
 * widgets that look services up find the test's own.
 */
export async function setUpTestRegistry(
  overrides: Partial<Omit<SetupEnvironment, 'platform' | 'config'>> & {
    platform?: Partial<FakePlatform>;
  } = {},
): Promise<FakePlatform> {
  const { platform: platformOverrides, ...environment } = overrides;
  const platform = createFakePlatform(platformOverrides);
  await GetItSetup.setupDI({
    platform,
    config: testConfig,
    developerLog: { write: () => undefined },
    ...environment,
  });
  return platform;
}

/** Renders a navigation stack whose first screen is "Home"; returns the navigator. */
export function renderWithNavigator(
  home: RouteSpec = { name: 'Home', build: () => <p>home screen</p> },
): Navigator {
  const navigator = new Navigator({ initialRoute: home });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.handle.name);
}

/** Presses the system back button. */
export function pressBack(navigator: Navigator): void {
  act(() => void navigator.handleBack());
}
