import { Tasks } from '../domain/Task';
import type { TasksRepositoryProtocol, TasksServiceProtocol } from './TasksProtocols';

/** No cache: every call fetches the summary again. */
export class TasksRepository implements TasksRepositoryProtocol {
  constructor(private readonly service: TasksServiceProtocol) {}

  async fetchTasks(): Promise<Tasks> {
    return Tasks.fromDTO(await this.service.getAllTasks());
  }
}
