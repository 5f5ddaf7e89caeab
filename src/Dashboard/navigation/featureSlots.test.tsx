/*
 * Checks which route each dashboard opener pushes and which analytics event it records. Each test
 * builds a new navigator over a test registry, calls an opener inside act so that React settles
 * the push, and then reads the navigator's top handle, its route list or the rendered screen. A
 * table covers the openers that share one pattern. Separate tests cover the return callback, the
 * menu's entries for a tenant, and the login screen taking over the stack.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createLoginBloc, LOGIN_SCREEN, LoginBlocContext } from '../../Login';
import { Navigator } from '../../Platform/Navigation/Navigator';
import { NavigatorView } from '../../Platform/Navigation/NavigatorView';
import { createTestRegistry } from '../../test/registry';
import { renderWithRegistry } from '../../test/renderWithNavigator';
import { BottomBarNavigations } from '../ui/CommonBottomNavBar';
import { DashboardNavigations } from '../ui/DashboardNavigations';

/**
 * The login route has to be in the route table because the dashboards open it by name, while the
 * other screens arrive as complete route specs. The login bloc is created from the same registry
 * that the view renders with.
 */
function stack() {
  const registry = createTestRegistry();
  const navigator = new Navigator({
    initialRoute: { name: 'AdminDashboardScreen', build: () => <p>dashboard</p> },
    routeTable: { [LOGIN_SCREEN]: () => ({ name: LOGIN_SCREEN, build: () => <p>login</p> }) },
  });
  renderWithRegistry(
    <LoginBlocContext.Provider create={() => createLoginBloc(registry.getIt)}>
      <NavigatorView navigator={navigator} />
    </LoginBlocContext.Provider>,
    registry,
  );
  return { navigator, registry };
}

/**
 * Pairs name and kind so that one equality checks both. With no route on top, both come back
 * undefined.
 */
const top = (navigator: Navigator) => {
  const handle = navigator.top;
  return [handle?.name, handle?.kind];
};

describe('what the dashboards open', () => {
  // Each row holds the title, the opener, the expected route name, the expected kind and the event
  // name. Names and kinds are written out as text here, so a change in a route builder shows up as
  // a failing row.
  it.each<[string, (navigator: Navigator) => void, string, string, string]>([
    [
      'tasks',
      (n) => DashboardNavigations.navigateToTaskListScreen(n, () => undefined),
      'TasksScreen',
      'fullscreenDialog',
      'Dashboard_Screen_Tasks',
    ],
    [
      'method statements',
      (n) => DashboardNavigations.navigateToMethodStatementsScreen(n, () => undefined),
      'MethodStatementsListScreen',
      'fullscreenDialog',
      'Dashboard_Screen_Method_Statements',
    ],
    [
      'risk assessments',
      (n) => DashboardNavigations.navigateToRiskAssessmentListScreen(n),
      'RiskAssessmentListScreen',
      'fullscreenDialog',
      'Dashboard_Screen_Risk_Assessments',
    ],
    [
      'profile',
      (n) => DashboardNavigations.navigateToProfileDetailsScreen(n),
      'ProfileDetailsScreen',
      'transparent',
      'Dashboard_Screen_Profile',
    ],
    [
      'menu',
      (n) => DashboardNavigations.navigateToRequestOptionsScreen(n, 'UK'),
      'MenuOptionsScreen',
      'transparent',
      'Menu_Options_Open',
    ],
    [
      'updates',
      (n) => BottomBarNavigations.navigateToUpdates(n),
      'UpdatesScreen',
      'page',
      'Navigation_Tab_Updated',
    ],
    [
      'e-learning',
      (n) => BottomBarNavigations.navigateToELearning(n),
      'ElearningScreen',
      'page',
      'Navigation_Tab_Elearning',
    ],
    [
      'documents',
      (n) => BottomBarNavigations.navigateToDocuments(n),
      'DocumentsScreen',
      'page',
      'Navigation_Tab_Documents',
    ],
    [
      'more',
      (n) => BottomBarNavigations.navigateToMoreScreen(n),
      'MoreOptionsScreen',
      'fadeIn',
      'Navigation_Tab_More',
    ],
  ])('%s: its route name and kind, after its event', (_, open, name, kind, event) => {
    const { navigator, registry } = stack();
    act(() => open(navigator));
    expect(top(navigator)).toEqual([name, kind]);
    // Searches all records for the event, so other records written during the push do not fail the
    // row.
    expect(registry.platform.analytics.records).toContainEqual({ type: 'event', name: event });
  });

  it('the task list runs its return action when it is popped, and not before', async () => {
    const { navigator } = stack();
    const onReturn = vi.fn();
    act(() => DashboardNavigations.navigateToTaskListScreen(navigator, onReturn));
    expect(top(navigator)).toEqual(['TasksScreen', 'fullscreenDialog']);
    expect(onReturn).not.toHaveBeenCalled();
    // The void makes the callback return undefined, so act stays synchronous whatever pop returns.
    act(() => void navigator.pop());
    // The callback hangs on the promise that push returned, so it may not have run yet when act
    // ends; waitFor retries until it has.
    await vi.waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));
    expect(top(navigator)).toEqual(['AdminDashboardScreen', 'page']);
  });

  it("the menu gets the tenant and no role: a manager's entries without the accident for AU", async () => {
    const { navigator } = stack();
    act(() => DashboardNavigations.navigateToRequestOptionsScreen(navigator, 'AU'));
    // The menu screen's module is imported on first opening, so the query has to wait for it; a
    // getBy query could run before the import resolves.
    const menu = await screen.findByTestId('MenuOptionsScreen');
    // Compares the labels as a list, so a missing, extra or reordered entry fails.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.getAttribute('aria-label')),
    ).toEqual(['Report a hazard', 'Review a risk assessment', 'Give feedback']);
  });

  it('the login screen replaces the whole stack', () => {
    const { navigator } = stack();
    // Puts a second route on the stack first. A plain push of the login screen would then leave
    // three routes and a swap of the top one would leave two, so a single name proves that the
    // whole stack was replaced.
    act(() => DashboardNavigations.navigateToProfileDetailsScreen(navigator));
    act(() => DashboardNavigations.navigateToLoginScreen(navigator));
    expect(navigator.routes.map((route) => route.handle.name)).toEqual(['LoginScreen']);
  });
});
