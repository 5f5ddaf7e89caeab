import { Link } from '../../Common/domain/Link';
import type { ServerDateTime } from '../../Helpers/dates';
import type { ActionTaskLinksDTO } from '../ActionTask/data/ActionTaskDTO';
import type { ResponsibilityTaskLinksDTO } from '../ResponsibilityTask/data/ResponsibilityTaskDto';

/** The follow-up addresses of a task; a link the reply lacked is kept with the empty href. */
export class TaskDetailLinks {
  constructor(
    readonly complete: Link | undefined,
    readonly addComment: Link,
    readonly documents: Link,
    readonly addDocument: Link,
  ) {}

  /** A responsibility task lists and uploads its documents at the same link. */
  static fromDto(dto: ResponsibilityTaskLinksDTO): TaskDetailLinks {
    const documents = dto.documents?.href ?? '';
    return new TaskDetailLinks(
      new Link(dto.complete?.href ?? ''),
      new Link(dto.comments?.href ?? ''),
      new Link(documents),
      new Link(documents),
    );
  }

  static fromDTO(dto: ActionTaskLinksDTO): TaskDetailLinks {
    return new TaskDetailLinks(
      undefined,
      new Link(dto['comments:post']?.href ?? ''),
      new Link(dto['documents:get']?.href ?? ''),
      new Link(dto['documents:post']?.href ?? ''),
    );
  }
}

/** What action tasks and responsibility tasks have in common. */
export class TaskDetail {
  constructor(
    readonly riskAssessmentUid: string,
    readonly subtitle: string,
    readonly title: string,
    readonly category: string,
    readonly due: ServerDateTime,
    readonly site: string,
    readonly links: TaskDetailLinks,
  ) {}
}
