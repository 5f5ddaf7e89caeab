import type { Employee } from '../../Common/domain/Employee';
import { GetString } from '../../Common/LocalString';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { TimeoutError } from '../../Platform/timeout';
import type { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import { canBeSelected, NonEmployeeOption } from './NonEmployeeOption';
import {
  SelectPersonEventFetch,
  SelectPersonEventFilter,
  SelectPersonEventSelect,
  type SelectPersonEvent,
} from './SelectPersonEvent';
import {
  SelectPersonStateDisplay,
  SelectPersonStateEmployeeSelected,
  SelectPersonStateError,
  SelectPersonStateInitial,
  SelectPersonStateLoading,
  type SelectPersonState,
} from './SelectPersonState';

/**
 * By first name, character code by character code (upper case before lower case); a record without a first
 * name sorts as "". The sort is stable, so people with the same first name keep the directory's order.
 */
export function sortByFirstName(employees: readonly Employee[]): Employee[] {
  return [...employees].sort((a, b) => {
    const left = a.firstName ?? '';
    const right = b.firstName ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The entries whose full name contains the text, ignoring case; all of them for an empty text. */
export function filterByFullName(employees: readonly Employee[], text: string): readonly Employee[] {
  if (text === '') return employees;
  const needle = text.toLowerCase();
  return employees.filter((employee) => employee.fullName.toLowerCase().includes(needle));
}

/** The person picker's state component: fetches the directory, filters it as the user types, takes the choice. */
export class SelectPersonBloc extends Bloc<SelectPersonEvent, SelectPersonState> {
  /** The whole list as last fetched, sorted, with the non-employee entry when asked for. */
  employees: readonly Employee[] | undefined;

  constructor(
    readonly repository: RiskAssessmentSelectPersonRepoProtocol,
    readonly withNonEmployeeOption = false,
  ) {
    super(new SelectPersonStateInitial());
  }

  protected async mapEventToState(event: SelectPersonEvent, emit: Emit<SelectPersonState>): Promise<void> {
    if (event instanceof SelectPersonEventFetch) {
      await this.fetch(emit);
    } else if (event instanceof SelectPersonEventFilter) {
      if (!(this.state instanceof SelectPersonStateDisplay) || !this.employees) return;
      emit(new SelectPersonStateDisplay(filterByFullName(this.employees, event.text)));
    } else if (event instanceof SelectPersonEventSelect) {
      const state = this.state;
      if (!(state instanceof SelectPersonStateDisplay)) return;
      if (event.shown !== undefined && event.shown !== state.employees) return;
      const employee = state.employees[event.index];
      if (!employee || !canBeSelected(employee)) return;
      emit(new SelectPersonStateEmployeeSelected(employee));
    }
  }

  private async fetch(emit: Emit<SelectPersonState>): Promise<void> {
    emit(new SelectPersonStateLoading());
    try {
      const sorted = sortByFirstName(await this.repository.getEmployees());
      this.employees = this.withNonEmployeeOption ? [new NonEmployeeOption(), ...sorted] : sorted;
      emit(new SelectPersonStateDisplay(this.employees));
    } catch (error) {
      emit(
        new SelectPersonStateError(
          GetString.getString(
            error instanceof TimeoutError ? 'no_internet_connection' : 'something_went_wrong',
          ),
        ),
      );
    }
  }
}
