/*
 * Turns a fetch event into a Loading state followed by exactly one outcome: loaded rows, an empty
 * feed or an error. Repository items pass through toViewModel on the way, and a failure is logged
 * and leaves the error state without its cause.
 */
import { Logger } from '../../Common/Logger';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import type { UpdatesRepoProtocol } from '../data/UpdatesProtocols';
import type { Update } from '../data/Updates';
import {
  UpdatesEventFetchUpdates,
  UpdatesStateError,
  UpdatesStateInitial,
  UpdatesStateLoaded,
  UpdatesStateLoadedEmpty,
  UpdatesStateLoading,
  UpdateViewModel,
  type UpdatesEvent,
  type UpdatesState,
} from './UpdatesState';

export function toViewModel(update: Update): UpdateViewModel {
  // The log is not awaited, so it cannot hold up the mapping.
  if (update.title === undefined) void Logger.log('An update without a title is shown with an empty title');
  return new UpdateViewModel(update.title ?? '', update.content, update.picture.mediumRes);
}

/** Fetches the news updates for the list; the pager works on the rows it is given. */
export class UpdatesBloc extends Bloc<UpdatesEvent, UpdatesState> {
  constructor(private readonly repository: UpdatesRepoProtocol) {
    super(new UpdatesStateInitial());
  }

  protected async mapEventToState(event: UpdatesEvent, emit: Emit<UpdatesState>): Promise<void> {
    if (!(event instanceof UpdatesEventFetchUpdates)) return;
    emit(new UpdatesStateLoading());
    try {
      // Fetching and mapping share the try, so a throw in either ends in the error state and the
      // list does not stay on Loading.
      const updates = (await this.repository.fetchAllUpdates()).map(toViewModel);
      emit(updates.length > 0 ? new UpdatesStateLoaded(updates) : new UpdatesStateLoadedEmpty());
    } catch (error) {
      void Logger.log(String(error));
      emit(new UpdatesStateError());
    }
  }
}
