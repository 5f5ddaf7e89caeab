import { createBlocContext } from '../Platform/Bloc/react';
import type { TasksBloc } from './TasksBloc';

/** Hands the task list's state component down to its screen; created on the first lookup. */
export const TasksBlocContext = createBlocContext<TasksBloc>('TasksBloc');
