/*
 * Turns the wire records of an action task into the objects its screens work with, and refuses
 * records that lack a required part. `ActionTaskDetail.fromDto` first builds the general task and
 * then adds the fields of the action. Comments arrive in two wire shapes, and both conversions end
 * in the same class. A collection joins the detail, comments and attachments of one load.
 */
import { required } from '../../../Common/data/wireFields';
import { Employee } from '../../../Common/domain/Employee';
import type { ServerDateTime } from '../../../Helpers/dates';
import { TaskDetail, TaskDetailLinks } from '../../domain/TaskDetail';
import type { ResponsibilityTaskCommentsDto } from '../../ResponsibilityTask/data/ResponsibilityTaskDto';
import type { ActionTaskCommentsDTO, ActionTaskDTO } from '../data/ActionTaskDTO';
import type { ActionTaskAttachments } from '../../../Documents';

export class ActionTaskCommentsEmployee {
  constructor(readonly name: string) {}
}

/** One comment as the task screens show it; `deleteLink` is null for a comment the user may not delete. */
export class ActionTaskComments {
  constructor(
    readonly comment: string,
    readonly createdBy: ActionTaskCommentsEmployee,
    readonly createdDate: ServerDateTime,
    readonly deleteLink: string | null,
  ) {}

  /**
   * The uid must be present although it isn't kept, so a comment without one fails the conversion.
   */
  static fromDTO(dto: ActionTaskCommentsDTO): ActionTaskComments {
    required(dto.commentUid, 'commentUid');
    const deleteLink = dto._links?.delete;
    return new ActionTaskComments(
      required(dto.comment, 'comment'),
      new ActionTaskCommentsEmployee(required(dto.createdBy, 'createdBy').name),
      required(dto.createdDate, 'comment createdDate'),
      // Without a delete link the comment is someone else's: it is shown without a trash button.
      deleteLink ? deleteLink.href : null,
    );
  }

  /**
   * Accepts null so that an empty list item is refused here. `text`, `created` and `author.name`
   * become `comment`, `createdDate` and the name in `createdBy`; both uids are checked and then
   * dropped.
   */
  static fromResponsibilityDTO(dto: ResponsibilityTaskCommentsDto | null): ActionTaskComments {
    const comment = required(dto, 'comment');
    required(comment.uid, 'comment uid');
    const author = required(comment.author, 'comment author');
    required(author.uid, 'comment author uid');
    // A delete link { href: 'a' } gives 'a'. Missing `_links`, or links without `delete`, give
    // null.
    const deleteLink = comment._links?.delete;
    return new ActionTaskComments(
      required(comment.text, 'comment text'),
      new ActionTaskCommentsEmployee(required(author.name, 'comment author name')),
      required(comment.created, 'comment created'),
      deleteLink ? deleteLink.href : null,
    );
  }
}

/** One risk-assessment action that the user has as a task. */
export class ActionTaskDetail extends TaskDetail {
  /**
   * Copies the fields of `base` into this object through `super`; `base` itself is not kept.
   */
  constructor(
    base: TaskDetail,
    readonly riskAssessmentTitle: string | undefined,
    readonly hazardTitle: string | undefined,
    readonly hazardPossibleHarm: string | undefined,
    readonly requiredAction: string | undefined,
    readonly actionReference: string | undefined,
    readonly taskUid: string,
    readonly entityUid: string | undefined,
    readonly assignee: Employee,
    readonly status: string,
  ) {
    super(base.riskAssessmentUid, base.subtitle, base.title, base.category, base.due, base.site, base.links);
  }

  /**
   * Hazard texts, the required action, the reference and `entityUid` may stay undefined.
   * `riskAssessmentTitle` is typed as optional too, but the base has already demanded it, so a
   * task converted here has one.
   */
  static fromDto(dto: ActionTaskDTO): ActionTaskDetail {
    const base = new TaskDetail(
      required(dto.riskAssessmentUid, 'riskAssessmentUid'),
      required(dto.riskAssessmentTitle, 'riskAssessmentTitle'),
      required(dto.title, 'title'),
      required(dto.category, 'category'),
      required(dto.due, 'due'),
      required(dto.site, 'site'),
      TaskDetailLinks.fromDTO(required(dto._links, '_links')),
    );
    // A check only: the date is not passed on, yet a task without it is refused.
    required(dto.createdDate, 'createdDate');
    return new ActionTaskDetail(
      base,
      dto.riskAssessmentTitle,
      dto.hazardTitle,
      dto.hazardPossibleHarm,
      dto.requiredAction,
      dto.actionReference,
      required(dto.taskUid, 'taskUid'),
      dto.entityUid,
      Employee.fromDto(required(dto.assignee, 'assignee')),
      required(dto.status, 'status'),
    );
  }
}

/** One load of an action task. */
export class ActionTaskDetailCollection {
  constructor(
    readonly detail: ActionTaskDetail,
    readonly comments: ActionTaskComments[],
    readonly attachments: ActionTaskAttachments,
  ) {}
}
