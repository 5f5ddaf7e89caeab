import { ByKind } from '../../../Platform/Equatable';

/** What the task screen needs of a task list row: its title for the header and the task's own address. */
export interface TaskRow {
  readonly title: string;
  readonly selfLink: string;
}

export abstract class TaskDetailsEvent extends ByKind {}

/** Loads the row's task; also queued by the bloc itself after a comment was added or deleted. */
export class TaskDetailsEventFetch extends TaskDetailsEvent {
  constructor(readonly viewModel: TaskRow | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.viewModel];
  }
}
export class TaskDetailsEventBeginComplete extends TaskDetailsEvent {}
/** Back to the task: "No" on a delete question, or "Yes" on the document question once the delete is sent. */
export class TaskDetailsEventCancelComplete extends TaskDetailsEvent {}
export class TaskDetailsEventComplete extends TaskDetailsEvent {
  constructor(readonly href: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.href];
  }
}
export class TaskDetailsEventCompleteDismiss extends TaskDetailsEvent {}
export class TaskDetailsEventAddComment extends TaskDetailsEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}
export class TaskDetailsEventBeginDeleteComment extends TaskDetailsEvent {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
export class TaskDetailsEventDeleteComment extends TaskDetailsEvent {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
export class TaskDetailsEventBeginDeleteAttachment extends TaskDetailsEvent {
  constructor(readonly href: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.href];
  }
}
