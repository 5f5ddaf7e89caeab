/*
 * Takes a screen request through the repo, updates the kept task where needed and hands the
 * outcome to the presenter, all within the inherited run. The repo call is awaited before any kept
 * list is edited, so a failed call leaves the lists as they were. Adding a comment and deleting a
 * comment or document need an earlier load; uploading, downloading and updating do not. After an
 * upload everything is loaded again, which replaces the kept lists.
 */
import { ServiceException } from '../../../Common/CommonException';
import { mediaTypeOf } from '../../../Helpers/mediaType';
import { Interactor } from '../../../Platform/Interactor';
import { ServiceKey } from '../../../Platform/ServiceLocator';
import type { ActionTaskRepoProtocol } from '../data/ActionTaskProtocols';
import type { ActionTaskComments, ActionTaskDetailCollection } from '../domain/ActionTaskDetail';
import type { AttachedDocument } from '../../../Documents';
import type { ActionTaskPresenter } from './ActionTaskPresenter';

export const ActionTaskInteractorProtocol = new ServiceKey<ActionTaskInteractor>(
  'ActionTaskInteractorProtocol',
);

/** A request the interactor refuses before sending anything. */
export class ActionTaskRequestError extends ServiceException {
  override name = 'ActionTaskRequestError';
}

/**
 * Widens 3 to "03" and leaves two-digit values alone.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "ddMMyyyyHHmm" of the local time. */
export function uploadTimestamp(now: Date): string {
  // getMonth counts from 0, hence the added 1: 9 December 2021, 07:05 gives 091220210705.
  return (
    `${pad(now.getDate())}${pad(now.getMonth() + 1)}${now.getFullYear()}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}`
  );
}

/**
 * Carries out the action task screen's requests and keeps the last load, so that a comment or a document can
 * be added or removed without loading everything again. Every failure ends in the presenter's error view.
 */
export class ActionTaskInteractor extends Interactor<ActionTaskPresenter> {
  /**
   * These three fields are undefined until a fetch has succeeded and are then replaced together; a
   * later fetch that fails leaves the earlier values in place.
   */
  actionTaskDetail: ActionTaskDetailCollection | undefined;
  actionTaskComments: ActionTaskComments[] | undefined;
  actionTaskAttachments: AttachedDocument[] | undefined;

  constructor(
    private readonly repo: ActionTaskRepoProtocol,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The screen's presenter; a presenter set later (a remount) takes over every presentation still to come. */
  setPresenter(presenter: ActionTaskPresenter): void {
    this.presenter = presenter;
  }

  /**
   * The error goes to the debug log only. The presenter is not told the cause, so a refusal made
   * here and a failed call look the same on the screen.
   */
  protected presentFailure(error: unknown): void {
    console.debug('Action task request failed', error);
    this.presenter.presentError();
  }

  fetchActionTask(uid: string): Promise<void> {
    return this.run(() => this.load(uid));
  }

  /**
   * Does not call run itself, so an upload can reload within its own run and a failure of either
   * step is handled once.
   */
  private async load(uid: string): Promise<void> {
    const collection = await this.repo.fetchActionTaskDetails(uid);
    this.actionTaskDetail = collection;
    this.actionTaskComments = collection.comments;
    // The same lists as the collection's: adds and deletes edit them in place.
    this.actionTaskAttachments = collection.attachments.attachedDocuments as AttachedDocument[];
    this.presenter.presentActionTask(collection);
  }

  private presentKept(): void {
    const collection = this.kept();
    this.presenter.presentActionTask(collection);
  }

  private kept(): ActionTaskDetailCollection {
    if (!this.actionTaskDetail) throw new ActionTaskRequestError('No task has been loaded');
    return this.actionTaskDetail;
  }

  addActionTaskComment(link: string, comment: string): Promise<void> {
    return this.run(async () => {
      // Called for its check alone: with no task loaded it throws before anything is posted.
      this.kept();
      const added = await this.repo.addActionTaskComment(link, comment);
      this.actionTaskComments?.unshift(added);
      this.presentKept();
    });
  }

  deleteActionTaskComment(link: string): Promise<void> {
    return this.run(async () => {
      const comments = this.kept().comments;
      // With no match the index is -1, comments[-1] is undefined, and the check below refuses the
      // request.
      const index = comments.findIndex((comment) => comment.deleteLink === link);
      const found = comments[index];
      if (!found?.deleteLink) throw new ActionTaskRequestError('No such comment to delete');
      await this.repo.deleteActionTaskComment(found.deleteLink);
      // The position is looked up again because the list may have changed during the await. If the
      // comment has gone meanwhile, the index is -1, and splice(-1, 1) would remove the last
      // comment instead, hence the check.
      const now = comments.indexOf(found);
      if (now >= 0) comments.splice(now, 1);
      this.presentKept();
    });
  }

  deleteActionTaskAttachment(link: string): Promise<void> {
    return this.run(async () => {
      this.kept();
      await this.repo.deleteActionTaskAttachments(link);
      const documents = this.actionTaskAttachments ?? [];
      // Goes backwards because splice shifts later entries down. With links a, b, a it removes
      // index 2, keeps 1 and removes 0, leaving b; a forward loop would skip the entry after each
      // removal.
      for (let index = documents.length - 1; index >= 0; index--) {
        if (documents[index]?.links.delete.href === link) documents.splice(index, 1);
      }
      this.presentKept();
    });
  }

  addActionTaskAttachment(uploadLink: string, taskUid: string, path: string): Promise<void> {
    return this.run(async () => {
      const mediaType = await mediaTypeOf(path);
      if (!mediaType) throw new ActionTaskRequestError(`No media type for ${path}`);
      const fileName = `${mediaType.type}_${uploadTimestamp(this.now())}.${mediaType.subtype}`;
      await this.repo.uploadActionTaskAttachment(uploadLink, path, fileName);
      // The upload returns nothing about the new document, so its links can only come from a fresh
      // load.
      await this.load(taskUid);
    });
  }

  fetchFile(link: string, fileName: string): Promise<void> {
    return this.run(async () => {
      const path = await this.repo.fetchFilePath(link, fileName);
      this.presenter.presentFile(path);
    });
  }

  updateActionTask(taskUid: string, assigneeUid: string, status: string): Promise<void> {
    return this.run(async () => {
      await this.repo.updateActionTask(taskUid, assigneeUid, status);
      this.presenter.presentUpdateActionTask();
    });
  }
}
