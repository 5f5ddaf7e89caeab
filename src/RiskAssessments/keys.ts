/*
 * The registry keys of risk assessments and the interfaces they stand for. This module imports types only, so that
 * registering the feature does not load its readers and models with the first screen. The interactors' keys
 * are in `business/interactorKeys.ts`: the interactors import these keys' interfaces through their repositories.
 */
import { ServiceKey } from '../Platform/ServiceLocator';
import type {
  RiskAssessmentActionDTO,
  RiskAssessmentAddActionDTO,
  RiskAssessmentUpdateActionDTO,
} from './data/RiskAssessmentActionDTO';
import type { RiskAssessmentDetailedDTO, RiskAssessmentHazardsDTO } from './data/RiskAssessmentDetailsDTO';
import type { RiskAssessmentListDTO } from './data/RiskAssessmentListDTO';
import type { RiskRatingDTO } from './data/RiskRatingDTO';
import type { RiskAssessment } from './domain/RiskAssessment';
import type { RiskAssessmentAction } from './domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed } from './domain/RiskAssessmentDetailed';
import type { RiskRating, RiskRatingConsequence, RiskRatingLikelihood } from './domain/RiskRating';

export interface RiskAssessmentListServiceProtocol {
  getRiskAssessments(): Promise<RiskAssessmentListDTO>;
}
export const RiskAssessmentListServiceProtocol = new ServiceKey<RiskAssessmentListServiceProtocol>(
  'RiskAssessmentListServiceProtocol',
);

export interface RiskAssessmentListRepoProtocol {
  fetchAllAssessments(): Promise<RiskAssessment[]>;
}
export const RiskAssessmentListRepoProtocol = new ServiceKey<RiskAssessmentListRepoProtocol>(
  'RiskAssessmentListRepoProtocol',
);

export interface RiskAssessmentDetailsServiceProtocol {
  getDetails(uid: string): Promise<RiskAssessmentDetailedDTO>;
  getHazards(uid: string): Promise<RiskAssessmentHazardsDTO>;
  removeHazard(riskAssessmentUid: string, hazardUid: string): Promise<void>;
}
export const RiskAssessmentDetailsServiceProtocol = new ServiceKey<RiskAssessmentDetailsServiceProtocol>(
  'RiskAssessmentDetailsServiceProtocol',
);

export interface RiskAssessmentDetailsRepoProtocol {
  /** Returns at once; reports through the callbacks (see the class). */
  getDetails(
    onFailure: (error: unknown) => void,
    onSuccess: (details: RiskAssessmentDetailed) => void,
    uid: string,
  ): void;
  removeHazard(hazardUid: string, riskAssessmentUid: string): Promise<void>;
}
export const RiskAssessmentDetailsRepoProtocol = new ServiceKey<RiskAssessmentDetailsRepoProtocol>(
  'RiskAssessmentDetailsRepoProtocol',
);

export interface RiskRatingServiceProtocol {
  updateRiskRating(uid: string, rating: RiskRatingDTO): Promise<RiskRatingDTO>;
}
export const RiskRatingServiceProtocol = new ServiceKey<RiskRatingServiceProtocol>(
  'RiskRatingServiceProtocol',
);

export interface RiskRatingRepoProtocol {
  updateRiskRating(
    uid: string,
    likelihood: RiskRatingLikelihood,
    consequence: RiskRatingConsequence,
  ): Promise<RiskRating>;
}
export const RiskRatingRepoProtocol = new ServiceKey<RiskRatingRepoProtocol>('RiskRatingRepoProtocol');

export interface RiskAssessmentActionServiceProtocol {
  addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentActionDTO>;
  updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentActionDTO>;
}
export const RiskAssessmentActionServiceProtocol = new ServiceKey<RiskAssessmentActionServiceProtocol>(
  'RiskAssessmentActionServiceProtocol',
);

export interface RiskAssessmentActionRepoProtocol {
  addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentAction>;
  updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentAction>;
}
export const RiskAssessmentActionRepoProtocol = new ServiceKey<RiskAssessmentActionRepoProtocol>(
  'RiskAssessmentActionRepoProtocol',
);
