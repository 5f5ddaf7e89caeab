import { ByKind } from '../Platform/Equatable';

export abstract class TasksEvent extends ByKind {}
/** Load or reload the summary. */
export class TasksEventFetchTasks extends TasksEvent {}
