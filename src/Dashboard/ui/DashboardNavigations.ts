/*
 * Opens the screens that a dashboard leads to, using the navigator its caller passes in. The task
 * and method-statement lists also take a callback that runs after their route closes, so a
 * dashboard can act on its return. The login screen differs from the rest: it logs no event and is
 * opened by name.
 */
import { Analytics } from '../../Common/Analytics';
import type { RoleType, Tenant } from '../../Common/domain/Tenant';
import { LOGIN_SCREEN } from '../../Login';
import { RiskAssessmentListWidgetMode } from '../../RiskAssessments';
import type { Navigator } from '../../Platform/Navigation/Navigator';
import { featureSlots } from '../navigation/featureSlots';
import { menuOptionsRoute, profileDetailsRoute } from '../overlayRoutes';

/** How the dashboards open the app's features: each logs its event, then pushes its named route. */
export const DashboardNavigations = {
  navigateToTaskListScreen(navigator: Navigator, onReturn: () => void): void {
    Analytics.logEvent('Dashboard_Screen_Tasks');
    // Push's promise resolves when the list is popped, so the callback runs on return and not on
    // opening. The arrow keeps the route's result from being passed to it.
    void navigator.push(featureSlots.tasksScreenRoute()).then(() => onReturn());
  },

  navigateToMethodStatementsScreen(navigator: Navigator, onReturn: () => void): void {
    Analytics.logEvent('Dashboard_Screen_Method_Statements');
    void navigator.push(featureSlots.methodStatementsListRoute()).then(() => onReturn());
  },

  navigateToRiskAssessmentListScreen(navigator: Navigator): void {
    Analytics.logEvent('Dashboard_Screen_Risk_Assessments');
    void navigator.push(featureSlots.riskAssessmentListRoute(RiskAssessmentListWidgetMode.Display));
  },

  navigateToProfileDetailsScreen(navigator: Navigator): void {
    Analytics.logEvent('Dashboard_Screen_Profile');
    void navigator.push(profileDetailsRoute(100));
  },

  navigateToRequestOptionsScreen(
    navigator: Navigator,
    tenant: Tenant | undefined,
    options: { roleType?: RoleType } = {},
  ): void {
    Analytics.logEvent('Menu_Options_Open');
    // Without options the role is undefined, and the menu then chooses its entries with the tenant
    // alone.
    void navigator.push(menuOptionsRoute(tenant, options.roleType));
  },

  /** Replaces the whole stack with the login screen; the user stays signed in. */
  navigateToLoginScreen(navigator: Navigator): void {
    // The name is looked up in the navigator's route table, so the login route must be registered
    // there.
    void navigator.pushNamedAndRemoveAll(LOGIN_SCREEN);
  },
};
