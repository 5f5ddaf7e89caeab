import { Employee } from '../../Common/domain/Employee';
import { parseCalendarDay } from '../../Helpers/dates';
import { Equatable } from '../../Platform/Equatable';
import type { RiskAssessmentActionDTO } from '../data/RiskAssessmentActionDTO';
import { UnbuildableModelError, required } from './UnbuildableModelError';

/** The state of a hazard's action, from the task the service made of it. */
export const RiskAssessmentActionStatus = {
  Completed: 'Completed',
  NotStarted: 'NotStarted',
  InProgress: 'InProgress',
  NotRequired: 'NotRequired',
  Draft: 'Draft',
} as const;
export type RiskAssessmentActionStatus =
  (typeof RiskAssessmentActionStatus)[keyof typeof RiskAssessmentActionStatus];

const BY_TEXT: Readonly<Record<string, RiskAssessmentActionStatus>> = {
  Completed: RiskAssessmentActionStatus.Completed,
  'Not started': RiskAssessmentActionStatus.NotStarted,
  'In progress': RiskAssessmentActionStatus.InProgress,
  'Not required': RiskAssessmentActionStatus.NotRequired,
};

export const RiskAssessmentActionStatusExtension = {
  /** Exact, case-sensitive texts; anything else, an absent text too, is a draft. */
  create(text: string | null | undefined): RiskAssessmentActionStatus {
    return text != null && Object.hasOwn(BY_TEXT, text)
      ? (BY_TEXT[text] ?? RiskAssessmentActionStatus.Draft)
      : RiskAssessmentActionStatus.Draft;
  },
};

/** One action of a hazard. Equal by value over its eight fields. */
export class RiskAssessmentAction extends Equatable {
  constructor(
    readonly uid: string,
    readonly title: string,
    readonly reference: string,
    readonly requiredAction: string,
    /** Local midnight of the due day. */
    readonly dueDate: Date,
    readonly assignedTo: Employee,
    readonly status: RiskAssessmentActionStatus,
    readonly isOverdue: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.uid,
      this.title,
      this.reference,
      this.requiredAction,
      this.dueDate,
      this.assignedTo,
      this.status,
      this.isOverdue,
    ];
  }

  get isCompletedOrNotRequired(): boolean {
    return (
      this.status === RiskAssessmentActionStatus.Completed ||
      this.status === RiskAssessmentActionStatus.NotRequired
    );
  }

  /**
   * Fails without uid, title, required action or a readable due date. A missing "reference" is the empty text:
   * the server leaves it out when none was given, and a stored action must not read as a failed save.
   */
  static fromDTO(dto: RiskAssessmentActionDTO): RiskAssessmentAction {
    const dueDate = parseCalendarDay(required(dto.dueDate, 'action dueDate'));
    if (!dueDate) throw new UnbuildableModelError(`Action due date is not a date: "${dto.dueDate}"`);
    const task = dto._embedded?.task;
    if (task && task.overdue === undefined) throw new UnbuildableModelError('Action task has no "overdue"');
    return new RiskAssessmentAction(
      required(dto.uid, 'action uid'),
      required(dto.title, 'action title'),
      dto.reference ?? '',
      required(dto.requiredAction, 'action requiredAction'),
      dueDate,
      Employee.fromDto(dto.assignedTo),
      task ? RiskAssessmentActionStatusExtension.create(task.status) : RiskAssessmentActionStatus.Draft,
      task?.overdue ?? false,
    );
  }
}
