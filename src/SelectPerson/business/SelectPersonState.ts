/*
 * The states of the person picker: a fetch leads from loading to a displayed list or an error, a
 * filter replaces one displayed list by another, and a selection ends in the chosen employee.
 */
import type { Employee } from '../../Common/domain/Employee';
import { ByKind } from '../../Platform/Equatable';

export abstract class SelectPersonState extends ByKind {}

export class SelectPersonStateInitial extends SelectPersonState {}

export class SelectPersonStateLoading extends SelectPersonState {}

/** The list shown now: everyone, or those that match the search. */
export class SelectPersonStateDisplay extends SelectPersonState {
  /**
   * Keep the array as given: the bloc compares it by reference with a tap's `shown` list.
   */
  constructor(readonly employees: readonly Employee[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.employees];
  }
}

export class SelectPersonStateError extends SelectPersonState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SelectPersonStateEmployeeSelected extends SelectPersonState {
  constructor(readonly employee: Employee) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.employee];
  }
}
