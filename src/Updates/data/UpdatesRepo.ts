/*
 * Passes the fetch straight to the service: nothing is cached here, and a rejection reaches the
 * caller unchanged.
 */
import type { Update } from './Updates';
import type { UpdatesRepoProtocol, UpdatesServiceProtocol } from './UpdatesProtocols';

export class UpdatesRepo implements UpdatesRepoProtocol {
  constructor(private readonly service: UpdatesServiceProtocol) {}

  fetchAllUpdates(): Promise<Update[]> {
    return this.service.getUpdates();
  }
}
