import type { NewAttachment } from '../../Accident';
import type { Employee } from '../../Common/domain/Employee';
import type { RoleType } from '../../Common/domain/Tenant';
import type { DrevanProfile } from '../../DrevanProfile';
import { ByKind, Equatable } from '../../Platform/Equatable';
import type { HazardReportSite, HazardReportTimeZone } from '../domain/HazardReportModels';

/** The form check has not run. */
export class ReportHazardInitialState extends ByKind {}
/** The user may report a hazard; the form's data is to be fetched. */
export class ReportHazardLoadingState extends ByKind {}
/** The user is asked to confirm sending. */
export class ReportHazardConfirmationState extends ByKind {}
/** The report is being created, given its files and submitted. */
export class ReportHazardCreatingReportState extends ByKind {}
/** The report was created, its files uploaded and it was submitted. */
export class ReportHazardFinishedState extends ByKind {}

export class ReportHazardStateNotAvailable extends Equatable {
  constructor(readonly role: RoleType | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.role];
  }
}

/** The form is shown with these choices. */
export class ReportHazardInputState extends Equatable {
  constructor(
    readonly sites: readonly HazardReportSite[],
    readonly profile: DrevanProfile,
    readonly employees: readonly Employee[],
    readonly timeZones: HazardReportTimeZone,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sites, this.profile, this.employees, this.timeZones];
  }
}

/** The attachment list changed. It carries the component's own list, not a copy: render from a copy. */
export class ReportHazardAttachmentDisplayState extends Equatable {
  constructor(readonly attachments: readonly NewAttachment[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.attachments];
  }
}

/** Which step failed, and so what the error view's retry does. */
export type ReportHazardStep = 'check' | 'fetch' | 'send';

export class ReportHazardErrorState extends Equatable {
  constructor(readonly step: ReportHazardStep) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.step];
  }
}

export type ReportHazardState =
  | ReportHazardInitialState
  | ReportHazardLoadingState
  | ReportHazardConfirmationState
  | ReportHazardCreatingReportState
  | ReportHazardFinishedState
  | ReportHazardStateNotAvailable
  | ReportHazardInputState
  | ReportHazardAttachmentDisplayState
  | ReportHazardErrorState;
