// What other features may use of the hazard report.
export { REPORT_HAZARD_SCREEN, reportHazardScreenRoute } from './routes';
