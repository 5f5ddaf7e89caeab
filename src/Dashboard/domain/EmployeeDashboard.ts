import type { EmployeeDashboardDto, EmployeeDashboardMemberDto } from '../data/EmployeeDashboardDto';
import { MissingSummaryError } from './DashboardSummaries';

/** The method-statement counts of the employee dashboard; all three are null when the reply has none. */
export interface EmployeeDashboard {
  requested: number | null;
  accepted: number | null;
  total: number | null;
}

function required(member: EmployeeDashboardMemberDto, name: string, status: string): number {
  const item = member?.[status];
  if (!item) throw new MissingSummaryError(`The dashboard summary lacks ${name}.${status}`);
  return item.count;
}

export const EmployeeDashboard = {
  /** The task and risk-assessment entries must be there, though only the method statements are kept. */
  fromDto(dto: EmployeeDashboardDto): EmployeeDashboard {
    required(dto.tasks, 'tasks', 'overdue');
    required(dto.tasks, 'tasks', 'upcoming');
    required(dto.riskAssessments, 'riskAssessments', 'draft');
    required(dto.riskAssessments, 'riskAssessments', 'completed');
    const statements = dto.methodStatements;
    if (statements === undefined) return { requested: null, accepted: null, total: null };
    return {
      requested: required(statements, 'methodStatements', 'requested'),
      accepted: required(statements, 'methodStatements', 'accepted'),
      total: required(statements, 'methodStatements', 'total'),
    };
  },
};
