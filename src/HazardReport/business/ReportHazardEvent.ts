import { ByKind, Equatable } from '../../Platform/Equatable';
import type { HazardReport } from '../domain/HazardReportModels';

/** Sent by the screen when it starts with the component in its initial state. */
export class ReportHazardCheckAvailabilityEvent extends ByKind {}
/** Sent by the screen when it enters the loading state. */
export class ReportHazardFetchDataEvent extends ByKind {}
/** "Done" on a valid form. */
export class ReportHazardCreateEvent extends ByKind {}
/** "No" to the confirmation. */
export class ReportHazardCancelEvent extends ByKind {}
/** Puts the component into its error state; the screen never sends it. */
export class ReportHazardErrorEvent extends ByKind {}
/** The error view's tap: carries on with the step that failed. */
export class ReportHazardRetryEvent extends ByKind {}

/** "Yes" to the confirmation, with the report to send. */
export class ReportHazardConfirmEvent extends Equatable {
  constructor(readonly report: HazardReport) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.report];
  }
}

/** The camera returned a file. */
export class ReportHazardAddAttachmentEvent extends Equatable {
  constructor(readonly path: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.path];
  }
}

/** The removal of the attachment at `index` was confirmed. */
export class ReportHazardRemoveAttachmentEvent extends Equatable {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export type ReportHazardEvent =
  | ReportHazardCheckAvailabilityEvent
  | ReportHazardFetchDataEvent
  | ReportHazardCreateEvent
  | ReportHazardCancelEvent
  | ReportHazardErrorEvent
  | ReportHazardRetryEvent
  | ReportHazardConfirmEvent
  | ReportHazardAddAttachmentEvent
  | ReportHazardRemoveAttachmentEvent;
