import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import type { TaskRow } from './ResponsibilityTask/business/TaskDetailsEvents';

const ActionTaskScreen = lazyScreen(
  () => import('./ActionTask/ui/ActionTaskScreen'),
  (m) => m.ActionTaskScreen,
);

const TaskDetails = lazyScreen(
  () => import('./ResponsibilityTask/ui/TaskDetails'),
  (m) => m.TaskDetails,
);

export const ACTION_TASK_SCREEN = 'ActionTaskScreen';
export const RESPONSIBILITY_TASK_SCREEN = 'ResponsibilityTaskScreen';

/**
 * One action task, over a new interactor of its own. The route completes when the screen closes (its back
 * arrow, the system back action or a saved status); `onClose` runs then as well.
 */
export function actionTaskScreenRoute(
  task: { uid: string },
  onClose: () => void = () => undefined,
): RouteSpec {
  return {
    name: ACTION_TASK_SCREEN,
    kind: 'fullscreenDialog',
    build: () => <ActionTaskScreen task={task} onClose={onClose} />,
  };
}

/**
 * One responsibility task of a task list row, over state components of its own. The route completes with
 * `false` when the user saves and exits from the completion question, and with no value otherwise.
 */
export function responsibilityTaskScreenRoute(row: TaskRow): RouteSpec<boolean> {
  return { name: RESPONSIBILITY_TASK_SCREEN, kind: 'page', build: () => <TaskDetails row={row} /> };
}
