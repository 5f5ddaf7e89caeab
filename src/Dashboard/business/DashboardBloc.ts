/*
 * Turns results of the summary into the dashboard's own state. The constructor subscribes to the
 * summary bloc, a fetched summary is queued here as an event, and handling that event emits the
 * photo link. A fetch event emits nothing itself, so the last state stands until the summary
 * delivers.
 */
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { ByKind } from '../../Platform/Equatable';
import { ElearningEventFetch, type ElearningBloc } from './ElearningBloc';
import { SummaryEventFetch, SummaryStateFetched, type SummaryActions, type SummaryBloc } from './SummaryBloc';

export abstract class DashboardEvent extends ByKind {}
export class DashboardEventFetch extends DashboardEvent {}
export class DashboardEventFetched extends DashboardEvent {
  constructor(readonly photoLink: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.photoLink];
  }
}

export abstract class DashboardState extends ByKind {}
export class DashboardStateDefault extends DashboardState {}
export class DashboardStateFetched extends DashboardState {
  constructor(readonly photoLink: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.photoLink];
  }
}

/** Owns the summary and course components: one event reloads both; the header's photo comes from the summary. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly actions: SummaryActions,
    readonly summaryBloc: SummaryBloc,
    readonly elearningBloc: ElearningBloc,
  ) {
    super(new DashboardStateDefault());
    this.unsubscribe = summaryBloc.subscribe((state) => {
      // Other summary states are ignored, so a reload in progress or a failed one keeps the photo
      // already shown.
      if (state instanceof SummaryStateFetched) this.add(new DashboardEventFetched(state.photoLink));
    });
  }

  protected mapEventToState(event: DashboardEvent, emit: Emit<DashboardState>): void {
    if (event instanceof DashboardEventFetched) {
      emit(new DashboardStateFetched(event.photoLink));
    } else if (event instanceof DashboardEventFetch) {
      this.summaryBloc.add(new SummaryEventFetch(this.actions));
      this.elearningBloc.add(new ElearningEventFetch());
    }
  }

  override async close(): Promise<void> {
    // Comes first, so a summary state arriving during the shutdown cannot add an event to a bloc
    // that is closing. The two child blocs are closed here as well and must not be reused
    // afterwards.
    this.unsubscribe();
    await Promise.all([super.close(), this.summaryBloc.close(), this.elearningBloc.close()]);
  }
}
