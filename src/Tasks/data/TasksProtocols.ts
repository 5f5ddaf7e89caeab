/*
 * Declares the task list's service and repository contracts, each with a locator key of the same
 * name, so one import serves as type and as lookup value.
 */
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { Tasks } from '../domain/Task';
import type { TasksDTO } from './TasksDTO';

export interface TasksServiceProtocol {
  getAllTasks(): Promise<TasksDTO>;
}
export const TasksServiceProtocol = new ServiceKey<TasksServiceProtocol>('TasksServiceProtocol');

export interface TasksRepositoryProtocol {
  fetchTasks(): Promise<Tasks>;
}
export const TasksRepositoryProtocol = new ServiceKey<TasksRepositoryProtocol>('TasksRepositoryProtocol');
