import { Equatable } from '../../Platform/Equatable';

/** A site a hazard can be reported at: a listed one (uid, name) or another one (name and time zone). */
export class HazardReportSite extends Equatable {
  constructor(
    readonly name: string | undefined,
    readonly timezone: string | undefined,
    readonly uid: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.uid, this.timezone];
  }
}

/** The name and uid of the entry appended after the organisation's sites, for a place not in the list. */
export const OTHER_SITE_NAME = 'Other Site';
export const OTHER_SITE_UID = 'other';

export class HazardReportsLinks extends Equatable {
  /** The form's address; its link's presence alone makes the report available. */
  constructor(readonly createForm: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.createForm];
  }
}

export class HazardReportsEmbedded extends Equatable {
  /** The organisation's sites in the server's order, then the "Other Site" entry. */
  constructor(readonly sites: readonly HazardReportSite[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sites];
  }
}

/** What the form check says: whether the user may report a hazard, and where. */
export class HazardReports extends Equatable {
  constructor(
    readonly links: HazardReportsLinks | undefined,
    readonly embedded: HazardReportsEmbedded,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.links, this.embedded];
  }
}

export interface HazardReportTimeZoneItem {
  readonly name: string | undefined;
  /** Sent as it came; its form is the server's. */
  readonly value: string | undefined;
}

export interface HazardReportTimeZone {
  readonly items: readonly HazardReportTimeZoneItem[];
  /** The value a report of another site carries where the tenant has no picker. */
  readonly defaultValue: string | undefined;
}

/** A report to create. */
export class HazardReport extends Equatable {
  constructor(
    readonly name: string,
    readonly site: HazardReportSite,
    readonly location: string,
    readonly reporterUid: string,
    readonly details: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.location, this.reporterUid, this.details, this.site];
  }
}

/** The follow-up addresses of a created report, each already checked to be one of the app's own APIs. */
export interface HazardReportLinks {
  readonly documents: string;
  readonly submit: string;
}
