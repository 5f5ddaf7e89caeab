import { useState, type ReactNode } from 'react';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { useService, useServiceLocator } from '../Platform/registry';
import { RiskAssessmentDetailsInteractorProtocol } from './business/RiskAssessmentDetailsInteractor';
import { RiskAssessmentListInteractorProtocol } from './business/RiskAssessmentListInteractor';
import { RiskRatingBloc } from './business/RiskRatingBloc';
import { RiskRatingBlocContext } from './business/RiskRatingBlocContext';
import { RiskRatingRepoProtocol } from './keys';
import type { RiskAssessmentListWidgetMode } from './ui/sections';

// The screens load when first opened: the first screen's bundle never holds them.
const RiskAssessmentListWidget = lazyScreen(
  () => import('./ui/RiskAssessmentListScreen'),
  (m) => m.RiskAssessmentListWidget,
);
const RiskAssessmentDetailsWidget = lazyScreen(
  () => import('./ui/RiskAssessmentDetailsScreen'),
  (m) => m.RiskAssessmentDetailsWidget,
);

export interface RiskAssessmentDetailsRouteOptions {
  riskAssessmentUid: string;
  /** Runs after the back arrow has popped the details (the opener's reload). */
  onBack: () => void;
  shouldStartReview?: boolean | undefined;
}

function ListEntry({ mode }: { mode: RiskAssessmentListWidgetMode }): ReactNode {
  // A new interactor for each screen (a factory entry), kept for its whole life.
  const interactor = useService(RiskAssessmentListInteractorProtocol);
  return (
    <RiskAssessmentListWidget
      interactor={interactor}
      mode={mode}
      detailsRoute={riskAssessmentDetailsScreenRoute}
    />
  );
}

function DetailsEntry({ options }: { options: RiskAssessmentDetailsRouteOptions }): ReactNode {
  const getIt = useServiceLocator();
  const interactor = useService(RiskAssessmentDetailsInteractorProtocol);
  const tenancy = useService(TenancyHelper);
  const [create] = useState(
    () => () => new RiskRatingBloc(options.riskAssessmentUid, getIt.get(RiskRatingRepoProtocol), tenancy),
  );
  return (
    <RiskRatingBlocContext.Provider create={create}>
      <RiskAssessmentDetailsWidget
        interactor={interactor}
        onBack={options.onBack}
        riskAssessmentUid={options.riskAssessmentUid}
        shouldStartReview={options.shouldStartReview}
        tenancy={tenancy}
      />
    </RiskRatingBlocContext.Provider>
  );
}

/**
 * The list of risk assessments: `Display` from the manager dashboard, `ReviewRiskAssessment` (only those due for
 * review, opening in review mode) from the report-actions menu.
 */
export function riskAssessmentListScreenRoute(mode: RiskAssessmentListWidgetMode): RouteSpec {
  return { name: 'RiskAssessmentListScreen', kind: 'page', build: () => <ListEntry mode={mode} /> };
}

/** The details of one risk assessment with its own rating bloc, which the route closes when it goes. */
export function riskAssessmentDetailsScreenRoute(options: RiskAssessmentDetailsRouteOptions): RouteSpec {
  return {
    name: 'RiskAssessmentDetailsScreen',
    kind: 'page',
    build: () => <DetailsEntry options={options} />,
  };
}
