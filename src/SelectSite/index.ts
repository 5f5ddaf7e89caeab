// What other features may use of the site picker.
export { SiteDTO } from './data/SiteDTO';
export { Site } from './domain/Site';
export { SelectSiteRepoProtocol } from './data/SelectSiteRepo';
export { SelectSiteDialog } from './ui/SelectSiteDialog';
