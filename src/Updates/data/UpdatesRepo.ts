import { ServiceKey } from '../../Platform/ServiceLocator';
import type { Update } from './Updates';
import type { UpdatesServiceProtocol } from './UpdatesService';

export interface UpdatesRepoProtocol {
  fetchAllUpdates(): Promise<Update[]>;
}
export const UpdatesRepoProtocol = new ServiceKey<UpdatesRepoProtocol>('UpdatesRepoProtocol');

export class UpdatesRepo implements UpdatesRepoProtocol {
  constructor(private readonly service: UpdatesServiceProtocol) {}

  fetchAllUpdates(): Promise<Update[]> {
    return this.service.getUpdates();
  }
}
