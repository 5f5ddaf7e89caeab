import { lazy, Suspense, type ReactNode } from 'react';
import { CircularProgressIndicator } from '../Common/ui/CircularProgressIndicator';
import { GetItSetup, PlatformProtocol } from '../GetIt/GetItSetup';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../Login/data/WhoAmIRepository';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import {
  MethodStatementAcceptanceBlocContext,
  MethodStatementDetailBlocContext,
  MethodStatementsListBlocContext,
} from './business/blocContexts';
import { MethodStatementAcceptanceBloc } from './business/MethodStatementAcceptanceBloc';
import { MethodStatementDetailBloc } from './business/MethodStatementDetailBloc';
import { MethodStatementsListBloc } from './business/MethodStatementsListBloc';
import { MethodStatementAcceptanceRepoProtocol } from './data/MethodStatementAcceptanceRepo';
import { MethodStatementDetailRepoProtocol } from './data/MethodStatementDetailRepo';
import { MethodStatementsListRepoProtocol } from './data/MethodStatementsListRepo';
import type { AcceptanceRouteArguments } from './ui/MethodStatementsDetailScreen';

// The screens load when first opened; the first screen's bundle never holds them.
const ListScreen = lazy(() =>
  import('./ui/MethodStatementsListScreen').then((m) => ({ default: m.MethodStatementsListScreen })),
);
const DetailScreen = lazy(() =>
  import('./ui/MethodStatementsDetailScreen').then((m) => ({ default: m.MethodStatementsDetailScreen })),
);
const AcceptanceScreen = lazy(() =>
  import('./ui/MethodStatementsAcceptanceScreen').then((m) => ({
    default: m.MethodStatementsAcceptanceScreen,
  })),
);

function Loading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Suspense
      fallback={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
          <CircularProgressIndicator />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}

export const METHOD_STATEMENTS_LIST_SCREEN = 'MethodStatementsListScreen';

/** The list of method statements to accept, with a new list state component; the dashboards push it. */
export function methodStatementsListScreenRoute(getIt: ServiceLocator = GetItSetup.getIt): RouteSpec {
  return {
    name: METHOD_STATEMENTS_LIST_SCREEN,
    kind: 'page',
    build: () => (
      <MethodStatementsListBlocContext.Provider
        create={() => new MethodStatementsListBloc(getIt.get(MethodStatementsListRepoProtocol))}
      >
        <Loading>
          <ListScreen detailRoute={(href) => methodStatementDetailRoute(href, getIt)} />
        </Loading>
      </MethodStatementsListBlocContext.Provider>
    ),
  };
}

/** One method statement; pushed without a route name, so no screen view is reported. */
export function methodStatementDetailRoute(url: string, getIt: ServiceLocator = GetItSetup.getIt): RouteSpec {
  return {
    kind: 'page',
    build: () => (
      <MethodStatementDetailBlocContext.Provider
        create={() => new MethodStatementDetailBloc(getIt.get(MethodStatementDetailRepoProtocol))}
      >
        <Loading>
          <DetailScreen
            url={url}
            tenant={() => getIt.get(TenancyHelper).tenant}
            acceptanceRoute={(args) => methodStatementAcceptanceRoute(args, getIt)}
          />
        </Loading>
      </MethodStatementDetailBlocContext.Provider>
    ),
  };
}

/** The acceptance of one method statement; pushed without a route name. */
export function methodStatementAcceptanceRoute(
  args: AcceptanceRouteArguments,
  getIt: ServiceLocator = GetItSetup.getIt,
): RouteSpec {
  return {
    kind: 'page',
    build: () => (
      <MethodStatementAcceptanceBlocContext.Provider
        create={() =>
          new MethodStatementAcceptanceBloc(
            getIt.get(MethodStatementAcceptanceRepoProtocol),
            getIt.get(WhoAmIRepositoryProtocol),
          )
        }
      >
        <Loading>
          <AcceptanceScreen {...args} fileViewer={getIt.get(PlatformProtocol).fileViewer} />
        </Loading>
      </MethodStatementAcceptanceBlocContext.Provider>
    ),
  };
}
