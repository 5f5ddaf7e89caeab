/*
 * The registry keys of the review, the reviewer picker and the action editor, with the interfaces they stand for.
 * Types only, so that registering them loads none of their code with the first screen.
 */
import type { Employee } from '../Common/domain/Employee';
import { ServiceKey } from '../Platform/ServiceLocator';
import type { RiskAssessmentReviewDTO } from './data/RiskAssessmentReviewDTO';
import type { RiskAssessmentAction } from './domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed, RiskAssessmentDetailedHazard } from './domain/RiskAssessmentDetailed';

export interface RiskAssessmentReviewServiceProtocol {
  finishReview(dto: RiskAssessmentReviewDTO): Promise<void>;
  editScheduled(dto: RiskAssessmentReviewDTO): Promise<void>;
  scheduleReview(dto: RiskAssessmentReviewDTO): Promise<void>;
  saveDraft(dto: RiskAssessmentReviewDTO): Promise<void>;
}
export const RiskAssessmentReviewServiceProtocol = new ServiceKey<RiskAssessmentReviewServiceProtocol>(
  'RiskAssessmentReviewServiceProtocol',
);

export interface RiskAssessmentReviewRepoProtocol {
  finishReview(
    reviewerUid: string | undefined,
    reviewDate: Date,
    uid: string,
    comments: string,
  ): Promise<void>;
  editScheduled(reviewerUid: string | undefined, reviewDate: Date, uid: string): Promise<void>;
  scheduleReview(reviewerUid: string | undefined, reviewDate: Date, uid: string): Promise<void>;
  saveDraft(reviewerUid: string | undefined, reviewDate: Date, uid: string): Promise<void>;
}
export const RiskAssessmentReviewRepoProtocol = new ServiceKey<RiskAssessmentReviewRepoProtocol>(
  'RiskAssessmentReviewRepoProtocol',
);

/** What a review screen is told; a presenter that has been detached (its screen closed) tells nothing. */
export interface RiskAssessmentReviewPresenterProtocol {
  presentEmployee(employee: Employee | undefined): void;
  finishWithSuccess(): void;
  presentNewReviewDateScreen(date: Date): void;
  presentAddingError(): void;
  /** The operation had nothing to send (no reviewer or no date held). */
  presentNothingSent(): void;
}

/** One for the app: every review screen sets its presenter and its defaults on it at its start. */
export interface RiskAssessmentReviewInteractorProtocol {
  readonly reviewer: Employee | undefined;
  readonly reviewDate: Date | undefined;
  readonly minDate: Date | undefined;
  setPresenter(presenter: RiskAssessmentReviewPresenterProtocol): void;
  setDate(date: Date): void;
  setMinDate(date: Date): void;
  didSelectPerson(employee: Employee | undefined): void;
  saveDraft(assessment: RiskAssessmentDetailed): Promise<void>;
  scheduleReview(assessment: RiskAssessmentDetailed): Promise<void>;
  editScheduled(assessment: RiskAssessmentDetailed): Promise<void>;
  finishReview(assessment: RiskAssessmentDetailed, comments: string): Promise<void>;
}
export const RiskAssessmentReviewInteractorProtocol = new ServiceKey<RiskAssessmentReviewInteractorProtocol>(
  'RiskAssessmentReviewInteractorProtocol',
);

export type RiskAssessmentSelectPersonStateMode =
  'LOADING' | 'DISPLAY' | 'NO_INTERNET_CONNECTION' | 'SOMETHING_WENT_WRONG';

export interface RiskAssessmentSelectPersonPresenterProtocol {
  presentLoadingState(): void;
  presentNoInternetConnectionError(): void;
  presentGenericError(): void;
  showPeople(people: readonly Employee[]): void;
}

/** Whoever takes the picked person: the review interactor. */
export interface RiskAssessmentSelectPersonDelegate {
  didSelectPerson(employee: Employee | undefined): void;
}

/** One for the app, shared by every review screen: what it fetched and filtered outlives each screen. */
export interface RiskAssessmentSelectPersonInteractorProtocol {
  readonly mode: RiskAssessmentSelectPersonStateMode;
  setPresenter(presenter: RiskAssessmentSelectPersonPresenterProtocol): void;
  setDelegate(delegate: RiskAssessmentSelectPersonDelegate): void;
  fetchPeople(options?: { hideTerminated?: boolean }): Promise<void>;
  refresh(): Promise<void>;
  updateForString(text: string): void;
  selectPersonAtIndex(index: number): void;
}
export const RiskAssessmentSelectPersonInteractorProtocol =
  new ServiceKey<RiskAssessmentSelectPersonInteractorProtocol>(
    'RiskAssessmentSelectPersonInteractorProtocol',
  );

export interface RiskAssessmentActionPresenterProtocol {
  selectPersonName(name: string): void;
  presentAddedAction(action: RiskAssessmentAction): void;
  presentUpdatedAction(action: RiskAssessmentAction): void;
  presentAddingError(): void;
  presentNothingSent(): void;
}

/** A new one per action editor: its assignee and due date are that editor's alone. */
export interface RiskAssessmentActionInteractorProtocol {
  readonly assignee: Employee | undefined;
  readonly dueDate: Date | undefined;
  setPresenter(presenter: RiskAssessmentActionPresenterProtocol): void;
  setDate(date: Date): void;
  didSelectPerson(employee: Employee): void;
  attemptAddAction(
    hazard: RiskAssessmentDetailedHazard,
    reference: string,
    requiredAction: string,
    assessment: RiskAssessmentDetailed,
    title: string,
  ): Promise<void>;
  attemptUpdateAction(
    action: RiskAssessmentAction,
    hazard: RiskAssessmentDetailedHazard,
    reference: string,
    requiredAction: string,
    assessment: RiskAssessmentDetailed,
    title: string,
  ): Promise<void>;
}
export const RiskAssessmentActionInteractorProtocol = new ServiceKey<RiskAssessmentActionInteractorProtocol>(
  'RiskAssessmentActionInteractorProtocol',
);
