import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, type RouteSpec } from '../Platform/Navigation/Navigator';
import { NavigatorView } from '../Platform/Navigation/NavigatorView';
import { ServiceRegistryProvider } from '../Platform/registry';
import { createTestRegistry, type TestRegistry } from './registry';

/** Renders `ui` under the registry's provider, as the root view is; the registry is a fresh one unless given. */
export function renderWithRegistry(
  ui: ReactElement,
  registry: TestRegistry = createTestRegistry(),
): TestRegistry & { view: RenderResult } {
  const view = render(<ServiceRegistryProvider getIt={registry.getIt}>{ui}</ServiceRegistryProvider>);
  return { ...registry, view };
}

/** Renders a navigation stack whose first screen is "Home", over the given (or a fresh) registry; returns the navigator. */
export function renderWithNavigator(
  home: RouteSpec = { name: 'Home', build: () => <p>home screen</p> },
  registry: TestRegistry = createTestRegistry(),
): Navigator {
  const navigator = new Navigator({ initialRoute: home });
  renderWithRegistry(<NavigatorView navigator={navigator} />, registry);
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
