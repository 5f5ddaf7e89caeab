import type { Employee } from '../../Common/domain/Employee';
import type { RiskAssessmentReviewPresenterProtocol } from '../reviewKeys';

/** What the review screen shows; each call is one of the screen's own operations. */
export interface RiskAssessmentReviewView {
  setEmployeeName(name: string): void;
  finishWithSuccess(): void;
  showNewReviewDateScreen(date: Date): void;
  showAddingError(): void;
  endSending(): void;
}

/** Forwards to one review screen until `detach`: after that screen has gone, its late replies show nothing. */
export class RiskAssessmentReviewPresenter implements RiskAssessmentReviewPresenterProtocol {
  private view: RiskAssessmentReviewView | undefined;

  constructor(view: RiskAssessmentReviewView) {
    this.view = view;
  }

  detach(): void {
    this.view = undefined;
  }

  presentEmployee(employee: Employee | undefined): void {
    this.view?.setEmployeeName(employee?.fullName ?? '');
  }
  finishWithSuccess(): void {
    this.view?.finishWithSuccess();
  }
  presentNewReviewDateScreen(date: Date): void {
    this.view?.showNewReviewDateScreen(date);
  }
  presentAddingError(): void {
    this.view?.showAddingError();
  }
  presentNothingSent(): void {
    this.view?.endSending();
  }
}
