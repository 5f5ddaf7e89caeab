import { GetString } from '../../Common/LocalString';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import type { AccidentRepoProtocol } from '../data/AccidentRepo';
import { AccidentStatusError } from '../data/AccidentService';
import {
  AccidentEventAddAccident,
  AccidentEventCheckAvailability,
  AccidentEventDescriptionDone,
  AccidentEventDetailsDone,
  AccidentEventLocationAndTimeDone,
  AccidentEventPeopleDone,
  type AccidentEvent,
} from './AccidentEvent';
import {
  AccidentStateAddedSuccessfully,
  AccidentStateAddingNew,
  AccidentStateCheckingAvailability,
  AccidentStateErrorAdding,
  AccidentStateErrorCheckingAvailability,
  AccidentStateNotAvailable,
  AccidentStateUploading,
  type AccidentState,
} from './AccidentState';

export class MissingAccidentUidError extends Error {
  override name = 'MissingAccidentUidError';
}

/**
 * The accident report: may the user report one, are all four sections complete, and the sending, which
 * resumes where it failed. What the server already has (the uid, the submission, each uploaded attachment) is
 * kept for the life of the component, so that a retry never creates a second accident or sends a file twice.
 */
export class AccidentBloc extends Bloc<AccidentEvent, AccidentState> {
  detailsDone = false;
  peopleDone = false;
  locationAndTimeDone = false;
  descriptionDone = false;
  accidentUid: string | undefined;
  isSubmitted = false;

  constructor(private readonly repository: AccidentRepoProtocol) {
    super(new AccidentStateAddingNew(false));
  }

  /** The state each add event was sent in: a Done sent from the form is not a Retry sent from a failure. */
  private readonly sentIn = new WeakMap<AccidentEvent, AccidentState>();

  override add(event: AccidentEvent): void {
    if (event instanceof AccidentEventAddAccident) this.sentIn.set(event, this.state);
    super.add(event);
  }

  get canSubmit(): boolean {
    return this.detailsDone && this.peopleDone && this.locationAndTimeDone && this.descriptionDone;
  }

  protected async mapEventToState(event: AccidentEvent, emit: Emit<AccidentState>): Promise<void> {
    if (event instanceof AccidentEventCheckAvailability) {
      await this.checkAvailability(emit);
    } else if (event instanceof AccidentEventDetailsDone) {
      this.detailsDone = event.isDone;
    } else if (event instanceof AccidentEventPeopleDone) {
      this.peopleDone = event.isDone;
    } else if (event instanceof AccidentEventLocationAndTimeDone) {
      this.locationAndTimeDone = event.isDone;
    } else if (event instanceof AccidentEventDescriptionDone) {
      this.descriptionDone = event.isDone;
    } else if (event instanceof AccidentEventAddAccident) {
      // Taken only from a complete form or as the retry of a failed sending, checked when it is handled: a
      // second Done queued behind the first is dropped, whether the first succeeded or failed.
      const state = this.state;
      const sentIn = this.sentIn.get(event);
      const accepted =
        (state instanceof AccidentStateAddingNew && state.canSubmit) ||
        (state instanceof AccidentStateErrorAdding && sentIn instanceof AccidentStateErrorAdding);
      if (accepted) await this.addAccident(event, emit);
    }
    if (this.state instanceof AccidentStateAddingNew) emit(new AccidentStateAddingNew(this.canSubmit));
  }

  private async checkAvailability(emit: Emit<AccidentState>): Promise<void> {
    emit(new AccidentStateCheckingAvailability());
    try {
      const canAdd = await this.repository.checkIfUserCanAdd();
      emit(canAdd ? new AccidentStateAddingNew(this.canSubmit) : new AccidentStateNotAvailable());
    } catch {
      emit(new AccidentStateErrorCheckingAvailability());
    }
  }

  private async addAccident(event: AccidentEventAddAccident, emit: Emit<AccidentState>): Promise<void> {
    const created = () => this.accidentUid !== undefined && this.isSubmitted;
    emit(new AccidentStateUploading(created() ? 'Uploading attachments' : 'Creating accident'));
    try {
      if (this.accidentUid === undefined) {
        this.accidentUid = await this.repository.uploadAccident(
          event.description,
          event.details,
          event.locationAndTime,
          event.people,
        );
      }
      if (!this.isSubmitted) {
        if (this.accidentUid === undefined)
          throw new MissingAccidentUidError('The creation reply named no uid');
        await this.repository.submitAccident(this.accidentUid);
        this.isSubmitted = true;
      }
      await event.attachmentsBloc.uploadAttachments(this.accidentUid as string);
      emit(new AccidentStateAddedSuccessfully());
    } catch (error) {
      // Another success status than 201 is a failure, but the accident it names exists: keep its uid.
      if (this.accidentUid === undefined && error instanceof AccidentStatusError && error.uid) {
        this.accidentUid = error.uid;
      }
      const attachments = event.attachmentsBloc;
      const message = created()
        ? `Accident was created, but ${attachments.notUploadedAttachmentCount} out of ${attachments.attachmentCount} attachments were not uploaded.`
        : 'Error creating an accident.';
      emit(new AccidentStateErrorAdding(GetString.getString('something_went_wrong'), message));
    }
  }
}
