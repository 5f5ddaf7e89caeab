/*
 * Defines what the task list screen can be shown: a state for each stage of a load, and the rows
 * the loaded state carries. Rows are made from domain tasks with their subtitle already formatted,
 * so the screen needs no date handling.
 */
import { formatServerDateTime } from '../Helpers/dates';
import { ByKind, Equatable } from '../Platform/Equatable';
import type { Task, TaskType } from './domain/Task';

/** One row of the task list; equal by the task's uid alone. */
export class TaskViewModel extends Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly isOverdue: boolean,
    readonly uid: string,
    readonly type: TaskType,
    readonly selfLink: string,
    readonly riskAssessmentUid: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Two rows with one uid count as equal even if their title or due date differ, so equality
    // cannot be used to detect an edited task.
    return [this.uid];
  }

  /**
   * A task at Depot due 2021-03-05T10:00:00Z gets the subtitle "Depot, 05 Mar 2021".
   */
  static fromTask(task: Task, isOverdue: boolean): TaskViewModel {
    return new TaskViewModel(
      task.title,
      `${task.site}, ${formatServerDateTime(task.dueDate, 'dd MMM yyyy')}`,
      isOverdue,
      task.uid,
      task.type,
      task.links.self.href,
      task.riskAssessmentUid,
    );
  }
}

export abstract class TasksState extends ByKind {}
export class TasksStateInitial extends TasksState {}
export class TasksStateLoading extends TasksState {}
/** At least one of the lists has rows. */
export class TasksStateLoaded extends TasksState {
  constructor(
    readonly overdue: readonly TaskViewModel[],
    readonly upcoming: readonly TaskViewModel[],
  ) {
    super();
  }

  /**
   * The only state with data, hence the only one that overrides what is compared.
   */
  override get props(): readonly unknown[] {
    return [this.overdue, this.upcoming];
  }
}
export class TasksStateLoadedEmpty extends TasksState {}
/** The load failed, whatever the reason. */
export class TasksStateError extends TasksState {}
