/*
 * Holds the answers of the description section and decides whether it is complete. The two
 * first-aid choices live in the emitted state, while the texts and the chosen employee are plain
 * fields that change without an emission. Completeness and the finished model are both worked out
 * from the state and the fields together.
 */
import type { Employee } from '../../Common/domain/Employee';
import type { Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { AccidentDescription } from '../domain/AccidentModels';
import { AccidentEventDescriptionDone, type AccidentEvent } from './AccidentEvent';
import { AccidentSectionBloc, type SectionLog } from './AccidentSectionBloc';

export abstract class AccidentDescriptionEvent extends Equatable {}
/**
 * The subclasses add only their type, which apply tells apart with instanceof; the value is what
 * takes part in comparison.
 */
abstract class ValueEvent<T> extends AccidentDescriptionEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}
export class AccidentDescriptionEventUpdateDescription extends ValueEvent<string> {}
export class AccidentDescriptionEventUpdateFirstAidGiven extends ValueEvent<boolean> {}
export class AccidentDescriptionEventUpdateFirstAiderIsEmployee extends ValueEvent<boolean> {}
export class AccidentDescriptionEventUpdateFirstAiderEmployee extends ValueEvent<Employee> {}
export class AccidentDescriptionEventUpdateFirstAiderNonEmployee extends ValueEvent<string> {}
export class AccidentDescriptionEventUpdateDetailsOfTreatment extends ValueEvent<string> {}

export class AccidentDescriptionStateAddingNew extends Equatable {
  constructor(
    readonly firstAidGiven: boolean = false,
    readonly firstAiderIsEmployee: boolean = true,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.firstAidGiven, this.firstAiderIsEmployee];
  }
}

export class AccidentDescriptionBloc extends AccidentSectionBloc<
  AccidentDescriptionEvent,
  AccidentDescriptionStateAddingNew
> {
  description = '';
  firstAiderEmployee: Employee | undefined;
  firstAiderName = '';
  treatment = '';
  protected readonly logPrefix = 'AccidentDescriptionFinished ';

  constructor(log: SectionLog = () => undefined) {
    super(new AccidentDescriptionStateAddingNew(), log);
  }

  protected apply(event: AccidentDescriptionEvent, emit: Emit<AccidentDescriptionStateAddingNew>): void {
    // Each emission replaces the whole state, so the choice that did not change is carried over
    // from here.
    const state = this.state;
    if (event instanceof AccidentDescriptionEventUpdateDescription) this.description = event.value;
    else if (event instanceof AccidentDescriptionEventUpdateFirstAidGiven)
      emit(new AccidentDescriptionStateAddingNew(event.value, state.firstAiderIsEmployee));
    else if (event instanceof AccidentDescriptionEventUpdateFirstAiderIsEmployee)
      emit(new AccidentDescriptionStateAddingNew(state.firstAidGiven, event.value));
    else if (event instanceof AccidentDescriptionEventUpdateFirstAiderEmployee)
      this.firstAiderEmployee = event.value;
    else if (event instanceof AccidentDescriptionEventUpdateFirstAiderNonEmployee)
      this.firstAiderName = event.value;
    else if (event instanceof AccidentDescriptionEventUpdateDetailsOfTreatment) this.treatment = event.value;
  }

  /**
   * Without first aid the description alone is enough. With it, the treatment and a first aider of
   * the chosen kind are needed: a typed name does not count while firstAiderIsEmployee is true.
   * Only '' counts as empty, so a single space passes.
   */
  protected _isDone(): boolean {
    if (this.description === '') return false;
    if (!this.state.firstAidGiven) return true;
    if (this.treatment === '') return false;
    if (!this.state.firstAiderIsEmployee) return this.firstAiderName !== '';
    return this.firstAiderEmployee !== undefined;
  }

  protected doneEvent(isDone: boolean): AccidentEvent {
    return new AccidentEventDescriptionDone(isDone);
  }

  /**
   * Answers that the current choices rule out stay in their fields but are left out of the model,
   * so switching a choice back brings them into it again. Completeness is not checked here: the
   * employee can be undefined if this is called before the section is done.
   */
  getModel(): AccidentDescription {
    if (!this.state.firstAidGiven) return { description: this.description, firstAid: false, treatment: '' };
    return {
      description: this.description,
      firstAid: true,
      treatment: this.treatment,
      ...(this.state.firstAiderIsEmployee
        ? { firstAiderEmployee: this.firstAiderEmployee }
        : { firstAiderName: this.firstAiderName }),
    };
  }
}
