import type { Employee } from '../../Common/domain/Employee';
import { Equatable } from '../../Platform/Equatable';

export abstract class SelectPersonState extends Equatable {}

export class SelectPersonStateInitial extends SelectPersonState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelectPersonStateLoading extends SelectPersonState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The list shown now: everyone, or those that match the search. */
export class SelectPersonStateDisplay extends SelectPersonState {
  constructor(readonly employees: readonly Employee[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.employees];
  }
}

export class SelectPersonStateError extends SelectPersonState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SelectPersonStateEmployeeSelected extends SelectPersonState {
  constructor(readonly employee: Employee) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.employee];
  }
}
