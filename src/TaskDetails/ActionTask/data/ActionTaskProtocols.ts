/*
 * Sets the two boundaries beneath the interactor. The service deals in wire shapes and file
 * contents, the repo in domain objects and file paths. Each interface has a ServiceKey of the same
 * name, since an interface does not exist at run time and cannot serve as a key itself.
 */
import type { MediaType } from '../../../Helpers/mediaType';
import { ServiceKey } from '../../../Platform/ServiceLocator';
import type { ActionTaskComments, ActionTaskDetailCollection } from '../domain/ActionTaskDetail';
import type { ActionTaskCommentsDTO, ActionTaskDTO } from './ActionTaskDTO';
import type { ActionTaskAttachmentsDTO } from '../../../Documents';

export interface ActionTaskServiceProtocol {
  getActionTask(uid: string): Promise<ActionTaskDTO>;
  getActionTaskComments(uid: string): Promise<ActionTaskCommentsDTO[]>;
  getActionTaskAttachments(uid: string): Promise<ActionTaskAttachmentsDTO>;
  updateActionTask(taskUid: string, assigneeUid: string, status: string): Promise<void>;
  postActionTaskComment(link: string, comment: string): Promise<ActionTaskCommentsDTO>;
  deleteActionTaskComment(link: string): Promise<void>;
  deleteActionTaskAttachments(link: string): Promise<void>;
  /**
   * Takes the contents and their media type; finding both for a path is left to the caller.
   */
  postActionTaskAttachment(link: string, file: Blob, fileName: string, mediaType: MediaType): Promise<void>;
  /**
   * Resolves to the path of the downloaded file, which the repo hands on unchanged.
   */
  downloadActionTaskAttachment(link: string, fileName: string): Promise<string>;
}
export const ActionTaskServiceProtocol = new ServiceKey<ActionTaskServiceProtocol>(
  'ActionTaskServiceProtocol',
);

export interface ActionTaskRepoProtocol {
  fetchActionTaskDetails(uid: string): Promise<ActionTaskDetailCollection>;
  addActionTaskComment(link: string, comment: string): Promise<ActionTaskComments>;
  deleteActionTaskComment(link: string): Promise<void>;
  updateActionTask(taskUid: string, assigneeUid: string, status: string): Promise<void>;
  deleteActionTaskAttachments(link: string): Promise<void>;
  /**
   * The path says where the file lies on the device; fileName is the name it is sent under, and
   * the two may differ.
   */
  uploadActionTaskAttachment(link: string, path: string, fileName: string): Promise<void>;
  fetchFilePath(link: string, fileName: string): Promise<string>;
}
export const ActionTaskRepoProtocol = new ServiceKey<ActionTaskRepoProtocol>('ActionTaskRepoProtocol');
