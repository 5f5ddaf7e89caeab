/*
 * Declares the two contracts of the responsibility task's data layer: the service answers with
 * wire DTOs, the repository with domain objects, and both are addressed by link rather than by
 * task id. Each interface shares its name with a `ServiceKey` constant, since interfaces are
 * erased at run time and a lookup needs a value.
 */
import { ServiceKey } from '../../../Platform/ServiceLocator';
import type { ResponsibilityTaskDetail } from '../domain/ResponsibilityTaskDetail';
import type { ResponsibilityTaskDto } from './ResponsibilityTaskDto';

export interface ResponsibilityTaskServiceProtocol {
  getTask(link: string): Promise<ResponsibilityTaskDto>;
  completeTask(link: string): Promise<void>;
  addComment(link: string, comment: string): Promise<void>;
  deleteComment(link: string): Promise<void>;
}
export const ResponsibilityTaskServiceProtocol = new ServiceKey<ResponsibilityTaskServiceProtocol>(
  'ResponsibilityTaskServiceProtocol',
);

export interface ResponsibilityTaskRepositoryProtocol {
  getTask(link: string): Promise<ResponsibilityTaskDetail>;
  completeTask(link: string): Promise<void>;
  addComment(link: string, comment: string): Promise<void>;
  deleteComment(link: string): Promise<void>;
}
export const ResponsibilityTaskRepositoryProtocol = new ServiceKey<ResponsibilityTaskRepositoryProtocol>(
  'ResponsibilityTaskRepositoryProtocol',
);
