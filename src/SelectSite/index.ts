// What other features may use of the site picker.
export { SiteDTO } from './data/SiteDTO';
export { Site } from './domain/Site';
export { SelectSiteDialogProtocol, SelectSiteRepoProtocol } from './data/SelectSiteProtocols';
