// What other features may use of the dashboards.
export { employeeDashboardRoute, managerDashboardRoute } from './routes';
