import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import type { AccidentEvent } from './AccidentEvent';

/** Where the sections write whether they are complete after each event. */
export type SectionLog = (line: string) => void;

/** The main component the sections report to: anything that takes the section-done events. */
export interface SectionDoneSink {
  add(event: AccidentEvent): void;
}

/**
 * The pattern of the four form sections: apply the event, then, whatever it changed, report the section's
 * completeness to the accident component and write it to the developer log.
 */
export abstract class AccidentSectionBloc<E, S> extends Bloc<E, S> {
  /** Set by the section's view when it starts. */
  mainBloc: SectionDoneSink | undefined;

  protected constructor(
    initialState: S,
    private readonly log: SectionLog,
  ) {
    super(initialState);
  }

  protected abstract readonly logPrefix: string;
  protected abstract apply(event: E, emit: Emit<S>): void;
  protected abstract _isDone(): boolean;
  protected abstract doneEvent(isDone: boolean): AccidentEvent;

  /** Called by the section's view when it starts. */
  attach(mainBloc: SectionDoneSink): void {
    this.mainBloc = mainBloc;
  }

  /** Whether the section is complete now. */
  get isDone(): boolean {
    return this._isDone();
  }

  protected mapEventToState(event: E, emit: Emit<S>): void {
    this.apply(event, emit);
    const done = this._isDone();
    this.mainBloc?.add(this.doneEvent(done));
    this.log(`${this.logPrefix}${String(done)}`);
  }
}
