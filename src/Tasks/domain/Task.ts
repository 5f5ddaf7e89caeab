/*
 * Turns the summary reply into domain tasks and names their kinds. Conversion runs from the whole
 * summary to each task to its links, and required() throws at the first member that is missing.
 * Nothing on the way catches that error, so callers get either a complete summary or a rejection.
 */
import { required } from '../../Common/data/wireFields';
import { GetString } from '../../Common/LocalString';
import type { ServerDateTime } from '../../Helpers/dates';
import type { TaskDTO, TaskLinksDTO, TasksDTO } from '../data/TasksDTO';

export enum TaskType {
  ACTION = 'ACTION',
  REVIEW = 'REVIEW',
  RESPONSIBILITY = 'RESPONSIBILITY',
  METHOD_STATEMENT = 'METHOD_STATEMENT',
}

/**
 * The wire names differ from the enum's own values, so a wire text must go through this table and
 * not be cast to TaskType.
 */
const WIRE_TYPES: Readonly<Record<string, TaskType>> = {
  'risk-assessment-action': TaskType.ACTION,
  'risk-assessment-review': TaskType.REVIEW,
  'responsibility-task': TaskType.RESPONSIBILITY,
  'method-statement-review': TaskType.METHOD_STATEMENT,
};

/** The wire's "type", compared exactly; anything else is an action task. */
export function taskTypeFromWire(text: string): TaskType {
  // The own-property check keeps inherited names out: without it the wire text "toString" would
  // find the function on Object.prototype and return that as a type.
  return Object.prototype.hasOwnProperty.call(WIRE_TYPES, text)
    ? (WIRE_TYPES[text] ?? TaskType.ACTION)
    : TaskType.ACTION;
}

/** The text a row of the task list shows for its kind. */
export function toTaskTypeDisplayString(type: TaskType): string {
  // There is no default case, so under strict type checking a new TaskType member without a text
  // here is a compile error.
  switch (type) {
    case TaskType.ACTION:
      return 'Risk Assessment Action';
    case TaskType.REVIEW:
      return 'Risk Assessment Review';
    case TaskType.RESPONSIBILITY:
      return 'Responsibility Task';
    case TaskType.METHOD_STATEMENT:
      return GetString.getString('method_statements_short');
  }
}

export class TaskLink {
  constructor(readonly href: string) {}
}

export class TaskLinks {
  constructor(readonly self: TaskLink) {}

  /**
   * The self link itself must be present, while a link object without an address is let through.
   */
  static fromDTO(dto: TaskLinksDTO): TaskLinks {
    return new TaskLinks(new TaskLink(required(dto.self, 'task self link').href));
  }
}

export class Task {
  constructor(
    readonly title: string,
    readonly dueDate: ServerDateTime,
    readonly site: string,
    readonly type: TaskType,
    readonly links: TaskLinks,
    readonly uid: string,
    readonly riskAssessmentUid: string,
  ) {}

  /**
   * Accepts null because the DTO schema lets null list elements pass; they are refused here.
   * riskAssessmentUid is the one member that may be missing, and an unknown type is no failure
   * either, since it becomes an action task.
   */
  static fromDTO(dto: TaskDTO | null): Task {
    const task = required(dto, 'task');
    return new Task(
      required(task.title, 'task title'),
      required(task.due, 'task due'),
      required(task.site, 'task site'),
      taskTypeFromWire(required(task.type, 'task type')),
      TaskLinks.fromDTO(required(task._links, 'task _links')),
      required(task.taskUid, 'taskUid'),
      task.riskAssessmentUid ?? '',
    );
  }
}

/** The summary: both lists in the reply's order; a missing list or a bad task fails the whole of it. */
export class Tasks {
  constructor(
    readonly upcoming: readonly Task[],
    readonly overdue: readonly Task[],
  ) {}

  /**
   * Upcoming is converted first, so when both lists are bad the error is about upcoming.
   */
  static fromDTO(dto: TasksDTO): Tasks {
    return new Tasks(
      required(dto.upcoming, 'upcoming').map((task) => Task.fromDTO(task)),
      required(dto.overdue, 'overdue').map((task) => Task.fromDTO(task)),
    );
  }
}
