/*
 * Turns the parsed DTO into the domain object that the page shows. `fromDto` is where the lenient
 * wire shape becomes strict: a member passed through `required` must be there, or the whole
 * conversion fails and no half-filled task gets out. The status and the frequency's name are
 * exceptions, since an absent status reads as completed and an absent name stays undefined.
 */
import { required } from '../../../Common/data/wireFields';
import { GetString } from '../../../Common/LocalString';
import { ActionTaskComments } from '../../ActionTask/domain/ActionTaskDetail';
import { TaskDetail, TaskDetailLinks } from '../../domain/TaskDetail';
import type { ResponsibilityTaskDto } from '../data/ResponsibilityTaskDto';

export enum ResponsibilityStatus {
  OPEN = 'OPEN',
  COMPLETED = 'COMPLETED',
}

/**
 * The API's status text: the open status is the tenant's own word for "open", compared exactly (so the strings
 * files and the API must agree on it); anything else, an absent status included, is completed.
 */
export function fromApiString(status: string | null | undefined): ResponsibilityStatus {
  return status === GetString.getString('open') ? ResponsibilityStatus.OPEN : ResponsibilityStatus.COMPLETED;
}

/** The status's text on screen, under the key "responsibilitystatus.open" or "responsibilitystatus.completed". */
export function toDisplayString(status: ResponsibilityStatus): string {
  return GetString.getString(`ResponsibilityStatus.${status}`.toLowerCase());
}

export class ResponsibilityFrequency {
  constructor(readonly name: string | undefined) {}
}

export class ResponsibilityTaskDetail extends TaskDetail {
  constructor(
    base: TaskDetail,
    readonly status: ResponsibilityStatus,
    readonly assignee: string,
    readonly comments: ActionTaskComments[],
    readonly frequency: ResponsibilityFrequency,
  ) {
    // The shared fields are copied out of `base`, so the finished object keeps no reference to it.
    super(base.riskAssessmentUid, base.subtitle, base.title, base.category, base.due, base.site, base.links);
  }

  static fromDto(dto: ResponsibilityTaskDto): ResponsibilityTaskDetail {
    // The DTO has no risk assessment uid, so the first argument is a fixed empty text.
    const base = new TaskDetail(
      '',
      required(dto.description, 'description'),
      required(dto.title, 'title'),
      required(dto.category, 'category'),
      required(dto.due, 'due'),
      required(required(dto.site, 'site').name, 'site name'),
      TaskDetailLinks.fromDto(required(dto._links, '_links')),
    );
    // Called for its check alone: the value isn't kept, but a task without a creation time fails.
    required(dto.created, 'created');
    const assignee = required(required(dto.assignee, 'assignee').name, 'assignee name');
    const embedded = required(dto._embedded, '_embedded');
    const comments = required(embedded.comments, 'comments').map((comment) =>
      ActionTaskComments.fromResponsibilityDTO(comment),
    );
    const frequency = required(required(embedded.responsibility, 'responsibility').frequency, 'frequency');
    // Also only a check. A frequency of `{ pattern: {} }` passes, while `{ name: 'Monthly' }`
    // without a pattern fails the whole task.
    required(frequency.pattern, 'frequency pattern');
    return new ResponsibilityTaskDetail(
      base,
      fromApiString(dto.status),
      assignee,
      comments,
      new ResponsibilityFrequency(frequency.name),
    );
  }
}
