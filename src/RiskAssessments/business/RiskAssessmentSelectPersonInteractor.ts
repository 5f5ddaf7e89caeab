import type { Employee } from '../../Common/domain/Employee';
import { TimeoutError } from '../../Platform/timeout';
import type { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import type {
  RiskAssessmentSelectPersonDelegate,
  RiskAssessmentSelectPersonInteractorProtocol,
  RiskAssessmentSelectPersonPresenterProtocol,
  RiskAssessmentSelectPersonStateMode,
} from '../reviewKeys';

/** Plain comparison of the first names, character code by character code (upper case first); none sorts as "". */
export function compareEmployeesByFirstName(a: Employee, b: Employee): number {
  const left = a.firstName ?? '';
  const right = b.firstName ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

export function filterPeople(people: readonly Employee[], text: string): Employee[] {
  if (text === '') return [...people];
  const wanted = text.toLowerCase();
  return people.filter((employee) => employee.fullName.toLowerCase().includes(wanted));
}

/**
 * The reviewer picker's employees: one for the app, so what it fetched and the last filter outlive each review
 * screen. The rows shown are always exactly the filtered list that a tap reads, whichever reply came last.
 */
export class RiskAssessmentSelectPersonInteractor implements RiskAssessmentSelectPersonInteractorProtocol {
  private presenter: RiskAssessmentSelectPersonPresenterProtocol | undefined;
  private delegate: RiskAssessmentSelectPersonDelegate | undefined;
  private people: Employee[] | undefined;
  private filtered: Employee[] | undefined;
  private filterText = '';
  private hideTerminated = false;
  private currentMode: RiskAssessmentSelectPersonStateMode = 'LOADING';
  private fetchGeneration = 0;

  constructor(private readonly repo: RiskAssessmentSelectPersonRepoProtocol) {}

  get mode(): RiskAssessmentSelectPersonStateMode {
    return this.currentMode;
  }

  setPresenter(presenter: RiskAssessmentSelectPersonPresenterProtocol): void {
    this.presenter = presenter;
    this.replay();
  }

  setDelegate(delegate: RiskAssessmentSelectPersonDelegate): void {
    this.delegate = delegate;
  }

  async fetchPeople(options: { hideTerminated?: boolean } = {}): Promise<void> {
    this.hideTerminated = options.hideTerminated ?? false;
    const generation = ++this.fetchGeneration;
    let employees: Employee[];
    try {
      employees = await this.repo.getEmployees();
    } catch (error) {
      if (generation !== this.fetchGeneration) return;
      console.debug('The reviewer picker could not load the employees', error);
      this.currentMode = error instanceof TimeoutError ? 'NO_INTERNET_CONNECTION' : 'SOMETHING_WENT_WRONG';
      this.replay();
      return;
    }
    // A later fetch has started: its reply is the one to show.
    if (generation !== this.fetchGeneration) return;
    const kept = this.hideTerminated
      ? employees.filter((employee) => employee.terminated === false)
      : employees;
    this.people = [...kept].sort(compareEmployeesByFirstName);
    this.filtered = filterPeople(this.people, this.filterText);
    this.currentMode = 'DISPLAY';
    this.replay();
  }

  /** A retry: the loading view, then the same fetch again (former employees stay hidden if they were). */
  refresh(): Promise<void> {
    this.currentMode = 'LOADING';
    this.replay();
    return this.fetchPeople({ hideTerminated: this.hideTerminated });
  }

  updateForString(text: string): void {
    this.filterText = text;
    if (!this.people) return;
    this.filtered = filterPeople(this.people, text);
    if (this.currentMode === 'DISPLAY') this.presenter?.showPeople(this.filtered);
  }

  /** The employee of the row at `index` of the list shown; a position past its end does nothing. */
  selectPersonAtIndex(index: number): void {
    const employee = this.filtered?.[index];
    if (employee) this.delegate?.didSelectPerson(employee);
  }

  private replay(): void {
    const presenter = this.presenter;
    if (!presenter) return;
    switch (this.currentMode) {
      case 'DISPLAY':
        presenter.showPeople(this.filtered ?? []);
        break;
      case 'LOADING':
        presenter.presentLoadingState();
        break;
      case 'NO_INTERNET_CONNECTION':
        presenter.presentNoInternetConnectionError();
        break;
      case 'SOMETHING_WENT_WRONG':
        presenter.presentGenericError();
        break;
    }
  }
}
