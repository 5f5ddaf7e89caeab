/*
 * The registry keys of the risk-assessment interactors (factories: a new one per screen). Kept apart from
 * `keys.ts`, which the data layer imports, so that the keys of the data layer never lead back to the interactors.
 */
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { RiskAssessmentDetailsInteractorProtocol as DetailsInteractor } from './RiskAssessmentDetailsInteractor';
import type { RiskAssessmentListInteractorProtocol as ListInteractor } from './RiskAssessmentListInteractor';

/** The list screen's interactor: a new one per screen. */
export type RiskAssessmentListInteractorProtocol = ListInteractor;
export const RiskAssessmentListInteractorProtocol = new ServiceKey<ListInteractor>(
  'RiskAssessmentListInteractorProtocol',
);

/** The details screen's interactor: a new one per screen. */
export type RiskAssessmentDetailsInteractorProtocol = DetailsInteractor;
export const RiskAssessmentDetailsInteractorProtocol = new ServiceKey<DetailsInteractor>(
  'RiskAssessmentDetailsInteractorProtocol',
);
