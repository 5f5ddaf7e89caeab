// What other features may use of the site picker.
export { SiteDTO } from './data/SiteDTO';
