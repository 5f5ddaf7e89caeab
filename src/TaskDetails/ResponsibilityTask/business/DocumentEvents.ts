import { ByKind } from '../../../Platform/Equatable';

export abstract class DocumentEvent extends ByKind {}

/** Lists the documents at the task's documents link, which the bloc keeps for later deletes. */
export class DocumentEventFetchAll extends DocumentEvent {
  constructor(readonly url: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.url];
  }
}
/** Downloads one document (at its `delete` link) so that the screen can open it. */
export class DocumentEventFetch extends DocumentEvent {
  constructor(
    readonly href: string,
    readonly fileName: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.href, this.fileName];
  }
}
/** Uploads a file the camera returned, then lists the documents again from the same link. */
export class DocumentEventAddAttachment extends DocumentEvent {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.url, this.path];
  }
}
export class DocumentEventDeleteAttachment extends DocumentEvent {
  constructor(readonly href: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.href];
  }
}
