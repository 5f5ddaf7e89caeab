import type { ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import './riskAssessments.css';

/** The four kinds of action count the list, its legend and the details header show, in their order. */
export const RiskAssessmentListActionStatus = {
  completed: 'completed',
  inProgress: 'inProgress',
  notStarted: 'notStarted',
  overdue: 'overdue',
} as const;
export type RiskAssessmentListActionStatus =
  (typeof RiskAssessmentListActionStatus)[keyof typeof RiskAssessmentListActionStatus];

export const ACTION_STATUS_COLOURS: Readonly<Record<RiskAssessmentListActionStatus, string>> = {
  completed: '#4CAF50',
  inProgress: '#FF9800',
  notStarted: '#9E9E9E',
  overdue: '#F44336',
};

const KEYS: Readonly<Record<RiskAssessmentListActionStatus, string>> = {
  completed: 'risk_assessment_status_completed',
  inProgress: 'risk_assessment_status_in_progress',
  notStarted: 'risk_assessment_status_not_started',
  overdue: 'risk_assessment_status_overdue',
};

export const RiskAssessmentStatusExtension = {
  string(kind: RiskAssessmentListActionStatus): string {
    return GetString.getString(KEYS[kind]);
  },
};

/** A colour at alpha 150 of 255, as a faded row draws it. */
export function faded(colour: string): string {
  return `${colour}96`;
}

export interface StatusCounts {
  completedCount: number;
  inProgressCount: number;
  notStartedCount: number;
  overdueCount: number;
}

/** The count row: a dot of each kind's colour and its count; each entry reads as "3 Completed.". */
export function StatusWidget({
  counts,
  isFaded = false,
}: {
  counts: StatusCounts;
  isFaded?: boolean;
}): ReactNode {
  const entries: [RiskAssessmentListActionStatus, number][] = [
    ['completed', counts.completedCount],
    ['inProgress', counts.inProgressCount],
    ['notStarted', counts.notStartedCount],
    ['overdue', counts.overdueCount],
  ];
  return (
    <div className="hx-ra-status-row">
      {entries.map(([kind, count]) => (
        <span
          key={kind}
          className="hx-ra-status"
          role="img"
          aria-label={`${count} ${RiskAssessmentStatusExtension.string(kind)}.`}
          data-status={kind}
        >
          <span
            className="hx-ra-dot"
            style={{ background: isFaded ? faded(ACTION_STATUS_COLOURS[kind]) : ACTION_STATUS_COLOURS[kind] }}
          />
          <span aria-hidden="true" style={isFaded ? { opacity: 150 / 255 } : undefined}>
            {count}
          </span>
        </span>
      ))}
    </div>
  );
}

/** The legend: completed above not started on the left, in progress above overdue on the right. */
export function RiskAssessmentStatusesLegend(): ReactNode {
  const entry = (kind: RiskAssessmentListActionStatus) => (
    <span className="hx-ra-legend__entry" key={kind}>
      <span className="hx-ra-dot" style={{ background: ACTION_STATUS_COLOURS[kind] }} />
      <span>{RiskAssessmentStatusExtension.string(kind)}</span>
    </span>
  );
  return (
    <div className="hx-ra-legend" aria-hidden="true">
      <div className="hx-ra-legend__column">
        {entry('completed')}
        {entry('notStarted')}
      </div>
      <div className="hx-ra-legend__column">
        {entry('inProgress')}
        {entry('overdue')}
      </div>
    </div>
  );
}
