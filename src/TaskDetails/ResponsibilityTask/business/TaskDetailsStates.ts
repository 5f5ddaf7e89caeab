import { ByKind } from '../../../Platform/Equatable';

export abstract class TaskDetailsState extends ByKind {}
/** Nothing requested yet. */
export class TaskDetailsStateDefault extends TaskDetailsState {}
export class TaskDetailsStateLoading extends TaskDetailsState {}
/** The last fetch, completion or comment change failed, whatever the reason. */
export class TaskDetailsStateError extends TaskDetailsState {}
/** The bloc's `detail` is shown. */
export class TaskDetailsStateDisplayResponsibility extends TaskDetailsState {}
/** The completion question is shown over the task. */
export class TaskDetailsStateDisplayConfirmation extends TaskDetailsState {}
export class TaskDetailsStateConfirming extends TaskDetailsState {}
/** The completion was accepted; the screen moves on to the success message. */
export class TaskDetailsStateCompleted extends TaskDetailsState {}
export class TaskDetailsStateCompletedDismiss extends TaskDetailsState {}
export class TaskDetailsStateAddingComment extends TaskDetailsState {}
export class TaskDetailsStateDeletingComment extends TaskDetailsState {}
export class TaskDetailsStateDisplayCommentConfirmation extends TaskDetailsState {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
export class TaskDetailsStateDisplayAttachmentConfirmation extends TaskDetailsState {
  constructor(readonly href: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.href];
  }
}
