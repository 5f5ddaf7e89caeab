import { accidentScreenRoute } from '../../Accident';
import type { RoleType, Tenant } from '../../Common/domain/Tenant';
import { documentsScreenRoute } from '../../Documents';
import { eLearningScreenRoute } from '../../ELearning';
import { methodStatementsListScreenRoute } from '../../MethodStatements';
import { tasksScreenRoute } from '../../Tasks';
import { riskAssessmentListScreenRoute, type RiskAssessmentListWidgetMode } from '../../RiskAssessments';
import { updatesScreenRoute } from '../../Updates';
import { lazyScreen } from '../../Platform/Navigation/lazyRoute';
import { menuOptionsRoute, moreOptionsRoute, profileDetailsRoute } from '../overlayRoutes';
import type { RouteKind, RouteSpec } from '../../Platform/Navigation/Navigator';

/*
 * The screens the dashboards open that other features build: their own route builders where they exist, else a
 * stand-in under the real route name and kind until the feature takes the slot over.
 */

const FeaturePlaceholder = lazyScreen(
  () => import('../ui/FeaturePlaceholder'),
  (m) => m.FeaturePlaceholder,
);

function slot(name: string, kind: RouteKind, args: Record<string, string> = {}): RouteSpec {
  return { name, kind, build: () => <FeaturePlaceholder name={name} args={args} /> };
}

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
  reportHazardRoute: (): RouteSpec => slot('ReportHazardScreen', 'page'),
};
