import { ServiceKey } from '../../Platform/ServiceLocator';
import { Site } from '../domain/Site';
import type { SelectSiteServiceProtocol } from './SelectSiteService';

export interface SelectSiteRepoProtocol {
  getSites(): Promise<Site[]>;
}
export const SelectSiteRepoProtocol = new ServiceKey<SelectSiteRepoProtocol>('SelectSiteRepoProtocol');

/** Every site in the server's order, archived ones included; nothing is cached. */
export class SelectSiteRepo implements SelectSiteRepoProtocol {
  constructor(readonly service: SelectSiteServiceProtocol) {}

  async getSites(): Promise<Site[]> {
    return (await this.service.fetchSites()).map((dto) => Site.fromDto(dto));
  }
}
