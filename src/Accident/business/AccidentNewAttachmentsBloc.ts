import type { Clock } from '../../Platform/Clock';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { AccidentNewAttachmentsRepoProtocol } from '../data/AccidentNewAttachmentsRepo';
import { NewAttachment } from './NewAttachment';

export abstract class AccidentNewAttachmentsEvent extends Equatable {}
export class AccidentNewAttachmentsEventAdd extends AccidentNewAttachmentsEvent {
  constructor(readonly path: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.path];
  }
}
export class AccidentNewAttachmentsEventRemove extends AccidentNewAttachmentsEvent {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export class AccidentNewAttachmentsStateDisplay extends Equatable {
  constructor(readonly attachments: readonly NewAttachment[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attachments];
  }
}

/** What the sending of a report needs of its attachments. */
export interface AttachmentUploads {
  readonly attachmentCount: number;
  readonly notUploadedAttachmentCount: number;
  uploadAttachments(uid: string): Promise<void>;
}

/** The photos and videos of a report, kept on the device until the report exists on the server. */
export class AccidentNewAttachmentsBloc
  extends Bloc<AccidentNewAttachmentsEvent, AccidentNewAttachmentsStateDisplay>
  implements AttachmentUploads
{
  /** Every path ever added, removed ones too: the files to delete from the device once the report is gone. */
  readonly addedPaths: string[] = [];

  constructor(
    private readonly _repo: AccidentNewAttachmentsRepoProtocol,
    private readonly clock: Clock,
  ) {
    super(new AccidentNewAttachmentsStateDisplay([]));
  }

  get attachmentCount(): number {
    return this.state.attachments.length;
  }

  get notUploadedAttachmentCount(): number {
    return this.state.attachments.filter((attachment) => attachment.uploaded !== true).length;
  }

  /**
   * Sends, in the order they were added, the records not yet uploaded, marking each as it succeeds; stops at the
   * first failure, which it passes on, leaving the rest untried and unmarked.
   */
  async uploadAttachments(uid: string): Promise<void> {
    const pending = this.state.attachments.filter((attachment) => attachment.uploaded !== true);
    for (const attachment of pending) {
      await this._repo.uploadAttachment(attachment.path, attachment.name, uid);
      attachment.uploaded = true;
    }
  }

  protected mapEventToState(
    event: AccidentNewAttachmentsEvent,
    emit: Emit<AccidentNewAttachmentsStateDisplay>,
  ): void {
    const attachments = [...this.state.attachments];
    if (event instanceof AccidentNewAttachmentsEventAdd) {
      attachments.push(NewAttachment.added(event.path, this.clock.now()));
      this.addedPaths.push(event.path);
    } else if (event instanceof AccidentNewAttachmentsEventRemove) {
      if (event.index < 0 || event.index >= attachments.length) return;
      attachments.splice(event.index, 1);
    }
    emit(new AccidentNewAttachmentsStateDisplay(attachments));
  }
}
