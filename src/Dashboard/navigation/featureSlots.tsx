import { accidentScreenRoute } from '../../Accident';
import type { RoleType, Tenant } from '../../Common/domain/Tenant';
import { documentsScreenRoute } from '../../Documents';
import { eLearningScreenRoute } from '../../ELearning';
import { reportHazardScreenRoute } from '../../HazardReport';
import { methodStatementsListScreenRoute } from '../../MethodStatements';
import { tasksScreenRoute } from '../../Tasks';
import { riskAssessmentListScreenRoute, type RiskAssessmentListWidgetMode } from '../../RiskAssessments';
import { updatesScreenRoute } from '../../Updates';
import { menuOptionsRoute, moreOptionsRoute, profileDetailsRoute } from '../overlayRoutes';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';

/* The screens the dashboards open that other features build, by those features' own route builders. */

export const featureSlots = {
  tasksScreenRoute,
  /** The dashboards open the list as a full-screen dialog. */
  methodStatementsListRoute: (): RouteSpec => ({
    ...methodStatementsListScreenRoute(),
    kind: 'fullscreenDialog',
  }),
  /** The dashboards and the report-actions menu open the list as a full-screen dialog. */
  riskAssessmentListRoute: (mode: RiskAssessmentListWidgetMode): RouteSpec => ({
    ...riskAssessmentListScreenRoute(mode),
    kind: 'fullscreenDialog',
  }),
  profileDetailsRoute: (): RouteSpec => profileDetailsRoute(100),
  menuOptionsRoute: (tenant: Tenant | undefined, roleType?: RoleType): RouteSpec =>
    menuOptionsRoute(tenant, roleType),
  updatesScreenRoute,
  eLearningScreenRoute,
  documentsScreenRoute,
  moreOptionsRoute,
  accidentScreenRoute,
  reportHazardRoute: reportHazardScreenRoute,
};
