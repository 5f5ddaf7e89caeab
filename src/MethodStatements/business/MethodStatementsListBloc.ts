/*
 * Loads the method statements and sorts them into pending and accepted cards for the list screen.
 * On a fetch event the bloc emits loading, awaits the repository and passes the reply to
 * buildViewModels, which makes one card per item and files it by whether the item has an approval
 * date. The outcome is one of three states: loaded with both lists, a state of its own for no
 * items at all, or error.
 */
import { formatWeekdayDate } from '../../Helpers/dates';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { MethodStatementsListRepoProtocol } from '../data/MethodStatementsListRepo';
import type { MethodStatementItem, MethodStatements } from '../domain/MethodStatements';

/** One card of the list. */
export class MethodStatementViewModel extends Equatable {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly location: string,
    readonly authorName: string,
    readonly prepared: string,
    readonly requested: string,
    /** "" while the request is pending. */
    readonly approved: string,
    /** The address of the full method statement. */
    readonly href: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.description,
      this.location,
      this.authorName,
      this.prepared,
      this.requested,
      this.approved,
      this.href,
    ];
  }

  /**
   * Reads from two levels: the request itself supplies the requested and approved dates and the
   * link, while the embedded summary supplies the title, texts, author and preparation date. Dates
   * become display text here, so the cards hold no date values that could still be sorted or
   * compared by time.
   */
  static fromItem(item: MethodStatementItem): MethodStatementViewModel {
    const summary = item.embedded;
    return new MethodStatementViewModel(
      summary.title,
      summary.description,
      summary.location,
      summary.author.name,
      formatWeekdayDate(summary.prepared),
      formatWeekdayDate(item.requested),
      item.approved ? formatWeekdayDate(item.approved) : '',
      item.links.related.href,
    );
  }
}

/** Pending first, accepted second, each in the reply's order. */
export function buildViewModels(
  model: MethodStatements,
): [pending: MethodStatementViewModel[], accepted: MethodStatementViewModel[]] {
  const pending: MethodStatementViewModel[] = [];
  const accepted: MethodStatementViewModel[] = [];
  for (const item of model.items) {
    // Tests the same field as fromItem does, so a card in the pending list has an empty approved
    // text. Items a, b and c with only b approved give pending [a, c] and accepted [b].
    (item.approved ? accepted : pending).push(MethodStatementViewModel.fromItem(item));
  }
  return [pending, accepted];
}

export abstract class MethodStatementsListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class MethodStatementsListEventFetchAll extends MethodStatementsListEvent {}
export class MethodStatementsListEventError extends MethodStatementsListEvent {}

export abstract class MethodStatementsListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class MethodStatementsListStateInitial extends MethodStatementsListState {}
export class MethodStatementsListStateLoading extends MethodStatementsListState {}
export class MethodStatementsListStateLoadedEmpty extends MethodStatementsListState {}
export class MethodStatementsListStateError extends MethodStatementsListState {}
/**
 * At least one of the two lists has an entry when the bloc emits this state; the other may be
 * empty, so a screen has to cope with one empty section.
 */
export class MethodStatementsListStateLoaded extends MethodStatementsListState {
  constructor(
    readonly pending: readonly MethodStatementViewModel[],
    readonly accepted: readonly MethodStatementViewModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pending, this.accepted];
  }
}

export class MethodStatementsListBloc extends Bloc<MethodStatementsListEvent, MethodStatementsListState> {
  constructor(private readonly repo: MethodStatementsListRepoProtocol) {
    super(new MethodStatementsListStateInitial());
  }

  protected async mapEventToState(event: MethodStatementsListEvent, emit: Emit<MethodStatementsListState>) {
    if (event instanceof MethodStatementsListEventFetchAll) {
      emit(new MethodStatementsListStateLoading());
      // Fetching and building the cards share one try, so an item that cannot be converted leads
      // to the error state in the same way as a failed request. No partial list is shown.
      try {
        const [pending, accepted] = buildViewModels(await this.repo.fetchMethodStatements());
        // Both lists must be empty for the empty state: two pending items and no accepted ones
        // still count as loaded.
        emit(
          pending.length === 0 && accepted.length === 0
            ? new MethodStatementsListStateLoadedEmpty()
            : new MethodStatementsListStateLoaded(pending, accepted),
        );
      } catch (error) {
        console.debug('Method statement list failed', error);
        emit(new MethodStatementsListStateError());
      }
    } else if (event instanceof MethodStatementsListEventError) {
      // Goes straight to the error state, with no loading state before it and no call to the
      // repository.
      emit(new MethodStatementsListStateError());
    }
  }
}
