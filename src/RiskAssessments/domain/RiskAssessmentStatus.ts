/** The state of a risk assessment. `NotReady` is every assessment the app does not offer for work. */
export const RiskAssessmentStatus = {
  Scheduled: 'Scheduled',
  Draft: 'Draft',
  Completed: 'Completed',
  NotReady: 'NotReady',
} as const;
export type RiskAssessmentStatus = (typeof RiskAssessmentStatus)[keyof typeof RiskAssessmentStatus];

const WORKABLE: Readonly<Record<string, RiskAssessmentStatus>> = {
  Scheduled: RiskAssessmentStatus.Scheduled,
  Draft: RiskAssessmentStatus.Draft,
  Completed: RiskAssessmentStatus.Completed,
};

export const RiskAssessmentStatusExtension = {
  /**
   * The status from the server's text and the ready-for-mobile flag: exact texts, case included. An absent flag
   * counts as not ready (the list would otherwise have to drop the entry).
   */
  create(text: string | null | undefined, isReady: boolean | undefined): RiskAssessmentStatus {
    if (isReady !== true || text == null || !Object.hasOwn(WORKABLE, text))
      return RiskAssessmentStatus.NotReady;
    return WORKABLE[text] ?? RiskAssessmentStatus.NotReady;
  },
};

/** The counts a list entry carries ("tasks"); each may be missing. */
export interface RiskAssessmentTasksRecord {
  complete?: number | undefined;
  inProgress?: number | undefined;
  notStarted?: number | undefined;
  overdue?: number | undefined;
  notRequired?: number | undefined;
}

/** The action record shape the counting reads: only the embedded task's status and overdue flag. */
export interface CountedAction {
  _embedded?: { task: { status?: string | undefined; overdue?: boolean | undefined } } | undefined;
}

/** The action counts of one risk assessment. */
export class RiskAssessmentTasks {
  constructor(
    readonly complete: number,
    readonly inProgress: number,
    readonly notStarted: number,
    readonly overdue: number,
    readonly notRequired: number,
  ) {}

  /** From a list entry's counts, which the server computes; an absent count is 0. */
  static fromDTO(dto: RiskAssessmentTasksRecord): RiskAssessmentTasks {
    return new RiskAssessmentTasks(
      dto.complete ?? 0,
      dto.inProgress ?? 0,
      dto.notStarted ?? 0,
      dto.overdue ?? 0,
      dto.notRequired ?? 0,
    );
  }

  /**
   * Counted on the device from the hazards' actions: an action without its embedded task counts nothing; the
   * overdue count is independent of the status count.
   */
  static fromDTOs(hazards: readonly { actions: readonly CountedAction[] }[]): RiskAssessmentTasks {
    let complete = 0;
    let inProgress = 0;
    let notStarted = 0;
    let overdue = 0;
    let notRequired = 0;
    for (const hazard of hazards) {
      for (const action of hazard.actions) {
        const task = action._embedded?.task;
        if (!task) continue;
        if (task.status === 'In progress') inProgress += 1;
        else if (task.status === 'Completed') complete += 1;
        else if (task.status === 'Not started') notStarted += 1;
        else if (task.status === 'Not required') notRequired += 1;
        if (task.overdue === true) overdue += 1;
      }
    }
    return new RiskAssessmentTasks(complete, inProgress, notStarted, overdue, notRequired);
  }
}
