/*
 * Connects the two screens to their services: each entry resolves its interactor from the registry
 * and passes it to the screen along with the route's options. The details entry also wraps its
 * screen in a provider for the rating bloc, so that widgets below can share one through the
 * context.
 */
import { useState, type ReactNode } from 'react';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useService, useServiceLocator } from '../../Platform/registry';
import { RiskRatingBloc } from '../business/RiskRatingBloc';
import { RiskRatingBlocContext } from '../business/RiskRatingBlocContext';
import {
  RiskAssessmentDetailsInteractorProtocol,
  RiskAssessmentListInteractorProtocol,
} from '../business/interactorKeys';
import { RiskRatingRepoProtocol } from '../keys';
import type { RiskAssessmentDetailsRouteOptions } from '../routeOptions';
import { RiskAssessmentDetailsWidget } from './RiskAssessmentDetailsScreen';
import { RiskAssessmentListWidget } from './RiskAssessmentListScreen';
import type { RiskAssessmentListWidgetMode } from './sections';

// What the routes show, loaded with the screens and the interactors' code, so that the registry can build them.

export function ListEntry({
  mode,
  detailsRoute,
}: {
  mode: RiskAssessmentListWidgetMode;
  detailsRoute: (options: RiskAssessmentDetailsRouteOptions) => RouteSpec;
}): ReactNode {
  // A new interactor for each screen (a factory entry), kept for its whole life.
  const interactor = useService(RiskAssessmentListInteractorProtocol);
  return <RiskAssessmentListWidget interactor={interactor} mode={mode} detailsRoute={detailsRoute} />;
}

/**
 * The bloc and the screen both get the same `riskAssessmentUid`, so the rating belongs to the
 * assessment on display.
 */
export function DetailsEntry({ options }: { options: RiskAssessmentDetailsRouteOptions }): ReactNode {
  const getIt = useServiceLocator();
  const interactor = useService(RiskAssessmentDetailsInteractorProtocol);
  const tenancy = useService(TenancyHelper);
  // The double arrow is needed because `useState` calls a function it is given: the outer one is
  // that initialiser, the inner one is the value kept. `create` thus keeps one identity across
  // renders, and the rating repository is looked up only when the provider calls it.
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
