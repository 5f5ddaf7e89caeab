/*
 * Stands between the service and callers that want domain objects. Only `getTask` adds work,
 * converting the DTO, so a reply that lacks a required member rejects the promise just as a failed
 * request does; the writes pass straight through.
 */
import type {
  ResponsibilityTaskRepositoryProtocol,
  ResponsibilityTaskServiceProtocol,
} from './ResponsibilityTaskProtocols';
import { ResponsibilityTaskDetail } from '../domain/ResponsibilityTaskDetail';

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
