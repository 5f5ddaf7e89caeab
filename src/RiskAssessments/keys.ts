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
import type {
  RiskAssessmentDetailedDTO,
  RiskAssessmentHazardDTO,
  RiskAssessmentHazardsDTO,
} from './data/RiskAssessmentDetailsDTO';
import type {
  RiskAssessmentAddHazardBody,
  RiskAssessmentUpdateHazardDTO,
} from './data/RiskAssessmentHazardDTO';
import type { RiskAssessmentListDTO } from './data/RiskAssessmentListDTO';
import type { RiskRatingDTO } from './data/RiskRatingDTO';
import type { RiskAssessment } from './domain/RiskAssessment';
import type { RiskAssessmentAction } from './domain/RiskAssessmentAction';
import type {
  Attachment,
  RiskAssessmentDetailed,
  RiskAssessmentDetailedHazard,
} from './domain/RiskAssessmentDetailed';
import type { RiskRating, RiskRatingConsequence, RiskRatingLikelihood } from './domain/RiskRating';

/**
 * Interface and key share one name on purpose of use: in a type position the name means the
 * interface, in a value position the key below, so a single import serves both. The other pairs in
 * this module follow the same pattern.
 */
export interface RiskAssessmentListServiceProtocol {
  getRiskAssessments(): Promise<RiskAssessmentListDTO>;
}
/**
 * Interfaces do not exist at run time, so this object is what the registry is asked with. Its type
 * argument ties it to the interface; it has to change together with the interface's name.
 */
export const RiskAssessmentListServiceProtocol = new ServiceKey<RiskAssessmentListServiceProtocol>(
  'RiskAssessmentListServiceProtocol',
);

/**
 * The repository is built on the service above and turns its DTOs into models, so callers of this
 * key never handle the wire shapes.
 */
export interface RiskAssessmentListRepoProtocol {
  fetchAllAssessments(): Promise<RiskAssessment[]>;
}
export const RiskAssessmentListRepoProtocol = new ServiceKey<RiskAssessmentListRepoProtocol>(
  'RiskAssessmentListRepoProtocol',
);

/**
 * Two reads, because a details model is built from both replies: `RiskAssessmentDetailed.fromDTOs`
 * takes the hazards from the second one, even though the first also has a `hazards` member.
 */
export interface RiskAssessmentDetailsServiceProtocol {
  getDetails(uid: string): Promise<RiskAssessmentDetailedDTO>;
  getHazards(uid: string): Promise<RiskAssessmentHazardsDTO>;
  removeHazard(riskAssessmentUid: string, hazardUid: string): Promise<void>;
}
export const RiskAssessmentDetailsServiceProtocol = new ServiceKey<RiskAssessmentDetailsServiceProtocol>(
  'RiskAssessmentDetailsServiceProtocol',
);

/**
 * The two methods report differently. `getDetails` gives no promise, so awaiting it says nothing
 * about when the load ends, and its failure callback comes first. `removeHazard` reports through
 * its promise.
 */
export interface RiskAssessmentDetailsRepoProtocol {
  /** Returns at once; reports through the callbacks (see the class). */
  getDetails(
    onFailure: (error: unknown) => void,
    onSuccess: (details: RiskAssessmentDetailed) => void,
    uid: string,
  ): void;
  /**
   * The hazard's uid comes first here, while the service's `removeHazard` takes the risk
   * assessment's uid first. Both are strings, so the compiler does not catch a swap.
   */
  removeHazard(hazardUid: string, riskAssessmentUid: string): Promise<void>;
}
export const RiskAssessmentDetailsRepoProtocol = new ServiceKey<RiskAssessmentDetailsRepoProtocol>(
  'RiskAssessmentDetailsRepoProtocol',
);

export interface RiskRatingServiceProtocol {
  /**
   * Body and reply have the same shape, but the rating in the reply is the one to keep, since the
   * server works out its value.
   */
  updateRiskRating(uid: string, rating: RiskRatingDTO): Promise<RiskRatingDTO>;
}
export const RiskRatingServiceProtocol = new ServiceKey<RiskRatingServiceProtocol>(
  'RiskRatingServiceProtocol',
);

/**
 * Callers pass no value: they send the two choices and read the value from the `RiskRating` that
 * comes back.
 */
export interface RiskRatingRepoProtocol {
  updateRiskRating(
    uid: string,
    likelihood: RiskRatingLikelihood,
    consequence: RiskRatingConsequence,
  ): Promise<RiskRating>;
}
export const RiskRatingRepoProtocol = new ServiceKey<RiskRatingRepoProtocol>('RiskRatingRepoProtocol');

/**
 * Neither method takes a uid beside the DTO, so the DTO itself has to say which hazard or action
 * it is for.
 */
export interface RiskAssessmentActionServiceProtocol {
  addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentActionDTO>;
  updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentActionDTO>;
}
export const RiskAssessmentActionServiceProtocol = new ServiceKey<RiskAssessmentActionServiceProtocol>(
  'RiskAssessmentActionServiceProtocol',
);

/**
 * Takes the same DTOs as the service and differs in the result, which is a model.
 */
export interface RiskAssessmentActionRepoProtocol {
  addActionToHazard(dto: RiskAssessmentAddActionDTO): Promise<RiskAssessmentAction>;
  updateAction(dto: RiskAssessmentUpdateActionDTO): Promise<RiskAssessmentAction>;
}
export const RiskAssessmentActionRepoProtocol = new ServiceKey<RiskAssessmentActionRepoProtocol>(
  'RiskAssessmentActionRepoProtocol',
);

/**
 * `StoredReplyUnreadableError` needs its own handling by callers: the server has already accepted
 * the change, so repeating a failed `addHazard` could store the hazard twice.
 */
export interface RiskAssessmentHazardServiceProtocol {
  /** 201 only. A stored hazard whose reply cannot be read fails with `StoredReplyUnreadableError`. */
  addHazard(riskAssessmentUid: string, body: RiskAssessmentAddHazardBody): Promise<RiskAssessmentHazardDTO>;
  /** 200 only; an unreadable reply of an accepted update fails with `StoredReplyUnreadableError`. */
  updateHazard(
    riskAssessmentUid: string,
    dto: RiskAssessmentUpdateHazardDTO,
  ): Promise<RiskAssessmentHazardDTO>;
}
export const RiskAssessmentHazardServiceProtocol = new ServiceKey<RiskAssessmentHazardServiceProtocol>(
  'RiskAssessmentHazardServiceProtocol',
);

export interface RiskAssessmentHazardRepoProtocol {
  /**
   * Name, control measures and description are neighbouring strings, so their order is the
   * caller's responsibility. `hazardUidRef` is optional and stays last.
   */
  addHazard(
    riskAssessmentUid: string,
    name: string,
    controlMeasures: string,
    description: string,
    hazardUidRef?: string,
  ): Promise<RiskAssessmentDetailedHazard>;
  /**
   * As for `addHazard`, with the hazard's uid inserted second. An argument list copied from one
   * method to the other shifts every text by one place.
   */
  updateHazard(
    riskAssessmentUid: string,
    hazardUid: string,
    name: string,
    controlMeasures: string,
    description: string,
    hazardUidRef?: string,
  ): Promise<RiskAssessmentDetailedHazard>;
}
export const RiskAssessmentHazardRepoProtocol = new ServiceKey<RiskAssessmentHazardRepoProtocol>(
  'RiskAssessmentHazardRepoProtocol',
);

/**
 * Separate from `RiskAssessmentActionServiceProtocol`, which adds and updates. Removing takes no
 * DTO, so all three uids are passed, from the outermost to the innermost.
 */
export interface RiskAssessmentHazardActionsServiceProtocol {
  removeAction(riskAssessmentUid: string, hazardUid: string, actionUid: string): Promise<void>;
}
export const RiskAssessmentHazardActionsServiceProtocol =
  new ServiceKey<RiskAssessmentHazardActionsServiceProtocol>('RiskAssessmentHazardActionsServiceProtocol');

/**
 * The signature equals the service's, because a removal resolves to nothing that would need
 * converting.
 */
export interface RiskAssessmentHazardActionsRepoProtocol {
  removeAction(riskAssessmentUid: string, hazardUid: string, actionUid: string): Promise<void>;
}
export const RiskAssessmentHazardActionsRepoProtocol =
  new ServiceKey<RiskAssessmentHazardActionsRepoProtocol>('RiskAssessmentHazardActionsRepoProtocol');

/**
 * Unlike the other services here, the upload already resolves to a domain model, `Attachment`, and
 * not to a DTO.
 */
export interface AttachmentListServiceProtocol {
  uploadAttachment(
    file: Blob,
    fileName: string,
    riskAssessmentUid: string,
    hazardUid: string,
    mediaType: string,
  ): Promise<Attachment>;
  /** The local path of the downloaded file. */
  downloadItem(url: string, fileName: string): Promise<string>;
  removeAttachment(url: string): Promise<void>;
}
export const AttachmentListServiceProtocol = new ServiceKey<AttachmentListServiceProtocol>(
  'AttachmentListServiceProtocol',
);

/**
 * Callers pass a path where the service wants a `Blob` and a media type. Supplying those two is
 * the repository's part, which is why it is also given the temporary file store.
 */
export interface AttachmentListRepoProtocol {
  /** `path` is a file of the temporary store; `fileName` the name it is sent under. */
  uploadAttachment(
    path: string,
    fileName: string,
    riskAssessmentUid: string,
    hazardUid: string,
  ): Promise<Attachment>;
  fetchFilePath(url: string, fileName: string): Promise<string>;
  /**
   * Accepts undefined because an attachment's `deleteLink` may be undefined; the service's
   * `removeAttachment` takes a string only.
   */
  deleteAttachment(url: string | undefined): Promise<void>;
}
export const AttachmentListRepoProtocol = new ServiceKey<AttachmentListRepoProtocol>(
  'AttachmentListRepoProtocol',
);
