/*
 * Passes loading, connection and generic-error notices straight on to a view and reduces employees
 * to their full names, so the view deals in plain strings. The constructor sets the single view
 * reference that these calls share.
 */
import type { Employee } from '../../Common/domain/Employee';
import type { RiskAssessmentSelectPersonPresenterProtocol } from '../reviewKeys';

export interface RiskAssessmentSelectPersonView {
  showLoadingState(): void;
  showNoInternetConnectionError(): void;
  showGenericError(): void;
  showPeople(names: readonly string[]): void;
}

/** Forwards to one picker view until `detach`: an unmounted picker ignores every update. */
export class RiskAssessmentSelectPersonPresenter implements RiskAssessmentSelectPersonPresenterProtocol {
  private view: RiskAssessmentSelectPersonView | undefined;

  constructor(view: RiskAssessmentSelectPersonView) {
    this.view = view;
  }

  detach(): void {
    this.view = undefined;
  }

  presentLoadingState(): void {
    this.view?.showLoadingState();
  }
  presentNoInternetConnectionError(): void {
    this.view?.showNoInternetConnectionError();
  }
  presentGenericError(): void {
    this.view?.showGenericError();
  }
  showPeople(people: readonly Employee[]): void {
    // The names keep the order of `people`. An empty list still reaches the view, as an empty list
    // of names.
    this.view?.showPeople(people.map((employee) => employee.fullName));
  }
}
