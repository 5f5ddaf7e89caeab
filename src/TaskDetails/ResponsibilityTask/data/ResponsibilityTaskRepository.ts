import { ServiceKey } from '../../../Platform/ServiceLocator';
import { ResponsibilityTaskDetail } from '../domain/ResponsibilityTaskDetail';
import type { ResponsibilityTaskServiceProtocol } from './ResponsibilityTaskService';

export interface ResponsibilityTaskRepositoryProtocol {
  getTask(link: string): Promise<ResponsibilityTaskDetail>;
  completeTask(link: string): Promise<void>;
  addComment(link: string, comment: string): Promise<void>;
  deleteComment(link: string): Promise<void>;
}
export const ResponsibilityTaskRepositoryProtocol = new ServiceKey<ResponsibilityTaskRepositoryProtocol>(
  'ResponsibilityTaskRepositoryProtocol',
);

export class ResponsibilityTaskRepository implements ResponsibilityTaskRepositoryProtocol {
  constructor(private readonly service: ResponsibilityTaskServiceProtocol) {}

  async getTask(link: string): Promise<ResponsibilityTaskDetail> {
    return ResponsibilityTaskDetail.fromDto(await this.service.getTask(link));
  }
  completeTask(link: string): Promise<void> {
    return this.service.completeTask(link);
  }
  addComment(link: string, comment: string): Promise<void> {
    return this.service.addComment(link, comment);
  }
  deleteComment(link: string): Promise<void> {
    return this.service.deleteComment(link);
  }
}
