import { AUTH_SWITCHES } from '../services/auth';
import type { AreaControls } from '../context';
import { cmsArea } from './cms';
import type { SandboxArea } from './area';
import { accidentArea } from './accident';
import { hazardReportArea } from './hazardReport';
import { dashboardArea } from './dashboard';
import { documentsArea } from './documents';
import { halvexArea } from './halvex';
import { hrArea } from './hr';
import { siteArea } from './site';
import { taskDocumentsArea } from './taskDocuments';
import { tasksArea } from './tasks';
import { methodStatementsArea } from './methodStatements';
import { versionArea } from './version';
import { elearningArea } from './elearning';
import { cmsUpdatesArea } from './cmsUpdates';
import { riskAssessmentsArea } from './riskassessments';

/** Every API area of the sandbox, one line each. */
export const AREAS = [
  halvexArea,
  hrArea,
  versionArea,
  documentsArea,
  taskDocumentsArea,
  cmsArea,
  elearningArea,
  cmsUpdatesArea,
  riskAssessmentsArea,
  tasksArea,
  methodStatementsArea,
  siteArea,
  accidentArea,
  hazardReportArea,
  dashboardArea,
] as const satisfies readonly SandboxArea[];

type AreaSwitch<A> = A extends { readonly switches: readonly (infer S)[] } ? S : never;

/** Every switch name a test may set: the areas' and the sign-in server's. */
export type SwitchName =
  AreaSwitch<(typeof AREAS)[number]> | (typeof AUTH_SWITCHES)[keyof typeof AUTH_SWITCHES];

// An area declared as `: SandboxArea` instead of `satisfies SandboxArea` would widen the names to any text.
const namesAreTyped: string extends SwitchName ? false : true = true;
void namesAreTyped;

export function switchNames(areas: readonly AreaControls[] = AREAS): string[] {
  return [...areas.flatMap((area) => area.switches ?? []), ...Object.values(AUTH_SWITCHES)];
}
