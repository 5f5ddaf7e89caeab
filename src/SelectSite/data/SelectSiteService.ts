import * as z from 'zod/mini';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { decodeWire } from '../../Common/data/wire';
import type { SelectSiteServiceProtocol } from './SelectSiteProtocols';
import { withTimeout } from '../../Platform/timeout';
import { SiteDTO } from './SiteDTO';

const siteListSchema = z.array(SiteDTO.schema);

/** The organisation's sites. The status is not read: any reply whose body is a JSON array of sites is a list. */
export class SelectSiteService implements SelectSiteServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async fetchSites(): Promise<SiteDTO[]> {
    const response = await withTimeout(15_000, 'Message', (signal) =>
      this.client.get(`${BaseUrlManager.instance.baseUrl}/api/site`, { signal }),
    );
    return decodeWire(siteListSchema, response.body, 'site list');
  }
}

export { SelectSiteServiceProtocol } from './SelectSiteProtocols';
