import { dashboardFeature } from '../Dashboard/register';
import { documentsFeature } from '../Documents/register';
import { drevanProfileFeature } from '../DrevanProfile/register';
import { eLearningFeature } from '../ELearning/register';
import { methodStatementsFeature } from '../MethodStatements/register';
import type { Feature } from '../Platform/Feature';
import { employeeDirectoryFeature } from '../RiskAssessmentSelectPersonWidget/register';
import { taskDetailsFeature } from '../TaskDetails/register';
import { tasksFeature } from '../Tasks/register';
import { updatesFeature } from '../Updates/register';
import { riskAssessmentsFeature } from '../RiskAssessments/register';
import { accidentFeature } from '../Accident/register';
import { selectSiteFeature } from '../SelectSite/register';
import { reportHazardFeature } from '../HazardReport/register';

/**
 * Every feature that adds entries to the registry after the start-up ones (`startUpFeatures.ts`), one line each.
 * This module is fetched when the sign-in starts and registered before any screen after it is built, so a
 * feature here adds nothing to the first screen's JavaScript. The registry runs each phase over this list in
 * order, and logout runs every `resetAtLogout` after the start-up ones, in the same order: the user's caches
 * first (profile), then the updates feature resets its service and then its repository, so both take the next
 * user's tenant.
 */
export const FEATURES: readonly Feature[] = [
  drevanProfileFeature,
  updatesFeature,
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
