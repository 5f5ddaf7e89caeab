// The dashboards' interactors, loaded with the screens that use them (see register.ts).
export { EmployeeDashboardScreenInteractor } from './EmployeeDashboardScreenInteractor';
export { ProfileDetailsScreenInteractor } from './ProfileDetailsScreen';
