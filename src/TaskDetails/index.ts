// What other features may use of the task details.
export {
  ACTION_TASK_SCREEN,
  actionTaskScreenRoute,
  RESPONSIBILITY_TASK_SCREEN,
  responsibilityTaskScreenRoute,
} from './routes';
export type { TaskRow } from './ResponsibilityTask/business/TaskDetailsEvents';
export { TaskDetail, TaskDetailLinks } from './domain/TaskDetail';
export { ActionTaskComments, ActionTaskCommentsEmployee } from './ActionTask/domain/ActionTaskDetail';
export { CommentsWidget, AttachmentsWidget } from './ui/TaskLists';
