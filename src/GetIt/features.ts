import { dashboardFeature } from '../Dashboard/register';
import { documentsFeature } from '../Documents/register';
import { drevanProfileFeature } from '../DrevanProfile/register';
import { eLearningFeature } from '../ELearning/register';
import { loginFeature } from '../Login/register';
import { methodStatementsFeature } from '../MethodStatements/register';
import type { Feature } from '../Platform/Feature';
import { pushNotificationsFeature } from '../PushNotifications/register';
import { employeeDirectoryFeature } from '../RiskAssessmentSelectPersonWidget/register';
import { taskDetailsFeature } from '../TaskDetails/register';
import { tasksFeature } from '../Tasks/register';
import { updatesFeature } from '../Updates/register';
import { riskAssessmentsFeature } from '../RiskAssessments/register';
import { accidentFeature } from '../Accident/register';
import { selectSiteFeature } from '../SelectSite/register';
import { reportHazardFeature } from '../HazardReport/register';

/**
 * Every feature that adds entries to the registry, one line each. The registry runs each phase over this list in
 * order, and logout runs every `resetAtLogout` in the same order: the user's caches first (who-am-I, profile),
 * then the updates feature resets its service and then its repository, so both take the next user's tenant.
 */
export const FEATURES: readonly Feature[] = [
  loginFeature,
  drevanProfileFeature,
  updatesFeature,
  pushNotificationsFeature,
  employeeDirectoryFeature,
  documentsFeature,
  eLearningFeature,
  riskAssessmentsFeature,
  tasksFeature,
  taskDetailsFeature,
  methodStatementsFeature,
  selectSiteFeature,
  accidentFeature,
  reportHazardFeature,
  dashboardFeature,
];
