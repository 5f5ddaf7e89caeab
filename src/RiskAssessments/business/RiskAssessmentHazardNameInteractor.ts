import { Interactor } from '../../Platform/Interactor';
import type { HazardNameDelegate } from './RiskAssessmentHazardInteractor';

/** One row of the hazard-name picker. Two rows are the same name when their names agree ignoring case. */
export class RiskAssessmentHazardTypeViewModel {
  constructor(
    readonly name: string,
    readonly used: boolean,
    /** The row that offers the typed text as a new name. */
    readonly add: boolean = false,
  ) {}

  equals(other: RiskAssessmentHazardTypeViewModel): boolean {
    return this.name.toLowerCase() === other.name.toLowerCase();
  }
}

export interface RiskAssessmentHazardNamePresenting {
  showViewModels(rows: readonly RiskAssessmentHazardTypeViewModel[]): void;
}

export interface RiskAssessmentHazardNameInteractorProtocol {
  setPresenter(presenter: RiskAssessmentHazardNamePresenting): void;
  setDelegate(delegate: HazardNameDelegate): void;
  updateViewModels(rows: readonly RiskAssessmentHazardTypeViewModel[]): void;
  updateForString(text: string): void;
  didSelectHazardName(name: string): void;
}

/** The picker's rows: all of them, those shown for the search text, and where a pick goes. */
export class RiskAssessmentHazardNameInteractor
  extends Interactor<RiskAssessmentHazardNamePresenting>
  implements RiskAssessmentHazardNameInteractorProtocol
{
  private allRows: RiskAssessmentHazardTypeViewModel[] | undefined;
  private shownRows: RiskAssessmentHazardTypeViewModel[] | undefined;
  private hasPresenter = false;
  lastSearchText = '';
  private delegate: HazardNameDelegate | undefined;

  protected presentFailure(error: unknown): void {
    console.error('The hazard-name picker failed', error);
  }

  setPresenter(presenter: RiskAssessmentHazardNamePresenting): void {
    this.presenter = presenter;
    this.hasPresenter = true;
    if (this.shownRows) presenter.showViewModels([...this.shownRows]);
  }

  setDelegate(delegate: HazardNameDelegate): void {
    this.delegate = delegate;
  }

  updateViewModels(rows: readonly RiskAssessmentHazardTypeViewModel[]): void {
    this.allRows = [...rows];
    this.shownRows = [...rows];
  }

  /** Rows whose name contains the text in any case, in order, then an add row unless one has the text's name. */
  updateForString(text: string): void {
    const all = this.allRows;
    if (!all) return;
    this.lastSearchText = text;
    if (text === '') {
      this.shownRows = [...all];
    } else {
      const needle = text.toLowerCase();
      const shown = all.filter((row) => row.name.toLowerCase().includes(needle));
      const typed = new RiskAssessmentHazardTypeViewModel(text, false, true);
      if (!shown.some((row) => row.equals(typed))) shown.push(typed);
      this.shownRows = shown;
    }
    if (this.hasPresenter) this.presenter.showViewModels([...this.shownRows]);
  }

  didSelectHazardName(name: string): void {
    this.delegate?.didSelectHazardName(this.allRows ? name : '');
  }
}
