import type { AttachedDocument, DocumentsRepoProtocol } from '../../../Documents';
import { mediaTypeOf } from '../../../Helpers/mediaType';
import { Bloc, type Emit } from '../../../Platform/Bloc/Bloc';
import { uploadTimestamp } from '../../ActionTask/business/ActionTaskInteractor';
import {
  DocumentEventAddAttachment,
  DocumentEventDeleteAttachment,
  DocumentEventFetch,
  DocumentEventFetchAll,
  type DocumentEvent,
} from './DocumentEvents';
import {
  DocumentStateAddedAttachment,
  DocumentStateAddingAttachment,
  DocumentStateDefault,
  DocumentStateDeletedAttachment,
  DocumentStateDeletingAttachment,
  DocumentStateDisplay,
  DocumentStateDisplayAll,
  DocumentStateError,
  DocumentStateLoading,
  type DocumentState,
} from './DocumentStates';

/** A file with no known media type for its name is not uploaded. */
export class UnknownMediaTypeError extends Error {
  override name = 'UnknownMediaTypeError';
}

/**
 * The upload name of a camera file: its media type's two parts around the local time, as in
 * "image_070320261805.jpeg". Two files of one type in the same minute get the same name.
 */
export async function attachmentUploadName(path: string, now: Date): Promise<string> {
  const mediaType = await mediaTypeOf(path);
  if (!mediaType) throw new UnknownMediaTypeError(`No media type is known for ${path}`);
  return `${mediaType.type}_${uploadTimestamp(now)}.${mediaType.subtype}`;
}

/**
 * The documents of one responsibility task, through the documents repository: lists them, downloads one for
 * the viewer, uploads a camera file and deletes one. Every failure becomes `DocumentStateError`, and a failed
 * download is one too (nothing is opened).
 */
export class DocumentBloc extends Bloc<DocumentEvent, DocumentState> {
  /** The documents of the last successful listing, in the reply's order. */
  attachedDocuments: readonly AttachedDocument[] = [];
  /** The link of the last `DocumentEventFetchAll`: a delete lists again from here. */
  documentsLink = '';

  constructor(
    private readonly repository: DocumentsRepoProtocol,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new DocumentStateDefault());
  }

  protected override async mapEventToState(event: DocumentEvent, emit: Emit<DocumentState>) {
    try {
      if (event instanceof DocumentEventFetchAll) {
        emit(new DocumentStateLoading());
        this.documentsLink = event.url;
        await this.list(event.url);
        emit(new DocumentStateDisplayAll());
      } else if (event instanceof DocumentEventFetch) {
        // A tap while the list or another document loads is dropped.
        if (this.state instanceof DocumentStateLoading) return;
        emit(new DocumentStateLoading());
        const result = await this.repository.fetchFilePath(event.href, event.fileName);
        if (!result.ok) {
          this.failed(result.reason, emit);
          return;
        }
        emit(new DocumentStateDisplay(result.path, event.fileName));
      } else if (event instanceof DocumentEventAddAttachment) {
        emit(new DocumentStateAddingAttachment());
        const fileName = await attachmentUploadName(event.path, this.now());
        await this.repository.addAttachmentToTask(event.url, event.path, fileName);
        // The new list comes from the upload's own link; `documentsLink` stays as it was.
        await this.list(event.url);
        emit(new DocumentStateAddedAttachment());
      } else if (event instanceof DocumentEventDeleteAttachment) {
        emit(new DocumentStateDeletingAttachment());
        await this.repository.deleteAttachment(event.href);
        await this.list(this.documentsLink);
        emit(new DocumentStateDeletedAttachment());
      }
    } catch (error) {
      this.failed(error, emit);
    }
  }

  private async list(url: string): Promise<void> {
    this.attachedDocuments = (await this.repository.getAttachments(url)).attachedDocuments;
  }

  private failed(error: unknown, emit: Emit<DocumentState>): void {
    console.debug('Task document request failed', error);
    emit(new DocumentStateError());
  }
}
