// What other features may use of the task list.
export { TASKS_SCREEN, tasksScreenRoute } from './routes';
export { TaskViewModel } from './TasksStates';
export { TaskType } from './domain/Task';
