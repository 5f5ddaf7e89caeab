/*
 * Collects the reference and jurisdiction of an accident report and tells when both are filled in.
 * The jurisdiction is held in the state, the reference in a plain field, and both are read
 * together for completeness and for the model. For each event the base class runs apply, then
 * _isDone, and passes the result of doneEvent to the main bloc.
 */
import type { Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { AccidentDetails } from '../domain/AccidentModels';
import { AccidentEventDetailsDone, type AccidentEvent } from './AccidentEvent';
import { AccidentSectionBloc, type SectionLog } from './AccidentSectionBloc';

export abstract class AccidentDetailsEvent extends Equatable {}
export class AccidentDetailsEventUpdateReference extends AccidentDetailsEvent {
  constructor(readonly reference: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reference];
  }
}
export class AccidentDetailsEventUpdateJurisdiction extends AccidentDetailsEvent {
  constructor(readonly jurisdiction: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.jurisdiction];
  }
}

export class AccidentDetailsStateAddingNew extends Equatable {
  /** "" while none is chosen. */
  constructor(readonly jurisdiction: string = '') {
    super();
  }
  get props(): readonly unknown[] {
    return [this.jurisdiction];
  }
}

export const JURISDICTIONS = ['GB', 'NI', 'IE'] as const;

export class AccidentDetailsBloc extends AccidentSectionBloc<
  AccidentDetailsEvent,
  AccidentDetailsStateAddingNew
> {
  /**
   * Stored outside the state, so typing emits no new state; the main bloc still hears of the
   * change, because the base class reports after each event.
   */
  reference = '';
  protected readonly logPrefix = 'DetailsBlocFinished ';

  constructor(log: SectionLog = () => undefined) {
    super(new AccidentDetailsStateAddingNew(), log);
  }

  protected apply(event: AccidentDetailsEvent, emit: Emit<AccidentDetailsStateAddingNew>): void {
    if (event instanceof AccidentDetailsEventUpdateReference) this.reference = event.reference;
    else if (event instanceof AccidentDetailsEventUpdateJurisdiction)
      emit(new AccidentDetailsStateAddingNew(event.jurisdiction));
  }

  protected _isDone(): boolean {
    // Reads the state apply has just emitted. Reference "A" with jurisdiction "IE" is complete;
    // clearing the reference to "" makes the section incomplete again.
    return this.reference !== '' && this.state.jurisdiction !== '';
  }

  protected doneEvent(isDone: boolean): AccidentEvent {
    return new AccidentEventDetailsDone(isDone);
  }

  getModel(): AccidentDetails {
    return { reference: this.reference, jurisdiction: this.state.jurisdiction };
  }
}
