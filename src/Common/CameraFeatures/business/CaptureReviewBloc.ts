/*
 * Follows the review of one captured file from preparation to leaving, as a state machine. Each
 * event maps to one state, with two conditions on top: an exit state lets only an error through,
 * and playing can start only from the shown, paused file. The states hold no file or path, only
 * the stage reached.
 */
import { Bloc, type Emit } from '../../../Platform/Bloc/Bloc';
import { ByKind } from '../../../Platform/Equatable';

export abstract class CaptureReviewState extends ByKind {}
/**
 * The starting state, before any preparation has been asked for.
 */
export class CaptureReviewStateEmpty extends CaptureReviewState {}
export class CaptureReviewStateInitialising extends CaptureReviewState {}
/** The file is shown; a video is paused. */
export class CaptureReviewStateDefault extends CaptureReviewState {}
export class CaptureReviewStatePlaying extends CaptureReviewState {}
export class CaptureReviewStateError extends CaptureReviewState {}
export class CaptureReviewStateAcceptExit extends CaptureReviewState {}
export class CaptureReviewStateDeclineExit extends CaptureReviewState {}

export abstract class CaptureReviewEvent extends ByKind {}
export class CaptureReviewEventInitialise extends CaptureReviewEvent {}
export class CaptureReviewEventInitialisingComplete extends CaptureReviewEvent {}
export class CaptureReviewEventError extends CaptureReviewEvent {}
export class CaptureReviewEventAccept extends CaptureReviewEvent {}
export class CaptureReviewEventDecline extends CaptureReviewEvent {}
export class CaptureReviewEventPlayVideo extends CaptureReviewEvent {}
export class CaptureReviewEventStopVideo extends CaptureReviewEvent {}

/**
 * Accept and decline have separate states, so the outcome can be told apart, but both close the
 * review to further events.
 */
const isExit = (state: CaptureReviewState) =>
  state instanceof CaptureReviewStateAcceptExit || state instanceof CaptureReviewStateDeclineExit;

/**
 * Whether the reviewed file is being prepared, shown, playing, failed or being left. The review is left once:
 * after Accept or Decline only a failure to leave changes the state, so a quick second tap cannot leave it again.
 */
export class CaptureReviewBloc extends Bloc<CaptureReviewEvent, CaptureReviewState> {
  constructor() {
    super(new CaptureReviewStateEmpty());
  }

  protected mapEventToState(event: CaptureReviewEvent, emit: Emit<CaptureReviewState>): void {
    // After Accept, a late Decline or StopVideo is dropped here. An error still passes and
    // replaces the exit state, and from the error state Accept or Decline works again.
    if (isExit(this.state) && !(event instanceof CaptureReviewEventError)) return;
    if (event instanceof CaptureReviewEventInitialise) emit(new CaptureReviewStateInitialising());
    else if (event instanceof CaptureReviewEventInitialisingComplete) emit(new CaptureReviewStateDefault());
    else if (event instanceof CaptureReviewEventError) emit(new CaptureReviewStateError());
    else if (event instanceof CaptureReviewEventAccept) emit(new CaptureReviewStateAcceptExit());
    else if (event instanceof CaptureReviewEventDecline) emit(new CaptureReviewStateDeclineExit());
    else if (event instanceof CaptureReviewEventPlayVideo) {
      // While the file is being prepared, or after an error, a play event does nothing. The same
      // holds when the video is already playing.
      if (this.state instanceof CaptureReviewStateDefault) emit(new CaptureReviewStatePlaying());
    } else if (event instanceof CaptureReviewEventStopVideo) emit(new CaptureReviewStateDefault());
  }
}
