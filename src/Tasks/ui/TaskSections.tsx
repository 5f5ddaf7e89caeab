import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { TaskViewModel } from '../TasksStates';
import { OVERDUE_ORANGE, TaskCellWidget, TaskHeaderCellWidget } from './TaskCellWidget';

/** Rows drawn in the first frame; the rest follow a batch per frame, so a long summary opens at once. */
export const FIRST_ROWS = 60;
const ROWS_PER_FRAME = 250;

function useGrowingCount(total: number): number {
  const [shown, setShown] = useState(() => Math.min(total, FIRST_ROWS));
  const target = Math.min(total, Math.max(shown, FIRST_ROWS));
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setShown((count) => Math.min(total, count + ROWS_PER_FRAME))),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return target;
}

/** Row 0 is the overdue title (a 1-high row when there are none), then the overdue rows, then the upcoming. */
export function TaskSections({
  overdue,
  upcoming,
  onOpen,
}: {
  overdue: readonly TaskViewModel[];
  upcoming: readonly TaskViewModel[];
  onOpen: (task: TaskViewModel) => void;
}): ReactNode {
  const shown = useGrowingCount(overdue.length + upcoming.length);
  const overdueShown = overdue.slice(0, shown);
  const upcomingShown = upcoming.slice(0, Math.max(0, shown - overdue.length));
  return (
    <ul className="hx-tasks__list" data-testid="Tasks List" aria-label="Tasks List">
      <li>
        {overdue.length > 0 ? (
          <TaskHeaderCellWidget text={`Overdue (${overdue.length})`} color={OVERDUE_ORANGE} />
        ) : (
          <div className="hx-tasks__spacer" />
        )}
      </li>
      {overdueShown.map((task, index) => (
        // Rows are equal by task uid, which a server may repeat: the key is the section and the place.
        <li key={`overdue-${index}`} className="hx-task-cell">
          <TaskCellWidget task={task} onOpen={onOpen} />
        </li>
      ))}
      {overdueShown.length === overdue.length && (
        <li>
          <TaskHeaderCellWidget text={`Upcoming (${upcoming.length})`} color="#000" />
        </li>
      )}
      {upcomingShown.map((task, index) => (
        <li key={`upcoming-${index}`} className="hx-task-cell">
          <TaskCellWidget task={task} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}
