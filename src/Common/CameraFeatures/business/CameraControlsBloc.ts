/*
 * Tracks the mode of the camera's controls as a small state machine with photo, video and
 * recording modes. Each branch checks the current state and the event together, so recording is
 * entered and left only through video mode. The classes carry no data; their type is the whole
 * message.
 */
import { Bloc, type Emit } from '../../../Platform/Bloc/Bloc';
import { ByKind } from '../../../Platform/Equatable';

export abstract class CameraControlsState extends ByKind {}
/** Photo mode. */
export class CameraControlsDefaultState extends CameraControlsState {}
export class CameraControlsVideoModeState extends CameraControlsState {}
export class CameraControlsRecordingState extends CameraControlsState {}

export abstract class CameraControlsEvent extends ByKind {}
export class CameraControlsSwitchToVideoModeEvent extends CameraControlsEvent {}
export class CameraControlsSwitchToCameraEvent extends CameraControlsEvent {}
export class CameraControlsBeginRecordingEvent extends CameraControlsEvent {}
export class CameraControlsStopRecordingEvent extends CameraControlsEvent {}

/** Which buttons the camera's controls bar offers. An event that does not fit the current mode is ignored. */
export class CameraControlsBloc extends Bloc<CameraControlsEvent, CameraControlsState> {
  constructor() {
    super(new CameraControlsDefaultState());
  }

  /**
   * A pair that matches no branch emits nothing. For example, switching to the camera while
   * recording leaves the recording state in place until the stop event arrives.
   */
  protected mapEventToState(event: CameraControlsEvent, emit: Emit<CameraControlsState>): void {
    const state = this.state;
    if (
      state instanceof CameraControlsDefaultState &&
      event instanceof CameraControlsSwitchToVideoModeEvent
    ) {
      emit(new CameraControlsVideoModeState());
    } else if (
      state instanceof CameraControlsVideoModeState &&
      event instanceof CameraControlsSwitchToCameraEvent
    ) {
      emit(new CameraControlsDefaultState());
    } else if (
      state instanceof CameraControlsVideoModeState &&
      event instanceof CameraControlsBeginRecordingEvent
    ) {
      emit(new CameraControlsRecordingState());
    } else if (
      state instanceof CameraControlsRecordingState &&
      event instanceof CameraControlsStopRecordingEvent
    ) {
      // Stopping leads back to video mode, not to photo mode, so another recording can begin at
      // once.
      emit(new CameraControlsVideoModeState());
    }
  }
}
