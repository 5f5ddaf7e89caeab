import { Bloc, type Emit } from '../../../Platform/Bloc/Bloc';
import type { CameraController } from '../../../Platform/Camera/CameraController';
import { ByKind } from '../../../Platform/Equatable';

export abstract class HalvexCameraEvent extends ByKind {}
export class HalvexCameraInitialiseEvent extends HalvexCameraEvent {}
export class HalvexCameraInitialisedEvent extends HalvexCameraEvent {}
export class HalvexCameraToggleFlashEvent extends HalvexCameraEvent {
  constructor(readonly on: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.on];
  }
}
export class HalvexCameraSelectImageFromGalleryEvent extends HalvexCameraEvent {}
export class HalvexCameraSelectVideoFromGalleryEvent extends HalvexCameraEvent {}
export class HalvexCameraNavigateToImagePreviewEvent extends HalvexCameraEvent {
  constructor(readonly path: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path];
  }
}
export class HalvexCameraNavigateToVideoPreviewEvent extends HalvexCameraEvent {
  constructor(readonly path?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path];
  }
}
export class HalvexCameraNavigateBackEvent extends HalvexCameraEvent {}
export class HalvexCameraErrorOccurredEvent extends HalvexCameraEvent {}
export class HalvexCameraTakePhotoEvent extends HalvexCameraEvent {}
export class HalvexCameraTakenPhotoEvent extends HalvexCameraEvent {
  constructor(readonly path: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path];
  }
}
export class HalvexCameraBeginVideoEvent extends HalvexCameraEvent {}
export class HalvexCameraStopVideoEvent extends HalvexCameraEvent {}

/** Two states are equal when they are of the same kind and carry the same path. */
export abstract class HalvexCameraState extends ByKind {}
export class HalvexCameraDefaultState extends HalvexCameraState {}
export class HalvexCameraInitialisingState extends HalvexCameraState {}
export class HalvexCameraReadyState extends HalvexCameraState {}
export class HalvexCameraSelectingImageFromGalleryState extends HalvexCameraState {}
export class HalvexCameraSelectingVideoFromGalleryState extends HalvexCameraState {}
export class HalvexCameraTakingPhotoState extends HalvexCameraState {}
export class HalvexCameraRecordingVideoState extends HalvexCameraState {}
export class HalvexCameraStoppingRecordingVideoState extends HalvexCameraState {}
export class HalvexCameraNavigatingToPhotoReviewState extends HalvexCameraState {
  constructor(readonly path: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path];
  }
}
export class HalvexCameraNavigatingToVideoReviewState extends HalvexCameraState {
  constructor(readonly path: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path];
  }
}
export class HalvexCameraNavigatingBackState extends HalvexCameraState {}
export class HalvexCameraErrorState extends HalvexCameraState {}

/** A capture or recording is under way; the flash choice is recorded but the machine stays where it is. */
function isCapturing(state: HalvexCameraState): boolean {
  return (
    state instanceof HalvexCameraTakingPhotoState ||
    state instanceof HalvexCameraRecordingVideoState ||
    state instanceof HalvexCameraStoppingRecordingVideoState
  );
}

/**
 * The in-app camera's state machine. It turns the user's requests and the camera screen's results into one
 * current state, and holds the flash choice, the camera controller and the last file's path for the screen;
 * it never opens, uses or releases the camera itself.
 *
 * It knows whether a camera is open (from `Initialised` until the next `Initialise`, error or close), and
 * never shows the preview or starts a capture, a recording or a stop without one: such requests are ignored.
 */
export class HalvexCameraBloc extends Bloc<HalvexCameraEvent, HalvexCameraState> {
  flashEnabled = false;
  controller: CameraController | undefined;
  path: string | undefined;
  private cameraOpen = false;

  constructor() {
    super(new HalvexCameraDefaultState());
  }

  protected mapEventToState(event: HalvexCameraEvent, emit: Emit<HalvexCameraState>): void {
    const state = this.state;
    const idle = state instanceof HalvexCameraDefaultState || state instanceof HalvexCameraErrorState;

    if (event instanceof HalvexCameraInitialiseEvent) {
      this.cameraOpen = false;
      emit(new HalvexCameraInitialisingState());
    } else if (event instanceof HalvexCameraInitialisedEvent) {
      this.cameraOpen = true;
      emit(new HalvexCameraReadyState());
    } else if (event instanceof HalvexCameraToggleFlashEvent) {
      if (
        idle ||
        state instanceof HalvexCameraInitialisingState ||
        state instanceof HalvexCameraNavigatingBackState
      ) {
        return;
      }
      this.flashEnabled = event.on;
      // During a capture the choice is kept for the next one; moving to Ready would allow a second capture.
      if (isCapturing(state) || !this.cameraOpen) return;
      emit(new HalvexCameraReadyState());
    } else if (event instanceof HalvexCameraSelectImageFromGalleryEvent) {
      if (idle) return;
      emit(new HalvexCameraSelectingImageFromGalleryState());
    } else if (event instanceof HalvexCameraSelectVideoFromGalleryEvent) {
      if (idle) return;
      emit(new HalvexCameraSelectingVideoFromGalleryState());
    } else if (event instanceof HalvexCameraNavigateToImagePreviewEvent) {
      this.path = event.path;
      emit(
        event.path ? new HalvexCameraNavigatingToPhotoReviewState(event.path) : new HalvexCameraReadyState(),
      );
    } else if (event instanceof HalvexCameraNavigateToVideoPreviewEvent) {
      this.path = event.path ?? '';
      emit(
        this.path ? new HalvexCameraNavigatingToVideoReviewState(this.path) : new HalvexCameraReadyState(),
      );
    } else if (event instanceof HalvexCameraNavigateBackEvent) {
      this.cameraOpen = false;
      emit(new HalvexCameraNavigatingBackState());
    } else if (event instanceof HalvexCameraErrorOccurredEvent) {
      this.cameraOpen = false;
      emit(new HalvexCameraErrorState());
    } else if (event instanceof HalvexCameraTakePhotoEvent) {
      if (idle || !this.cameraOpen) return;
      emit(new HalvexCameraTakingPhotoState());
    } else if (event instanceof HalvexCameraTakenPhotoEvent) {
      this.path = event.path;
      if (!event.path) this.cameraOpen = false;
      emit(
        event.path ? new HalvexCameraNavigatingToPhotoReviewState(event.path) : new HalvexCameraErrorState(),
      );
    } else if (event instanceof HalvexCameraBeginVideoEvent) {
      if (idle || !this.cameraOpen) return;
      emit(new HalvexCameraRecordingVideoState());
    } else if (event instanceof HalvexCameraStopVideoEvent) {
      if (!this.cameraOpen) return;
      emit(new HalvexCameraStoppingRecordingVideoState());
    }
  }
}
