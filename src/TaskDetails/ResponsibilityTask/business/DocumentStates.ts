import { ByKind } from '../../../Platform/Equatable';

export abstract class DocumentState extends ByKind {}
export class DocumentStateDefault extends DocumentState {}
/** The list or one document is being fetched. */
export class DocumentStateLoading extends DocumentState {}
/** The bloc's `attachedDocuments` holds the listed documents. */
export class DocumentStateDisplayAll extends DocumentState {}
/** A document was downloaded to `path`; the screen opens it. */
export class DocumentStateDisplay extends DocumentState {
  constructor(
    readonly path: string,
    readonly fileName: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path, this.fileName];
  }
}
export class DocumentStateAddingAttachment extends DocumentState {}
/** The upload and the listing after it succeeded. */
export class DocumentStateAddedAttachment extends DocumentState {}
export class DocumentStateDeletingAttachment extends DocumentState {}
/** The deletion and the listing after it succeeded. */
export class DocumentStateDeletedAttachment extends DocumentState {}
/** The last listing, download, upload or deletion failed. */
export class DocumentStateError extends DocumentState {}
