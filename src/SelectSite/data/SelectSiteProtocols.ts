import { ServiceKey } from '../../Platform/ServiceLocator';
import type { Navigator } from '../../Platform/Navigation/Navigator';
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

/**
 * The site picker as other features open it: `showSelectSiteDialog(navigator)` completes with the chosen site
 * ("Other Site" has no uid) or undefined. It is a registry entry, so that the picker's screens load when it first
 * opens and the feature's index stays free of them (DTO readers elsewhere import that index).
 */
export interface SelectSiteDialogProtocol {
  showSelectSiteDialog(context: Navigator): Promise<Site | undefined>;
}
export const SelectSiteDialogProtocol = new ServiceKey<SelectSiteDialogProtocol>('SelectSiteDialogProtocol');
