/*
 * Holds the choices made for a review and sends them to the repository as a draft, a scheduled
 * review, an edited schedule or a finished review. The four operations differ only in the
 * repository call and in what success shows; a single private method checks the input, sends and
 * reports failure for them all. A presenter, a reviewer and a date must be set beforehand, or no
 * request goes out.
 */
import type { Employee } from '../../Common/domain/Employee';
import type { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import type {
  RiskAssessmentReviewInteractorProtocol,
  RiskAssessmentReviewPresenterProtocol,
  RiskAssessmentReviewRepoProtocol,
} from '../reviewKeys';

type Send = (reviewerUid: string | undefined, date: Date, uid: string) => Promise<void>;

/**
 * The review's reviewer, date and minimum date, shared by every review screen (one for the app). Each request
 * keeps the presenter of the screen that sent it and the date it sent: its reply goes to that screen alone, so
 * a reply for a screen that has closed or been replaced is dropped by that screen's detached presenter.
 */
export class RiskAssessmentReviewInteractor implements RiskAssessmentReviewInteractorProtocol {
  private presenter: RiskAssessmentReviewPresenterProtocol | undefined;
  private heldReviewer: Employee | undefined;
  private heldDate: Date | undefined;
  private heldMinDate: Date | undefined;

  constructor(private readonly repo: RiskAssessmentReviewRepoProtocol) {}

  get reviewer(): Employee | undefined {
    return this.heldReviewer;
  }
  get reviewDate(): Date | undefined {
    return this.heldDate;
  }
  get minDate(): Date | undefined {
    return this.heldMinDate;
  }

  setPresenter(presenter: RiskAssessmentReviewPresenterProtocol): void {
    this.presenter = presenter;
  }

  setDate(date: Date): void {
    this.heldDate = date;
  }

  /**
   * Held for readers of minDate only; sending does not compare the review date with it.
   */
  setMinDate(date: Date): void {
    this.heldMinDate = date;
  }

  /**
   * Passing undefined clears the reviewer, and until another is picked every send stops before its
   * request. Unlike the date setters, this also tells the presenter.
   */
  didSelectPerson(employee: Employee | undefined): void {
    this.heldReviewer = employee;
    this.presenter?.presentEmployee(employee);
  }

  saveDraft(assessment: RiskAssessmentDetailed): Promise<void> {
    // The arrow function keeps the repository as "this" of the call, which passing the bare method
    // would lose.
    return this.send(
      assessment,
      (...args) => this.repo.saveDraft(...args),
      (presenter) => presenter.finishWithSuccess(),
    );
  }

  scheduleReview(assessment: RiskAssessmentDetailed): Promise<void> {
    return this.send(
      assessment,
      (...args) => this.repo.scheduleReview(...args),
      (presenter) => presenter.finishWithSuccess(),
    );
  }

  /**
   * Success here leads to the new review date screen with the date that was sent, even if setDate
   * has put another in its place during the request.
   */
  editScheduled(assessment: RiskAssessmentDetailed): Promise<void> {
    return this.send(
      assessment,
      (...args) => this.repo.editScheduled(...args),
      (presenter, sent) => presenter.presentNewReviewDateScreen(sent),
    );
  }

  finishReview(assessment: RiskAssessmentDetailed, comments: string): Promise<void> {
    // Only an exactly empty comment is stopped; a single space goes through. The presenter is
    // still told, so that its screen can end its sending state.
    if (comments === '') return Promise.resolve(this.presenter?.presentNothingSent());
    return this.send(
      assessment,
      (reviewerUid, date, uid) => this.repo.finishReview(reviewerUid, date, uid, comments),
      (presenter) => presenter.finishWithSuccess(),
    );
  }

  private async send(
    assessment: RiskAssessmentDetailed,
    request: Send,
    onSuccess: (presenter: RiskAssessmentReviewPresenterProtocol, sent: Date) => void,
  ): Promise<void> {
    const presenter = this.presenter;
    const reviewer = this.heldReviewer;
    const date = this.heldDate;
    if (!presenter) return;
    // A reviewer must be chosen, but their uid may be undefined and is then passed on as such.
    if (!reviewer || !date) {
      presenter.presentNothingSent();
      return;
    }
    try {
      await request(reviewer.uid, date, assessment.uid);
    } catch (error) {
      console.debug('A review request failed', error);
      presenter.presentAddingError();
      return;
    }
    // Placed after the try block so that an exception thrown while showing success is not reported
    // as a failed request.
    onSuccess(presenter, date);
  }
}
