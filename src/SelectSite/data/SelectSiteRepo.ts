import type { SelectSiteRepoProtocol } from './SelectSiteProtocols';
import { Site } from '../domain/Site';
import type { SelectSiteServiceProtocol } from './SelectSiteProtocols';

/** Every site in the server's order, archived ones included; nothing is cached. */
export class SelectSiteRepo implements SelectSiteRepoProtocol {
  constructor(readonly service: SelectSiteServiceProtocol) {}

  async getSites(): Promise<Site[]> {
    return (await this.service.fetchSites()).map((dto) => Site.fromDto(dto));
  }
}

export { SelectSiteRepoProtocol } from './SelectSiteProtocols';
