/*
 * Stands between the interactor and the REST service, turning wire replies into domain objects. A
 * task is put together from three requests that run at the same time, and a single failure fails
 * the whole load. Uploads are checked for a media type and an existing file before the service is
 * called; the remaining methods pass straight through.
 */
import { ServiceException } from '../../../Common/CommonException';
import { mediaTypeOf } from '../../../Helpers/mediaType';
import type { ActionTaskRepoProtocol, ActionTaskServiceProtocol } from './ActionTaskProtocols';
import { ActionTaskComments, ActionTaskDetail, ActionTaskDetailCollection } from '../domain/ActionTaskDetail';
import type { TemporaryFileStore } from '../../../Platform/Camera/TemporaryFileStore';
import { ActionTaskAttachments } from '../../../Documents';

/** A file that cannot be uploaded: it is not there, or its name gives no media type. */
export class AttachmentNotSentError extends ServiceException {
  override name = 'AttachmentNotSentError';
}

/**
 * Waits for every call and then fails with the failure that came first in time, if any; a slow success of one
 * call never hides the earlier failure of another.
 */
export async function allOrFirstFailure<T extends readonly unknown[]>(calls: {
  /**
   * Maps a tuple of results to a tuple of promises, so every position keeps its own type in the
   * returned tuple.
   */
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const failures: unknown[] = [];
  // Each handler runs when its call fails, so failures fills up in order of time. Rethrowing keeps
  // the promise rejected.
  const watched = calls.map((call) =>
    call.catch((error: unknown) => {
      failures.push(error);
      throw error;
    }),
  );
  // allSettled reports in the order of the calls, not of time, which is why the first failure is
  // read from failures. If comments fail after 1 s, the task after 2 s and documents succeed after
  // 3 s, the comments' error is thrown at 3 s.
  const settled = await Promise.allSettled(watched);
  // Tests the length rather than the value, so a call rejected with undefined still counts as
  // failed.
  if (failures.length > 0) throw failures[0];
  // With no failure noted, every result is fulfilled, so the cast holds.
  return settled.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export class ActionTaskRepo implements ActionTaskRepoProtocol {
  constructor(
    private readonly service: ActionTaskServiceProtocol,
    private readonly files: Pick<TemporaryFileStore, 'get'>,
  ) {}

  async fetchActionTaskDetails(uid: string): Promise<ActionTaskDetailCollection> {
    // The calls start before any is awaited. The const assertion makes the array a tuple, which
    // gives each of the three names its own type.
    const [task, comments, documents] = await allOrFirstFailure([
      this.service.getActionTask(uid),
      this.service.getActionTaskComments(uid),
      this.service.getActionTaskAttachments(uid),
    ] as const);
    return new ActionTaskDetailCollection(
      ActionTaskDetail.fromDto(task),
      comments.map((comment) => ActionTaskComments.fromDTO(comment)),
      ActionTaskAttachments.fromDTO(documents),
    );
  }

  async addActionTaskComment(link: string, comment: string): Promise<ActionTaskComments> {
    return ActionTaskComments.fromDTO(await this.service.postActionTaskComment(link, comment));
  }

  deleteActionTaskComment(link: string): Promise<void> {
    return this.service.deleteActionTaskComment(link);
  }

  updateActionTask(taskUid: string, assigneeUid: string, status: string): Promise<void> {
    return this.service.updateActionTask(taskUid, assigneeUid, status);
  }

  deleteActionTaskAttachments(link: string): Promise<void> {
    return this.service.deleteActionTaskAttachments(link);
  }

  async uploadActionTaskAttachment(link: string, path: string, fileName: string): Promise<void> {
    // The type comes from the path, not from fileName, and is settled before the file is read.
    const mediaType = await mediaTypeOf(path);
    if (!mediaType) throw new AttachmentNotSentError(`No media type for ${path}`);
    const file = await this.files.get(path);
    if (!file) throw new AttachmentNotSentError(`No file at ${path}`);
    await this.service.postActionTaskAttachment(link, file, fileName, mediaType);
  }

  fetchFilePath(link: string, fileName: string): Promise<string> {
    return this.service.downloadActionTaskAttachment(link, fileName);
  }
}
