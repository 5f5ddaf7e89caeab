/*
 * Turns one decoded list entry into an immutable model. The task counts come from the server's own
 * figures, and the status needs both its text and the ready flag: "Completed" without
 * `isReadyForMobile` becomes `NotReady`.
 */
import { parseCalendarDay } from '../../Helpers/dates';
import type { RiskAssessmentDTO } from '../data/RiskAssessmentListDTO';
import type { RiskAssessmentStatus } from './RiskAssessmentStatus';
import { RiskAssessmentStatusExtension, RiskAssessmentTasks } from './RiskAssessmentStatus';
import { UnbuildableModelError } from './UnbuildableModelError';

/** One entry of the risk-assessment list. */
export class RiskAssessment {
  constructor(
    readonly uid: string | undefined,
    readonly title: string | undefined,
    readonly site: string | undefined,
    /** Local midnight of the assessed day. */
    readonly assessedDate: Date,
    readonly tasks: RiskAssessmentTasks,
    readonly status: RiskAssessmentStatus,
    readonly archived: boolean | undefined,
  ) {}

  /** Fails for an entry without a readable "assessmentDate". */
  static fromDto(dto: RiskAssessmentDTO): RiskAssessment {
    const assessedDate = parseCalendarDay(dto.assessmentDate);
    // A single bad date throws here instead of yielding a partial entry. Whoever maps a list has
    // to handle this per entry, since the list test expects the other entries to survive.
    if (!assessedDate) throw new UnbuildableModelError(`Unreadable assessmentDate: "${dto.assessmentDate}"`);
    return new RiskAssessment(
      dto.uid,
      dto.title,
      dto.site,
      assessedDate,
      RiskAssessmentTasks.fromDTO(dto.tasks),
      RiskAssessmentStatusExtension.create(dto.status, dto.isReadyForMobile),
      dto.archived,
    );
  }
}
