/*
 * Turns a request for one method statement into a sequence of screen states. A fetch event carries
 * the address; the bloc emits loading, asks the repository for the statement, converts the reply
 * with buildViewModel and emits either the loaded state or the error state. A separate error event
 * leads to the error state without touching the repository.
 */
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { MethodStatementDetailRepoProtocol } from '../data/MethodStatementDetailRepo';
import { buildViewModel, type MethodStatementDetailViewModel } from './MethodStatementDetailViewModel';

export abstract class MethodStatementDetailEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * The url is part of props, so fetches of two different addresses count as different events.
 */
export class MethodStatementDetailEventFetch extends MethodStatementDetailEvent {
  constructor(readonly url: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.url];
  }
}
export class MethodStatementDetailEventError extends MethodStatementDetailEvent {}

export abstract class MethodStatementDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class MethodStatementDetailStateInitial extends MethodStatementDetailState {}
export class MethodStatementDetailStateLoading extends MethodStatementDetailState {}
export class MethodStatementDetailStateError extends MethodStatementDetailState {}
export class MethodStatementDetailStateLoaded extends MethodStatementDetailState {
  constructor(readonly viewModel: MethodStatementDetailViewModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.viewModel];
  }
}

export class MethodStatementDetailBloc extends Bloc<MethodStatementDetailEvent, MethodStatementDetailState> {
  constructor(private readonly repo: MethodStatementDetailRepoProtocol) {
    super(new MethodStatementDetailStateInitial());
  }

  protected async mapEventToState(event: MethodStatementDetailEvent, emit: Emit<MethodStatementDetailState>) {
    if (event instanceof MethodStatementDetailEventFetch) {
      emit(new MethodStatementDetailStateLoading());
      // The try covers the conversion as well as the request: a statement that arrives without its
      // acceptance link makes buildViewModel throw, and the screen ends in the error state.
      try {
        emit(
          new MethodStatementDetailStateLoaded(
            buildViewModel(await this.repo.fetchMethodStatement(event.url)),
          ),
        );
      } catch (error) {
        // The error state carries no cause, so this log line is the one place where it is kept.
        console.debug('Method statement detail failed', error);
        emit(new MethodStatementDetailStateError());
      }
    } else if (event instanceof MethodStatementDetailEventError) {
      emit(new MethodStatementDetailStateError());
    }
  }
}
