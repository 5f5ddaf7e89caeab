/*
 * Draws the section titles and the task rows of the task list. A row is one button that hands its
 * own task back through onOpen and leaves navigation to the caller. The row is memoised on the
 * identity of its props, so a caller that passes a new onOpen at each render makes the rows on
 * screen draw again.
 */
import { memo, type ReactNode } from 'react';
import { Icon } from '../../Common/ui/icons/Glyph';
import { TaskType, toTaskTypeDisplayString } from '../domain/Task';
import type { TaskViewModel } from '../TasksStates';

export const OVERDUE_ORANGE = '#ef6c00';

/** A section title of the list. */
export function TaskHeaderCellWidget({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <h2 className="hx-tasks__section" style={{ color }}>
      {text}
    </h2>
  );
}

/** One task: a white card whose shadow marks its section; a tap anywhere opens the task. */
export const TaskCellWidget = memo(function TaskCellWidget({
  task,
  onOpen,
}: {
  task: TaskViewModel;
  onOpen: (task: TaskViewModel) => void;
}): ReactNode {
  // The one value sets both the card's class suffix and data-section, so the styling and the
  // attribute cannot disagree.
  const section = task.isOverdue ? 'overdue' : 'upcoming';
  return (
    <button
      type="button"
      className={`hx-task-cell__card hx-task-cell__card--${section}`}
      data-testid={task.title}
      data-section={section}
      aria-description="Press to open"
      onClick={() => onOpen(task)}
    >
      <span className="hx-task-cell__texts">
        <span className="hx-task-cell__title">{task.title}</span>
        <span className="hx-task-cell__line">{task.subtitle}</span>
        <span className="hx-task-cell__line">{toTaskTypeDisplayString(task.type)}</span>
      </span>
      <Icon
        name={task.type === TaskType.METHOD_STATEMENT ? 'infoOutline' : 'chevronRight'}
        size={24}
        color={OVERDUE_ORANGE}
      />
    </button>
  );
});
