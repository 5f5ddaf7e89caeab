/*
 * Defines what can be sent to the accident component: a request to check availability, a
 * completeness report from a form section, and the order to send the whole report. The section
 * reports share one base that carries a boolean, so the class alone tells which section is
 * speaking.
 */
import { Equatable } from '../../Platform/Equatable';
import type {
  AccidentDescription,
  AccidentDetails,
  AccidentLocationAndTime,
  AccidentPeople,
} from '../domain/AccidentModels';
import type { AttachmentUploads } from './AccidentNewAttachmentsBloc';

export abstract class AccidentEvent extends Equatable {}

export class AccidentEventCheckAvailability extends AccidentEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Not exported: code outside can use the four subclasses but cannot name this shared shape.
 */
abstract class AccidentSectionDoneEvent extends AccidentEvent {
  constructor(readonly isDone: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isDone];
  }
}
export class AccidentEventDetailsDone extends AccidentSectionDoneEvent {}
export class AccidentEventPeopleDone extends AccidentSectionDoneEvent {}
export class AccidentEventLocationAndTimeDone extends AccidentSectionDoneEvent {}
export class AccidentEventDescriptionDone extends AccidentSectionDoneEvent {}

/** Done or Retry: the sections' answers as they stand now, and the attachments to send. */
export class AccidentEventAddAccident extends AccidentEvent {
  constructor(
    readonly details: AccidentDetails,
    readonly people: AccidentPeople,
    readonly locationAndTime: AccidentLocationAndTime,
    readonly description: AccidentDescription,
    readonly attachmentsBloc: AttachmentUploads,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The first four are finished models, while the last is a live object whose upload counts can
    // change after the event was made.
    return [this.details, this.people, this.locationAndTime, this.description, this.attachmentsBloc];
  }
}
