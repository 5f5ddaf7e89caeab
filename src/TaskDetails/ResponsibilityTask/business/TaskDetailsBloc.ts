import { Bloc, type Emit } from '../../../Platform/Bloc/Bloc';
import type { ResponsibilityTaskRepositoryProtocol } from '../data/ResponsibilityTaskProtocols';
import type { ResponsibilityTaskDetail } from '../domain/ResponsibilityTaskDetail';
import {
  TaskDetailsEventAddComment,
  TaskDetailsEventBeginComplete,
  TaskDetailsEventBeginDeleteAttachment,
  TaskDetailsEventBeginDeleteComment,
  TaskDetailsEventCancelComplete,
  TaskDetailsEventComplete,
  TaskDetailsEventCompleteDismiss,
  TaskDetailsEventDeleteComment,
  TaskDetailsEventFetch,
  type TaskDetailsEvent,
  type TaskRow,
} from './TaskDetailsEvents';
import {
  TaskDetailsStateAddingComment,
  TaskDetailsStateCompleted,
  TaskDetailsStateCompletedDismiss,
  TaskDetailsStateConfirming,
  TaskDetailsStateDefault,
  TaskDetailsStateDeletingComment,
  TaskDetailsStateDisplayAttachmentConfirmation,
  TaskDetailsStateDisplayCommentConfirmation,
  TaskDetailsStateDisplayConfirmation,
  TaskDetailsStateDisplayResponsibility,
  TaskDetailsStateError,
  TaskDetailsStateLoading,
  type TaskDetailsState,
} from './TaskDetailsStates';

/**
 * One responsibility task: fetches it, and runs completing it and adding or deleting a comment. Every failure
 * becomes `TaskDetailsStateError`; `detail` keeps the last task fetched successfully. A comment change is
 * followed by a fresh fetch of the whole task, queued behind the change's own handling.
 */
export class TaskDetailsBloc extends Bloc<TaskDetailsEvent, TaskDetailsState> {
  /** The row of the last fetch; the header shows its title while the task loads and after a failure. */
  lastViewModel: TaskRow | undefined;
  detail: ResponsibilityTaskDetail | undefined;

  constructor(private readonly repository: ResponsibilityTaskRepositoryProtocol) {
    super(new TaskDetailsStateDefault());
  }

  protected override async mapEventToState(event: TaskDetailsEvent, emit: Emit<TaskDetailsState>) {
    if (event instanceof TaskDetailsEventFetch) {
      this.lastViewModel = event.viewModel;
      emit(new TaskDetailsStateLoading());
      try {
        this.detail = await this.repository.getTask(event.viewModel?.selfLink ?? '');
        emit(new TaskDetailsStateDisplayResponsibility());
      } catch (error) {
        this.failed(error, emit);
      }
    } else if (event instanceof TaskDetailsEventBeginComplete) {
      emit(new TaskDetailsStateDisplayConfirmation());
    } else if (event instanceof TaskDetailsEventCancelComplete) {
      emit(new TaskDetailsStateDisplayResponsibility());
    } else if (event instanceof TaskDetailsEventComplete) {
      emit(new TaskDetailsStateConfirming());
      try {
        await this.repository.completeTask(event.href);
        emit(new TaskDetailsStateCompleted());
      } catch (error) {
        this.failed(error, emit);
      }
    } else if (event instanceof TaskDetailsEventCompleteDismiss) {
      emit(new TaskDetailsStateCompletedDismiss());
    } else if (event instanceof TaskDetailsEventAddComment) {
      emit(new TaskDetailsStateAddingComment());
      await this.changeComment(
        () => this.repository.addComment(this.detail?.links.addComment.href ?? '', event.text),
        emit,
      );
    } else if (event instanceof TaskDetailsEventBeginDeleteComment) {
      emit(new TaskDetailsStateDisplayCommentConfirmation(event.link));
    } else if (event instanceof TaskDetailsEventDeleteComment) {
      emit(new TaskDetailsStateDeletingComment());
      await this.changeComment(() => this.repository.deleteComment(event.link), emit);
    } else if (event instanceof TaskDetailsEventBeginDeleteAttachment) {
      emit(new TaskDetailsStateDisplayAttachmentConfirmation(event.href));
    } else {
      emit(new TaskDetailsStateDefault());
    }
  }

  /** After the change the task is fetched again (its loading state included); after a failure nothing is. */
  private async changeComment(change: () => Promise<void>, emit: Emit<TaskDetailsState>): Promise<void> {
    try {
      await change();
    } catch (error) {
      this.failed(error, emit);
      return;
    }
    this.add(new TaskDetailsEventFetch(this.lastViewModel));
  }

  private failed(error: unknown, emit: Emit<TaskDetailsState>): void {
    console.debug('Responsibility task request failed', error);
    emit(new TaskDetailsStateError());
  }
}
