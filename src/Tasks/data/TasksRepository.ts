import { ServiceKey } from '../../Platform/ServiceLocator';
import { Tasks } from '../domain/Task';
import type { TasksServiceProtocol } from './TasksService';

export interface TasksRepositoryProtocol {
  fetchTasks(): Promise<Tasks>;
}
export const TasksRepositoryProtocol = new ServiceKey<TasksRepositoryProtocol>('TasksRepositoryProtocol');

/** No cache: every call fetches the summary again. */
export class TasksRepository implements TasksRepositoryProtocol {
  constructor(private readonly service: TasksServiceProtocol) {}

  async fetchTasks(): Promise<Tasks> {
    return Tasks.fromDTO(await this.service.getAllTasks());
  }
}
