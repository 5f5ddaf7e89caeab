import type { NewAttachment } from '../../Accident';
import type { Employee } from '../../Common/domain/Employee';
import { Tenant } from '../../Common/domain/Tenant';
import type { DrevanProfile } from '../../DrevanProfile';
import type { ReportHazardInputState } from '../business/ReportHazardState';
import { HazardReport, HazardReportSite, type HazardReportTimeZoneItem } from '../domain/HazardReportModels';

/**
 * What the form holds: the texts typed, the choices made (by position in their lists) and the lists to choose
 * from. It lives in the screen, not in the inputs, so the form comes back whole after the error view.
 */
export interface HazardForm {
  readonly name: string;
  readonly otherSite: string;
  readonly location: string;
  readonly description: string;
  readonly siteIndex: number | undefined;
  readonly timeZoneIndex: number | undefined;
  readonly reporterIndex: number | undefined;
  readonly sites: readonly HazardReportSite[];
  readonly employees: readonly Employee[];
  readonly timezones: readonly HazardReportTimeZoneItem[];
  readonly defaultTimezone: string | undefined;
  readonly loggedInUser: DrevanProfile | undefined;
  readonly attachments: readonly NewAttachment[];
}

export const EMPTY_HAZARD_FORM: HazardForm = {
  name: '',
  otherSite: '',
  location: '',
  description: '',
  siteIndex: undefined,
  timeZoneIndex: undefined,
  reporterIndex: undefined,
  sites: [],
  employees: [],
  timezones: [],
  defaultTimezone: undefined,
  loggedInUser: undefined,
  attachments: [],
};

/** Tenants whose report of another site names the site's time zone. */
export function takesTimeZone(tenant: Tenant | undefined): boolean {
  return tenant === Tenant.AU || tenant === Tenant.NZ || tenant === Tenant.CAN;
}

/** The position of the first employee named like the signed-in user, or undefined. */
export function defaultReporterIndex(
  employees: readonly Employee[],
  profile: DrevanProfile,
): number | undefined {
  const name = profile.combinedName;
  const index = employees.findIndex((employee) => employee.fullName === name);
  return index < 0 ? undefined : index;
}

/** The form after an input state: its lists replaced; texts and choices kept; the default reporter if none. */
export function takeInputState(form: HazardForm, state: ReportHazardInputState): HazardForm {
  return {
    ...form,
    sites: state.sites,
    employees: state.employees,
    loggedInUser: state.profile,
    timezones: state.timeZones.items,
    defaultTimezone: state.timeZones.defaultValue,
    reporterIndex: form.reporterIndex ?? defaultReporterIndex(state.employees, state.profile),
  };
}

export interface HazardFormView {
  /** The chosen site is the "Other Site" entry: the last one, which the form check appends. */
  readonly isOtherSite: boolean;
  readonly showsTimeZone: boolean;
  readonly siteUid: string;
  readonly reporterUid: string | undefined;
  readonly timeZoneValue: string;
  readonly valid: boolean;
}

export function viewOf(form: HazardForm, tenant: Tenant | undefined): HazardFormView {
  const site = form.siteIndex === undefined ? undefined : form.sites[form.siteIndex];
  const isOtherSite = site !== undefined && form.siteIndex === form.sites.length - 1;
  const showsTimeZone = isOtherSite && takesTimeZone(tenant);
  const siteUid = site?.uid ?? '';
  const reporterUid = form.reporterIndex === undefined ? undefined : form.employees[form.reporterIndex]?.uid;
  const timeZoneValue =
    (form.timeZoneIndex === undefined ? undefined : form.timezones[form.timeZoneIndex]?.value) ?? '';
  // A text of spaces only counts as filled.
  const valid =
    form.name !== '' &&
    siteUid !== '' &&
    form.location !== '' &&
    reporterUid !== undefined &&
    reporterUid !== '' &&
    form.description !== '' &&
    (!isOtherSite || (form.otherSite !== '' && (!showsTimeZone || timeZoneValue !== '')));
  return { isOtherSite, showsTimeZone, siteUid, reporterUid, timeZoneValue, valid };
}

/**
 * The report as typed. A listed site goes by its uid alone; another site by its name and time zone (the one
 * chosen where the tenant has the picker, else the server's default), never by the "Other Site" entry's uid.
 */
export function reportOf(form: HazardForm, tenant: Tenant | undefined): HazardReport {
  const view = viewOf(form, tenant);
  const site = view.isOtherSite
    ? new HazardReportSite(
        form.otherSite,
        view.showsTimeZone ? view.timeZoneValue : form.defaultTimezone,
        undefined,
      )
    : new HazardReportSite(undefined, undefined, view.siteUid);
  return new HazardReport(form.name, site, form.location, view.reporterUid ?? '', form.description);
}
