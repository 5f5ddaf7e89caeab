/*
 * Collects who was hurt and who reports the accident, and tells whether that section is complete.
 * Two flags in the state, isEmployee and detailsKnown, choose which of the stored answers count;
 * the answers themselves are plain fields. _isDone and getModel follow the same branches over
 * these flags, so a change to one must be matched in the other.
 */
import type { Employee } from '../../Common/domain/Employee';
import type { Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import { NOT_KNOWN_AT_PRESENT, type AccidentPeople } from '../domain/AccidentModels';
import { AccidentEventPeopleDone, type AccidentEvent } from './AccidentEvent';
import { AccidentSectionBloc, type SectionLog } from './AccidentSectionBloc';

export abstract class AccidentPeopleEvent extends Equatable {}
/**
 * Holds the single new value; apply tells the subclasses apart by instanceof, since several of
 * them carry the same type of value.
 */
abstract class ValueEvent<T> extends AccidentPeopleEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}
/** Whether the injured person is an employee. */
export class AccidentPeopleEventUpdateTypeOfPersonInvolved extends ValueEvent<boolean> {}
export class AccidentPeopleEventUpdateInjuredEmployee extends ValueEvent<Employee> {}
export class AccidentPeopleEventUpdateNonEmployeeDetailsKnown extends ValueEvent<boolean> {}
export class AccidentPeopleEventUpdateNonEmployeeDetails extends ValueEvent<string> {}
export class AccidentPeopleEventUpdateReporter extends ValueEvent<Employee> {}

export class AccidentPeopleStateAddingNew extends Equatable {
  /**
   * The form opens on an injured employee; detailsKnown has no effect until isEmployee is false.
   */
  constructor(
    readonly isEmployee: boolean = true,
    readonly detailsKnown: boolean = true,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isEmployee, this.detailsKnown];
  }
}

/** Values chosen under one kind of person stay stored when the user switches to the other kind and back. */
export class AccidentPeopleBloc extends AccidentSectionBloc<
  AccidentPeopleEvent,
  AccidentPeopleStateAddingNew
> {
  injuredEmployee: Employee | undefined;
  nonEmployeeName: string | undefined;
  reporter: Employee | undefined;
  protected readonly logPrefix = 'AccidentPeopleBlocFinished ';

  constructor(log: SectionLog = () => undefined) {
    super(new AccidentPeopleStateAddingNew(), log);
  }

  protected apply(event: AccidentPeopleEvent, emit: Emit<AccidentPeopleStateAddingNew>): void {
    // Each emit below replaces one flag and copies the other from here, so switching the kind of
    // person does not reset detailsKnown.
    const state = this.state;
    if (event instanceof AccidentPeopleEventUpdateTypeOfPersonInvolved)
      emit(new AccidentPeopleStateAddingNew(event.value, state.detailsKnown));
    else if (event instanceof AccidentPeopleEventUpdateInjuredEmployee) this.injuredEmployee = event.value;
    else if (event instanceof AccidentPeopleEventUpdateNonEmployeeDetailsKnown)
      emit(new AccidentPeopleStateAddingNew(state.isEmployee, event.value));
    else if (event instanceof AccidentPeopleEventUpdateNonEmployeeDetails) this.nonEmployeeName = event.value;
    else if (event instanceof AccidentPeopleEventUpdateReporter) this.reporter = event.value;
  }

  protected _isDone(): boolean {
    // The reporter is needed in every case, so this comes before the branches on the kind of
    // person.
    if (!this.reporter) return false;
    if (this.state.isEmployee) return this.injuredEmployee !== undefined;
    // With the person unknown there is no name to ask for, so the reporter alone completes the
    // section.
    if (!this.state.detailsKnown) return true;
    return this.nonEmployeeName !== undefined && this.nonEmployeeName !== '';
  }

  protected doneEvent(isDone: boolean): AccidentEvent {
    return new AccidentEventPeopleDone(isDone);
  }

  /** Only when the section is complete: the reporter is then chosen. */
  getModel(): AccidentPeople {
    // The cast relies on _isDone having been true, which requires a reporter.
    const reporter = this.reporter as Employee;
    if (this.state.isEmployee) return { reporter, injuredEmployee: this.injuredEmployee };
    if (this.state.detailsKnown)
      return { reporter, injuredPersonName: this.nonEmployeeName, isPersonKnown: true };
    // A name typed earlier stays in nonEmployeeName but is not sent: after "Typed" and then
    // detailsKnown false, the model holds the fixed text.
    return { reporter, injuredPersonName: NOT_KNOWN_AT_PRESENT, isPersonKnown: false };
  }
}
