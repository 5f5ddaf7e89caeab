import { ServiceKey } from '../../Platform/ServiceLocator';
import type { Site } from '../domain/Site';
import type { SiteDTO } from './SiteDTO';

// The site picker's registry keys, apart from the implementations, which load on first use.

export interface SelectSiteServiceProtocol {
  fetchSites(): Promise<SiteDTO[]>;
}
export const SelectSiteServiceProtocol = new ServiceKey<SelectSiteServiceProtocol>(
  'SelectSiteServiceProtocol',
);

export interface SelectSiteRepoProtocol {
  getSites(): Promise<Site[]>;
}
export const SelectSiteRepoProtocol = new ServiceKey<SelectSiteRepoProtocol>('SelectSiteRepoProtocol');
