/*
 * The registry keys of the risk-assessment interactors (factories: a new one per screen). Kept apart from
 * `keys.ts`, which the data layer imports, so that the keys of the data layer never lead back to the interactors.
 */
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { RiskAssessmentDetailsInteractorProtocol as DetailsInteractor } from './RiskAssessmentDetailsInteractor';
import type { RiskAssessmentListInteractorProtocol as ListInteractor } from './RiskAssessmentListInteractor';
import type { AttachmentListInteractorProtocol as AttachmentsInteractor } from './AttachmentListInteractor';
import type { RiskAssessmentHazardActionsInteractorProtocol as HazardActionsInteractor } from './RiskAssessmentHazardActionsInteractor';
import type { RiskAssessmentHazardInteractorProtocol as HazardInteractor } from './RiskAssessmentHazardInteractor';
import type { RiskAssessmentHazardNameInteractorProtocol as HazardNameInteractor } from './RiskAssessmentHazardNameInteractor';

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

/** The hazard editor's interactor: a new one per editor. */
export type RiskAssessmentHazardInteractorProtocol = HazardInteractor;
export const RiskAssessmentHazardInteractorProtocol = new ServiceKey<HazardInteractor>(
  'RiskAssessmentHazardInteractorProtocol',
);

/** The hazard-name picker's interactor: a new one per editor. */
export type RiskAssessmentHazardNameInteractorProtocol = HazardNameInteractor;
export const RiskAssessmentHazardNameInteractorProtocol = new ServiceKey<HazardNameInteractor>(
  'RiskAssessmentHazardNameInteractorProtocol',
);

/** A hazard's actions list in its editor: a new one per list. */
export type RiskAssessmentHazardActionsInteractorProtocol = HazardActionsInteractor;
export const RiskAssessmentHazardActionsInteractorProtocol = new ServiceKey<HazardActionsInteractor>(
  'RiskAssessmentHazardActionsInteractorProtocol',
);

/** A hazard's attachment list (in the editor or the details' dialog): a new one per list. */
export type AttachmentListInteractorProtocol = AttachmentsInteractor;
export const AttachmentListInteractorProtocol = new ServiceKey<AttachmentsInteractor>(
  'AttachmentListInteractorProtocol',
);
