import type { DashboardSummariesDto, DashboardSummariesDtoMember } from '../data/DashboardSummariesDto';

/** Counts of the user's safety work; each is a whole number or undefined when the reply gave none. */
export interface DashboardSummaries {
  tasksOverdue: number | undefined;
  tasksUpcoming: number | undefined;
  riskAssessmentsDraft: number | undefined;
  riskAssessmentsCompleted: number | undefined;
  accidentsDraft: number | undefined;
  accidentsCompleted: number | undefined;
  methodStatementsRequested: number | undefined;
  methodStatementsAccepted: number | undefined;
}

export class MissingSummaryError extends Error {
  override name = 'MissingSummaryError';
}

/** The count of a status the summary must have: a missing or null item fails. */
function required(member: DashboardSummariesDtoMember, name: string, status: string): number | undefined {
  const item = member?.[status];
  if (!item) throw new MissingSummaryError(`The dashboard summary lacks ${name}.${status}`);
  return item.count ?? undefined;
}

/** The counts of an optional member: none when the member is absent, else both statuses are required. */
function optional(
  member: DashboardSummariesDtoMember,
  name: string,
  statuses: readonly [string, string],
): [number | undefined, number | undefined] {
  if (member === null) return [undefined, undefined];
  return [required(member, name, statuses[0]), required(member, name, statuses[1])];
}

export const DashboardSummaries = {
  fromDto(dto: DashboardSummariesDto): DashboardSummaries {
    const [accidentsDraft, accidentsCompleted] = optional(dto.accidents, 'accidents', ['draft', 'completed']);
    const [methodStatementsRequested, methodStatementsAccepted] = optional(
      dto.methodStatements,
      'methodStatements',
      ['requested', 'accepted'],
    );
    return {
      tasksOverdue: required(dto.tasks, 'tasks', 'overdue'),
      tasksUpcoming: required(dto.tasks, 'tasks', 'upcoming'),
      riskAssessmentsDraft: required(dto.riskAssessments, 'riskAssessments', 'draft'),
      riskAssessmentsCompleted: required(dto.riskAssessments, 'riskAssessments', 'completed'),
      accidentsDraft,
      accidentsCompleted,
      methodStatementsRequested,
      methodStatementsAccepted,
    };
  },
};
