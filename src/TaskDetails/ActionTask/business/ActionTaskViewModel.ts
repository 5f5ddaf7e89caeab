/*
 * Flattens a loaded task with its comments and documents into one object of read-only fields for
 * the screen. fromCollection does the conversion: missing optional texts and links become empty
 * strings and the due date becomes text such as 05 Mar 2021. The same fields are listed again in
 * props for the Equatable base.
 */
import { formatServerDateTime } from '../../../Helpers/dates';
import { Equatable } from '../../../Platform/Equatable';
import type { ActionTaskComments, ActionTaskDetailCollection } from '../domain/ActionTaskDetail';
import type { AttachedDocument } from '../../../Documents';

/** What the action task screen shows of one loaded task. */
export class ActionTaskViewModel extends Equatable {
  /**
   * Arguments go by position, and all but the two lists are strings, so swapping two of them here
   * or in fromCollection still compiles.
   */
  constructor(
    readonly title: string,
    readonly riskAssessmentTitle: string,
    readonly hazardTitle: string,
    readonly hazardPossibleHarm: string,
    readonly requiredAction: string,
    readonly actionReference: string,
    readonly category: string,
    readonly status: string,
    readonly site: string,
    readonly comments: readonly ActionTaskComments[],
    readonly attachments: readonly AttachedDocument[],
    readonly taskUid: string,
    readonly entityUid: string,
    readonly commentsLink: string,
    readonly documentsUploadLink: string,
    readonly dueDate: string,
    readonly assigneeName: string,
    readonly assigneeUid: string,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or the base class does not see it.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.riskAssessmentTitle,
      this.hazardTitle,
      this.hazardPossibleHarm,
      this.requiredAction,
      this.actionReference,
      this.category,
      this.status,
      this.site,
      this.comments,
      this.attachments,
      this.taskUid,
      this.entityUid,
      this.commentsLink,
      this.documentsUploadLink,
      this.dueDate,
      this.assigneeName,
      this.assigneeUid,
    ];
  }

  /** New arrays every time: the interactor edits its kept lists in place. */
  static fromCollection(collection: ActionTaskDetailCollection): ActionTaskViewModel {
    const { detail } = collection;
    // The ?? operator replaces null and undefined only. Fields passed without it, such as category
    // and status, are taken from the detail as they stand.
    return new ActionTaskViewModel(
      detail.title,
      detail.riskAssessmentTitle ?? '',
      detail.hazardTitle ?? '',
      detail.hazardPossibleHarm ?? '',
      detail.requiredAction ?? '',
      detail.actionReference ?? '',
      detail.category,
      detail.status,
      detail.site,
      [...collection.comments],
      [...collection.attachments.attachedDocuments],
      detail.taskUid,
      detail.entityUid ?? '',
      detail.links.addComment.href ?? '',
      detail.links.addDocument.href ?? '',
      formatServerDateTime(detail.due, 'dd MMM yyyy'),
      detail.assignee.fullName,
      detail.assignee.uid ?? '',
    );
  }
}
