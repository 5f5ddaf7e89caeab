/*
 * Builds the routes of the three method statement pages and wires each page to its state
 * component. A route function returns a spec whose `build` renders a small wrapper component; the
 * wrapper fetches services from the registry, creates the state component through a context
 * provider and renders the lazily loaded screen. The list is handed the builder of the detail
 * route, and the detail that of the acceptance route, so the pages chain through props.
 */
import type { ReactNode } from 'react';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../Login';
import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { PlatformProtocol } from '../Platform/PlatformKeys';
import { useService } from '../Platform/registry';
import {
  MethodStatementAcceptanceBlocContext,
  MethodStatementDetailBlocContext,
  MethodStatementsListBlocContext,
} from './business/blocContexts';
import { MethodStatementAcceptanceBloc } from './business/MethodStatementAcceptanceBloc';
import { MethodStatementDetailBloc } from './business/MethodStatementDetailBloc';
import { MethodStatementsListBloc } from './business/MethodStatementsListBloc';
import {
  MethodStatementAcceptanceRepoProtocol,
  MethodStatementDetailRepoProtocol,
  MethodStatementsListRepoProtocol,
} from './data/keys';
import type { AcceptanceRouteArguments } from './ui/MethodStatementsDetailScreen';

// The screens load when first opened; the first screen's bundle never holds them.
const ListScreen = lazyScreen(
  () => import('./ui/MethodStatementsListScreen'),
  (m) => m.MethodStatementsListScreen,
);
/**
 * The second function picks the named export out of the loaded module, so renaming a screen's
 * export means changing it here too.
 */
const DetailScreen = lazyScreen(
  () => import('./ui/MethodStatementsDetailScreen'),
  (m) => m.MethodStatementsDetailScreen,
);
const AcceptanceScreen = lazyScreen(
  () => import('./ui/MethodStatementsAcceptanceScreen'),
  (m) => m.MethodStatementsAcceptanceScreen,
);

export const METHOD_STATEMENTS_LIST_SCREEN = 'MethodStatementsListScreen';

/**
 * A component of its own because useService is a hook: it must run during rendering, not in the
 * plain function that makes the route.
 */
function ListRoute(): ReactNode {
  const repo = useService(MethodStatementsListRepoProtocol);
  return (
    <MethodStatementsListBlocContext.Provider create={() => new MethodStatementsListBloc(repo)}>
      <ListScreen detailRoute={methodStatementDetailRoute} />
    </MethodStatementsListBlocContext.Provider>
  );
}

/** The list of method statements to accept, with a new list state component; the dashboards push it. */
export function methodStatementsListScreenRoute(): RouteSpec {
  return { name: METHOD_STATEMENTS_LIST_SCREEN, kind: 'page', build: () => <ListRoute /> };
}

/**
 * The tenant is passed as a function, so the screen reads the current value whenever it asks
 * rather than the one at the time of rendering.
 */
function DetailRoute({ url }: { url: string }): ReactNode {
  const repo = useService(MethodStatementDetailRepoProtocol);
  const tenancy = useService(TenancyHelper);
  return (
    <MethodStatementDetailBlocContext.Provider create={() => new MethodStatementDetailBloc(repo)}>
      <DetailScreen
        url={url}
        tenant={() => tenancy.tenant}
        acceptanceRoute={methodStatementAcceptanceRoute}
      />
    </MethodStatementDetailBlocContext.Provider>
  );
}

/** One method statement; pushed without a route name, so no screen view is reported. */
export function methodStatementDetailRoute(url: string): RouteSpec {
  return { kind: 'page', build: () => <DetailRoute url={url} /> };
}

/**
 * Besides its repository, the state component is given the source of the signed-in user.
 */
function AcceptanceRoute(args: AcceptanceRouteArguments): ReactNode {
  const repo = useService(MethodStatementAcceptanceRepoProtocol);
  const whoAmI = useService(WhoAmIRepositoryProtocol);
  const { fileViewer } = useService(PlatformProtocol);
  // `fileViewer` comes after the spread, so the platform's viewer wins over a property of the same
  // name in the arguments.
  return (
    <MethodStatementAcceptanceBlocContext.Provider
      create={() => new MethodStatementAcceptanceBloc(repo, whoAmI)}
    >
      <AcceptanceScreen {...args} fileViewer={fileViewer} />
    </MethodStatementAcceptanceBlocContext.Provider>
  );
}

/** The acceptance of one method statement; pushed without a route name. */
export function methodStatementAcceptanceRoute(args: AcceptanceRouteArguments): RouteSpec {
  // The arguments are captured when the route is made, including callbacks such as `closeDetail`,
  // so they stay as they were at the push.
  return { kind: 'page', build: () => <AcceptanceRoute {...args} /> };
}
