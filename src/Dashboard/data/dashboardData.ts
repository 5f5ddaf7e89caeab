// The dashboard's data layer, loaded by the registry on first use (see register.ts).
export { DashboardSummariesRepository } from './DashboardSummariesRepository';
export { DashboardSummariesService } from './DashboardSummariesService';
export { AppRatingPrompt } from '../business/AppRatingPrompt';
export { EmployeeDashboardRepository } from './EmployeeDashboardRepository';
export { EmployeeDashboardService } from './EmployeeDashboardService';
