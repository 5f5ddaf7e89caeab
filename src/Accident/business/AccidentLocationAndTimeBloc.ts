/*
 * Collects when and where an accident happened and tells whether that section is complete. Only
 * the choice between a listed site and a typed one is state; the other answers are fields, which
 * apply stores without emitting. Both site answers are kept side by side, and siteIsPredefined
 * decides, in _isDone as in getModel, which of them counts.
 */
import type { TimeOfDay } from '../../Helpers/DateTimeExtension';
import type { Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { Site } from '../../SelectSite';
import type { AccidentLocationAndTime } from '../domain/AccidentModels';
import { AccidentEventLocationAndTimeDone, type AccidentEvent } from './AccidentEvent';
import { AccidentSectionBloc, type SectionLog } from './AccidentSectionBloc';

export abstract class AccidentLocationAndTimeEvent extends Equatable {}
/**
 * Carries the one new value of an answer; the subclasses add nothing, and apply tells them apart
 * by instanceof.
 */
abstract class ValueEvent<T> extends AccidentLocationAndTimeEvent {
  constructor(readonly value: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value];
  }
}
export class AccidentLocationAndTimeEventUpdateSiteIsPredefined extends ValueEvent<boolean> {}
export class AccidentLocationAndTimeEventUpdateSite extends ValueEvent<Site> {}
export class AccidentLocationAndTimeEventUpdateOtherSite extends ValueEvent<string> {}
export class AccidentLocationAndTimeEventUpdateLocation extends ValueEvent<string> {}
export class AccidentLocationAndTimeEventUpdateDate extends ValueEvent<Date> {}
export class AccidentLocationAndTimeEventUpdateTime extends ValueEvent<TimeOfDay> {}

export class AccidentLocationAndTimeStateAddingNew extends Equatable {
  /**
   * A new form starts with a listed site expected, so a typed name does not count until the user
   * switches.
   */
  constructor(readonly siteIsPredefined: boolean = true) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.siteIsPredefined];
  }
}

export class AccidentLocationAndTimeBloc extends AccidentSectionBloc<
  AccidentLocationAndTimeEvent,
  AccidentLocationAndTimeStateAddingNew
> {
  date: Date | undefined;
  /**
   * Turned on together with date and never turned off; _isDone looks at this flag and not at the
   * date itself.
   */
  dateSet = false;
  time: TimeOfDay | undefined;
  timeSet = false;
  location: string | undefined;
  site: Site | undefined;
  otherSite: string | undefined;
  protected readonly logPrefix = 'AccidentLocationAndTimeFinished ';

  constructor(log: SectionLog = () => undefined) {
    super(new AccidentLocationAndTimeStateAddingNew(), log);
  }

  protected apply(
    event: AccidentLocationAndTimeEvent,
    emit: Emit<AccidentLocationAndTimeStateAddingNew>,
  ): void {
    if (event instanceof AccidentLocationAndTimeEventUpdateSiteIsPredefined)
      emit(new AccidentLocationAndTimeStateAddingNew(event.value));
    else if (event instanceof AccidentLocationAndTimeEventUpdateSite) this.site = event.value;
    else if (event instanceof AccidentLocationAndTimeEventUpdateOtherSite) this.otherSite = event.value;
    else if (event instanceof AccidentLocationAndTimeEventUpdateLocation) this.location = event.value;
    else if (event instanceof AccidentLocationAndTimeEventUpdateDate) {
      this.date = event.value;
      // Must go along with the line above: without it the section would stay incomplete although a
      // date is stored.
      this.dateSet = true;
    } else if (event instanceof AccidentLocationAndTimeEventUpdateTime) {
      this.time = event.value;
      this.timeSet = true;
    }
  }

  protected _isDone(): boolean {
    if (!this.dateSet || !this.timeSet) return false;
    if (this.location === undefined || this.location === '') return false;
    // A typed name left over from the other choice is ignored here: with siteIsPredefined true and
    // only otherSite "Far" stored, the section is incomplete.
    if (this.state.siteIsPredefined) return this.site !== undefined;
    return this.otherSite !== undefined && this.otherSite !== '';
  }

  protected doneEvent(isDone: boolean): AccidentEvent {
    return new AccidentEventLocationAndTimeDone(isDone);
  }

  /** Only when the section is complete: the date, time and location are then set. */
  getModel(): AccidentLocationAndTime {
    // The casts hold only after the date and time events have arrived; called earlier, both values
    // would be undefined in spite of their types.
    const base = { date: this.date as Date, time: this.time as TimeOfDay, location: this.location ?? '' };
    // Just one of the two site keys is put in the model, so an answer stored under the other
    // choice is not sent.
    return this.state.siteIsPredefined
      ? { ...base, site: this.site }
      : { ...base, otherSite: this.otherSite };
  }
}
