import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';

const TasksScreen = lazyScreen(
  () => import('./ui/TaskScreenWidget'),
  (m) => m.TasksScreen,
);

export const TASKS_SCREEN = 'TasksScreen';

/** The seven-day task list, with its own state component; it returns nothing when closed. */
export function tasksScreenRoute(): RouteSpec {
  return { name: TASKS_SCREEN, kind: 'fullscreenDialog', build: () => <TasksScreen /> };
}
