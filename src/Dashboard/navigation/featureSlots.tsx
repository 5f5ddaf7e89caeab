import { accidentScreenRoute } from '../../Accident';
import { documentsScreenRoute } from '../../Documents';
import { eLearningScreenRoute } from '../../ELearning';
import { reportHazardScreenRoute } from '../../HazardReport';
import { methodStatementsListScreenRoute } from '../../MethodStatements';
import { tasksScreenRoute } from '../../Tasks';
import { riskAssessmentListScreenRoute, type RiskAssessmentListWidgetMode } from '../../RiskAssessments';
import { updatesScreenRoute } from '../../Updates';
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
  updatesScreenRoute,
  eLearningScreenRoute,
  documentsScreenRoute,
  accidentScreenRoute,
  reportHazardRoute: reportHazardScreenRoute,
};
