import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';

const ActionTaskScreen = lazyScreen(
  () => import('./ActionTask/ui/ActionTaskScreen'),
  (m) => m.ActionTaskScreen,
);

export const ACTION_TASK_SCREEN = 'ActionTaskScreen';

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
