export { Site } from './domain/Site';
export { SiteDTO } from './data/SiteDTO';
export { SelectSiteRepoProtocol } from './data/SelectSiteRepo';
export { SelectSiteDialog } from './ui/SelectSiteDialog';
export { selectSiteFeature } from './register';
