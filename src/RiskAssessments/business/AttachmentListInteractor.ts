/*
 * Keeps one list of attachments on screen while files are opened, deleted and uploaded. A position
 * is turned into its attachment object before a request starts, and from then on the object's
 * identity is what counts. `downloading` and `deleting` are both the locks against a second
 * request of the same kind and what the presenter is told is busy. An upload takes neither lock.
 * The list changes only after the repository has succeeded, and is then presented again.
 */
import { format } from 'date-fns';
import { extensionOf } from '../../Platform/Camera/TemporaryFileStore';
import type { Clock } from '../../Platform/Clock';
import { Interactor } from '../../Platform/Interactor';
import type { AttachmentListRepoProtocol } from '../data/AttachmentListService';
import type { Attachment } from '../domain/RiskAssessmentDetailed';
import type { AttachmentListDelegate } from './RiskAssessmentDetailsInteractor';

export interface AttachmentListPresenting {
  presentAttachments(
    attachments: readonly Attachment[],
    downloading: Attachment | undefined,
    deleting: Attachment | undefined,
  ): void;
  presentFile(path: string, attachment: Attachment): void;
  presentDownloadingError(fileName: string): void;
  presentUploadingLoader(): void;
  presentUploadingSuccess(): void;
  presentUploadingError(): void;
  presentDeletingError(fileName: string): void;
}

export interface AttachmentListInteractorProtocol {
  setPresenter(presenter: AttachmentListPresenting): void;
  setDelegate(delegate: AttachmentListDelegate | undefined): void;
  setInitialAttachments(attachments: Attachment[]): void;
  showAttachment(position: number): Promise<void>;
  deleteAttachment(position: number): Promise<void>;
  uploadFile(path: string, riskAssessmentUid: string, hazardUid: string): Promise<void>;
}

/**
 * The name a photo or video is sent under: the device's local time, "yyyy_MM_dd_HH_mm_ss", then the extension
 * of the file's own name in lower case ("IMG.JPG" is sent as "….jpg").
 */
export function uploadFileName(now: Date, path: string): string {
  const extension = extensionOf(path);
  const stamp = format(now, 'yyyy_MM_dd_HH_mm_ss');
  return extension === undefined ? stamp : `${stamp}.${extension}`;
}

/**
 * A hazard's documents. It works on the hazard's own list: an upload here and a delete in the details' dialog
 * show in the model at once. At most one download and one delete run at a time; each keeps the attachment it
 * started with, so an upload that inserts at the top meanwhile changes nothing about what it takes out.
 */
export class AttachmentListInteractor
  extends Interactor<AttachmentListPresenting>
  implements AttachmentListInteractorProtocol
{
  /**
   * Undefined until a list is handed over or a first upload creates one; an empty array is a
   * loaded list and is presented.
   */
  private attachments: Attachment[] | undefined;
  private downloading: Attachment | undefined;
  private deleting: Attachment | undefined;
  private delegate: AttachmentListDelegate | undefined;
  private hasPresenter = false;

  constructor(
    private readonly repo: AttachmentListRepoProtocol,
    private readonly clock: Clock,
  ) {
    super();
  }

  protected presentFailure(error: unknown): void {
    console.error('The attachment list failed', error);
  }

  /**
   * Presents at once if a list is already there, so presenter and list may be set in either order.
   */
  setPresenter(presenter: AttachmentListPresenting): void {
    this.presenter = presenter;
    this.hasPresenter = true;
    this.present();
  }

  setDelegate(delegate: AttachmentListDelegate | undefined): void {
    this.delegate = delegate;
  }

  /**
   * Keeps the caller's array itself, not a copy: later uploads and deletes change that same array.
   */
  setInitialAttachments(attachments: Attachment[]): void {
    this.attachments = attachments;
    this.present();
  }

  async showAttachment(position: number): Promise<void> {
    const attachment = this.attachments?.[position];
    // Besides a position outside the list, this refuses a second download and a file that is being
    // deleted.
    if (!attachment || this.downloading || attachment === this.deleting) return;
    this.downloading = attachment;
    this.present();
    let path: string;
    try {
      path = await this.repo.fetchFilePath(attachment.enclosureLink, attachment.fileName ?? '');
    } catch {
      // The lock is released and the list redrawn before the error is reported, so the row is no
      // longer shown as busy.
      this.downloading = undefined;
      this.present();
      this.presenter.presentDownloadingError(attachment.fileName ?? '');
      return;
    }
    this.downloading = undefined;
    this.present();
    this.presenter.presentFile(path, attachment);
  }

  async deleteAttachment(position: number): Promise<void> {
    const attachment = this.attachments?.[position];
    // The counterpart of the check in `showAttachment`: a file being downloaded can't be deleted,
    // though a different one can.
    if (!attachment || this.deleting || attachment === this.downloading) return;
    this.deleting = attachment;
    this.present();
    try {
      await this.repo.deleteAttachment(attachment.deleteLink);
    } catch {
      this.deleting = undefined;
      this.present();
      this.presenter.presentDeletingError(attachment.fileName ?? '');
      return;
    }
    const list = this.attachments ?? [];
    // Looked up again after the wait, since an upload may have moved it: an attachment at 0 when
    // the delete began is at 1 after one insert. The check for -1 matters because `splice(-1, 1)`
    // would remove the last entry.
    const index = list.indexOf(attachment);
    if (index >= 0) list.splice(index, 1);
    this.deleting = undefined;
    // Told after the entry has left this list. A delegate holding the same array finds nothing
    // more to remove and only presents again.
    this.delegate?.didDeleteAttachment(attachment);
    this.present();
  }

  async uploadFile(path: string, riskAssessmentUid: string, hazardUid: string): Promise<void> {
    this.presenter.presentUploadingLoader();
    let attachment: Attachment;
    // Naming the file is inside the `try` too, so a failure there also ends the loader with the
    // upload error.
    try {
      const name = uploadFileName(this.clock.now(), path);
      attachment = await this.repo.uploadAttachment(path, name, riskAssessmentUid, hazardUid);
    } catch {
      this.presenter.presentUploadingError();
      return;
    }
    this.presenter.presentUploadingSuccess();
    // The newest attachment goes first. With no list set, a new array is started that belongs to
    // this interactor alone.
    (this.attachments ??= []).unshift(attachment);
    this.present();
  }

  private present(): void {
    if (this.hasPresenter && this.attachments) {
      this.presenter.presentAttachments(this.attachments, this.downloading, this.deleting);
    }
  }
}
