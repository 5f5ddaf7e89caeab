/*
 * Passes the action interactor's results on to the editor's view. The view is held from
 * construction until `detach` drops it; after that each call does nothing. The interactor may
 * therefore keep its presenter through a pending request.
 */
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentActionPresenterProtocol } from '../reviewKeys';

export interface RiskAssessmentActionView {
  selectPersonName(name: string): void;
  showAddedAction(action: RiskAssessmentAction): void;
  showUpdatedAction(action: RiskAssessmentAction): void;
  showAddingError(): void;
  endBusy(): void;
}

/** Forwards to one action editor until `detach`: a reply after the editor has closed shows nothing. */
export class RiskAssessmentActionPresenter implements RiskAssessmentActionPresenterProtocol {
  private view: RiskAssessmentActionView | undefined;

  constructor(view: RiskAssessmentActionView) {
    this.view = view;
  }

  /**
   * Final for this presenter: there is no way to attach a view again, so a reopened editor needs a
   * new one.
   */
  detach(): void {
    this.view = undefined;
  }

  selectPersonName(name: string): void {
    this.view?.selectPersonName(name);
  }
  presentAddedAction(action: RiskAssessmentAction): void {
    this.view?.showAddedAction(action);
  }
  presentUpdatedAction(action: RiskAssessmentAction): void {
    this.view?.showUpdatedAction(action);
  }
  presentAddingError(): void {
    this.view?.showAddingError();
  }
  /**
   * No message is shown when nothing was sent; the view only leaves its busy state.
   */
  presentNothingSent(): void {
    this.view?.endBusy();
  }
}
