import { lazy, Suspense, useState, type ReactNode } from 'react';
import { CircularProgressIndicator } from '../Common/ui/CircularProgressIndicator';
import { GetItSetup } from '../GetIt/GetItSetup';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { RiskAssessmentDetailsInteractorProtocol } from './business/RiskAssessmentDetailsInteractor';
import { RiskAssessmentListInteractorProtocol } from './business/RiskAssessmentListInteractor';
import { RiskRatingBloc } from './business/RiskRatingBloc';
import { RiskRatingBlocContext } from './business/RiskRatingBlocContext';
import { RiskRatingRepoProtocol } from './data/RiskRatingRepo';
import type { RiskAssessmentListWidgetMode } from './ui/sections';

// The screens load when first opened: the first screen's bundle never holds them.
const RiskAssessmentListWidget = lazy(() =>
  import('./ui/RiskAssessmentListScreen').then((m) => ({ default: m.RiskAssessmentListWidget })),
);
const RiskAssessmentDetailsWidget = lazy(() =>
  import('./ui/RiskAssessmentDetailsScreen').then((m) => ({ default: m.RiskAssessmentDetailsWidget })),
);

function Loading(): ReactNode {
  return (
    <div
      className="hx-ra-loading"
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}

export interface RiskAssessmentDetailsRouteOptions {
  riskAssessmentUid: string;
  /** Runs after the back arrow has popped the details (the opener's reload). */
  onBack: () => void;
  shouldStartReview?: boolean | undefined;
}

function ListEntry({
  mode,
  getIt,
}: {
  mode: RiskAssessmentListWidgetMode;
  getIt: ServiceLocator;
}): ReactNode {
  // A new interactor for each screen, kept for its whole life.
  const [interactor] = useState(() => getIt.get(RiskAssessmentListInteractorProtocol));
  return (
    <Suspense fallback={<Loading />}>
      <RiskAssessmentListWidget
        interactor={interactor}
        mode={mode}
        detailsRoute={(args) => riskAssessmentDetailsScreenRoute(args, getIt)}
      />
    </Suspense>
  );
}

function DetailsEntry({
  options,
  getIt,
}: {
  options: RiskAssessmentDetailsRouteOptions;
  getIt: ServiceLocator;
}): ReactNode {
  const [interactor] = useState(() => getIt.get(RiskAssessmentDetailsInteractorProtocol));
  return (
    <RiskRatingBlocContext.Provider
      create={() =>
        new RiskRatingBloc(
          options.riskAssessmentUid,
          getIt.get(RiskRatingRepoProtocol),
          getIt.get(TenancyHelper),
        )
      }
    >
      <Suspense fallback={<Loading />}>
        <RiskAssessmentDetailsWidget
          interactor={interactor}
          onBack={options.onBack}
          riskAssessmentUid={options.riskAssessmentUid}
          shouldStartReview={options.shouldStartReview}
          tenancy={getIt.get(TenancyHelper)}
        />
      </Suspense>
    </RiskRatingBlocContext.Provider>
  );
}

/**
 * The list of risk assessments: `Display` from the manager dashboard, `ReviewRiskAssessment` (only those due for
 * review, opening in review mode) from the report-actions menu.
 */
export function riskAssessmentListScreenRoute(
  mode: RiskAssessmentListWidgetMode,
  getIt: ServiceLocator = GetItSetup.getIt,
): RouteSpec {
  return {
    name: 'RiskAssessmentListScreen',
    kind: 'page',
    build: () => <ListEntry mode={mode} getIt={getIt} />,
  };
}

/** The details of one risk assessment with its own rating bloc, which the route closes when it goes. */
export function riskAssessmentDetailsScreenRoute(
  options: RiskAssessmentDetailsRouteOptions,
  getIt: ServiceLocator = GetItSetup.getIt,
): RouteSpec {
  return {
    name: 'RiskAssessmentDetailsScreen',
    kind: 'page',
    build: () => <DetailsEntry options={options} getIt={getIt} />,
  };
}
