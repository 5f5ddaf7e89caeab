/*
 * Defines the row model, the event and the states that UpdatesBloc and its screens exchange. They
 * are value objects: props lists the fields that equality works on, so a new field has to be added
 * there too or two differing objects would compare as equal.
 */
import { Equatable } from '../../Platform/Equatable';

/** One update as the list and the pager show it. */
export class UpdateViewModel extends Equatable {
  constructor(
    readonly title: string,
    readonly content: string | undefined,
    /** The 800 by 600 picture's address; the placeholder stands in when absent. */
    readonly imageUrl: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.content, this.imageUrl];
  }
}

export abstract class UpdatesEvent extends Equatable {}
export class UpdatesEventFetchUpdates extends UpdatesEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class UpdatesState extends Equatable {}
export class UpdatesStateInitial extends UpdatesState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class UpdatesStateLoading extends UpdatesState {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * UpdatesBloc emits this with at least one row; a feed without rows gets UpdatesStateLoadedEmpty,
 * so a screen can tell the cases apart by class.
 */
export class UpdatesStateLoaded extends UpdatesState {
  constructor(readonly updates: readonly UpdateViewModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.updates];
  }
}
export class UpdatesStateLoadedEmpty extends UpdatesState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class UpdatesStateError extends UpdatesState {
  get props(): readonly unknown[] {
    return [];
  }
}
