/*
 * Answers a fetch event with a loading state, then exactly one outcome: rows, empty or error. The
 * repository supplies domain tasks, and the bloc turns them into view models before emitting.
 */
import { Bloc, type Emit } from '../Platform/Bloc/Bloc';
import type { TasksRepositoryProtocol } from './data/TasksProtocols';
import { TasksEventFetchTasks, type TasksEvent } from './TasksEvents';
import {
  TasksStateError,
  TasksStateInitial,
  TasksStateLoaded,
  TasksStateLoadedEmpty,
  TasksStateLoading,
  TaskViewModel,
  type TasksState,
} from './TasksStates';

/** The seven-day task list's state: loads the summary and turns its tasks into rows. */
export class TasksBloc extends Bloc<TasksEvent, TasksState> {
  constructor(private readonly repository: TasksRepositoryProtocol) {
    super(new TasksStateInitial());
  }

  protected async mapEventToState(event: TasksEvent, emit: Emit<TasksState>): Promise<void> {
    if (!(event instanceof TasksEventFetchTasks)) return;
    emit(new TasksStateLoading());
    try {
      // The conversion into rows sits inside the try as well, so a task that cannot be formatted
      // ends in the error state too.
      const tasks = await this.repository.fetchTasks();
      // Overdue is decided by the list the server put the task in, not by comparing its due date
      // with the clock.
      const overdue = tasks.overdue.map((task) => TaskViewModel.fromTask(task, true));
      const upcoming = tasks.upcoming.map((task) => TaskViewModel.fromTask(task, false));
      emit(
        overdue.length > 0 || upcoming.length > 0
          ? new TasksStateLoaded(overdue, upcoming)
          : new TasksStateLoadedEmpty(),
      );
    } catch (error) {
      console.debug('The task summary could not be loaded', error);
      emit(new TasksStateError());
    }
  }
}
