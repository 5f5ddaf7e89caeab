import {
  CameraException,
  HIGH_RESOLUTION,
  type CameraController,
} from '../../../Platform/Camera/CameraController';
import { DeferredClose } from '../../../Platform/Bloc/react';
import type { MediaFacilities } from '../../../Platform/Camera/MediaFacilities';
import type { OperatingSystem } from '../../../Platform/Device';
import {
  HalvexCameraBloc,
  HalvexCameraErrorOccurredEvent,
  HalvexCameraErrorState,
  HalvexCameraInitialisedEvent,
  HalvexCameraInitialiseEvent,
  HalvexCameraInitialisingState,
  HalvexCameraNavigateToImagePreviewEvent,
  HalvexCameraNavigateToVideoPreviewEvent,
  HalvexCameraNavigatingBackState,
  HalvexCameraNavigatingToPhotoReviewState,
  HalvexCameraNavigatingToVideoReviewState,
  HalvexCameraRecordingVideoState,
  HalvexCameraSelectingImageFromGalleryState,
  HalvexCameraSelectingVideoFromGalleryState,
  HalvexCameraStoppingRecordingVideoState,
  HalvexCameraTakenPhotoEvent,
  HalvexCameraTakingPhotoState,
  type HalvexCameraState,
} from '../business/HalvexCameraBloc';
import { checkAndRequestPermissions } from '../business/checkAndRequestPermissions';

export interface CameraScreenEnvironment {
  media: MediaFacilities;
  os: OperatingSystem;
  /** The device log: permission statuses and the camera's own failures. */
  deviceLog: (line: string) => void;
  /** The app's log (`Logger.log`). */
  log: (line: string) => void;
}

export interface CameraScreenNavigation {
  /** Opens the capture review; true when the user accepted the file. */
  openReview(path: string, isPhoto: boolean): Promise<boolean | undefined>;
  /** Closes the camera with its result. */
  close(result: string): void;
}

/**
 * The camera screen's work: it reacts once to each state its state machine enters (permissions, opening the
 * camera, captures, recordings, picks, the review, leaving) and reports the outcome back as an event.
 */
export class HalvexCameraScreenModel {
  readonly bloc = new HalvexCameraBloc();
  private started = false;
  private disposed = false;
  private closing = false;
  private attempt = 0;
  private readonly closer = new DeferredClose(() => void this.dispose());
  private unsubscribe: (() => void) | undefined;
  private recording = false;
  private readonly recordingListeners = new Set<() => void>();

  constructor(
    private readonly env: CameraScreenEnvironment,
    private readonly navigation: CameraScreenNavigation,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the camera is really recording: Stop means something only from then on. */
  get recordingStarted(): boolean {
    return this.recording;
  }

  readonly subscribeRecording = (listener: () => void): (() => void) => {
    this.recordingListeners.add(listener);
    return () => this.recordingListeners.delete(listener);
  };

  private setRecording(recording: boolean): void {
    if (this.recording === recording) return;
    this.recording = recording;
    for (const listener of [...this.recordingListeners]) listener();
  }

  /** Subscribes to the state machine and sends the first event; a second call does nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.bloc.subscribe((state) => this.onState(state));
    this.bloc.add(new HalvexCameraInitialiseEvent());
  }

  /** The view's mount: starts, or keeps alive a model whose unmount was only StrictMode's rehearsal. */
  retain(): void {
    this.closer.retain();
    this.start();
  }

  release(): void {
    this.closer.release();
  }

  /** The screen is gone: the camera is released (also one that is still opening) and the machine closed. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    await this.releaseController();
    await this.bloc.close();
  }

  private onState(state: HalvexCameraState): void {
    if (state instanceof HalvexCameraInitialisingState) void this.initialise();
    else if (state instanceof HalvexCameraSelectingImageFromGalleryState) void this.pickImage();
    else if (state instanceof HalvexCameraSelectingVideoFromGalleryState) void this.pickVideo();
    else if (state instanceof HalvexCameraTakingPhotoState) void this.takePhoto();
    else if (state instanceof HalvexCameraRecordingVideoState) void this.onVideoCapture();
    else if (state instanceof HalvexCameraStoppingRecordingVideoState) void this.stopRecording();
    else if (state instanceof HalvexCameraNavigatingToPhotoReviewState)
      void this.navigateToPhotoReview(state.path, true);
    else if (state instanceof HalvexCameraNavigatingToVideoReviewState)
      void this.navigateToPhotoReview(state.path, false);
    else if (state instanceof HalvexCameraNavigatingBackState)
      void this.popBackAndDispose(this.bloc.path ?? '');
    // Whatever failed, the camera and the microphone are not left live behind the error view; "Tap to
    // retry" opens them afresh.
    else if (state instanceof HalvexCameraErrorState) {
      this.setRecording(false);
      void this.releaseController();
    }
  }

  private send(event: Parameters<HalvexCameraBloc['add']>[0]): void {
    if (!this.disposed) this.bloc.add(event);
  }

  checkAndRequestPermissions(): Promise<boolean> {
    return checkAndRequestPermissions({
      permissions: this.env.media.permissions,
      os: this.env.os,
      deviceLog: this.env.deviceLog,
      log: this.env.log,
    });
  }

  private async initialise(): Promise<void> {
    const attempt = ++this.attempt;
    const current = () => !this.disposed && attempt === this.attempt;
    const granted = await this.checkAndRequestPermissions();
    if (!current()) return;
    if (!granted) {
      this.send(new HalvexCameraErrorOccurredEvent());
      return;
    }
    try {
      await this.initialiseCamera(current);
      if (current()) this.send(new HalvexCameraInitialisedEvent());
    } catch {
      if (!current()) return;
      this.env.log('Initialisation failed');
      this.send(new HalvexCameraErrorOccurredEvent());
    }
  }

  /** Opens the device's first camera; one that opens after the screen (or this attempt) is gone is released. */
  private async initialiseCamera(current: () => boolean): Promise<void> {
    await this.releaseController();
    const cameras = await this.env.media.cameras.availableCameras();
    const camera = cameras[0];
    if (!camera) throw new CameraException('NoCamera', 'The device lists no camera');
    if (!current()) return;
    const controller = this.env.media.cameras.createController(camera, {
      resolution: HIGH_RESOLUTION,
      enableAudio: true,
    });
    this.bloc.controller = controller;
    try {
      await controller.initialize();
      // A camera that cannot zoom is used at its natural zoom.
      if (controller.zoomRange) await controller.setZoomLevel(1.0);
    } finally {
      if (!current()) {
        if (this.bloc.controller === controller) this.bloc.controller = undefined;
        await controller.dispose().catch(() => undefined);
      }
    }
  }

  private async releaseController(): Promise<void> {
    const controller = this.bloc.controller;
    if (!controller) return;
    this.bloc.controller = undefined;
    await this.disengageFlash(controller);
    try {
      await controller.dispose();
    } catch {
      this.env.log('Disposing of controller failed');
    }
  }

  /** Lights the torch for a capture when the flash is chosen. */
  private async engageFlash(controller: CameraController): Promise<void> {
    if (!this.bloc.flashEnabled) return;
    try {
      await controller.setTorch(true);
    } catch {
      this.env.log('Device does not have torch support');
    }
  }

  /** Puts the torch out whenever it is lit, whatever the flash choice is by now. */
  private async disengageFlash(controller: CameraController): Promise<void> {
    if (!controller.torchLit) return;
    try {
      await controller.setTorch(false);
    } catch {
      this.env.log('Device does not have torch support');
    }
  }

  /** The photo's path, or the empty text when it could not be taken. */
  async onCaptureButtonPressed(): Promise<string> {
    const controller = this.bloc.controller;
    if (!controller) return '';
    await this.engageFlash(controller);
    try {
      return await controller.takePicture();
    } catch {
      this.env.log('Image capture failed');
      return '';
    } finally {
      await this.disengageFlash(controller);
    }
  }

  private async takePhoto(): Promise<void> {
    const path = await this.onCaptureButtonPressed();
    this.send(path ? new HalvexCameraTakenPhotoEvent(path) : new HalvexCameraErrorOccurredEvent());
  }

  async onVideoCapture(): Promise<void> {
    const controller = this.bloc.controller;
    if (!controller || controller.isRecordingVideo) return;
    try {
      await controller.prepareForVideoRecording();
      await this.engageFlash(controller);
      await controller.startVideoRecording();
      this.setRecording(true);
    } catch (error) {
      const failure =
        error instanceof CameraException ? error : new CameraException('RecordingFailed', String(error));
      this.env.deviceLog(`${failure.code} ${failure.description}`);
      await this.disengageFlash(controller);
      // Nothing is being recorded: say so at once rather than run a timer over nothing.
      this.send(new HalvexCameraErrorOccurredEvent());
    }
  }

  /** The recording's path; absent when there is no camera. */
  async onStopVideoCapture(): Promise<string | undefined> {
    const controller = this.bloc.controller;
    if (!controller) return undefined;
    try {
      return await controller.stopVideoRecording();
    } finally {
      await this.disengageFlash(controller);
    }
  }

  private async stopRecording(): Promise<void> {
    this.setRecording(false);
    try {
      const path = await this.onStopVideoCapture();
      if (this.disposed) return;
      this.bloc.path = path;
      this.send(new HalvexCameraNavigateToVideoPreviewEvent(path));
    } catch {
      this.env.log('Stop video capture failed');
      this.send(new HalvexCameraErrorOccurredEvent());
    }
  }

  async getImageFromGallery(): Promise<string> {
    try {
      const path = await this.env.media.picker.pickImage();
      if (path === null) throw new Error('cancelled');
      return path;
    } catch {
      this.env.log('Gallery image pick failed due to caught exception');
      return '';
    }
  }

  private async pickImage(): Promise<void> {
    const path = await this.getImageFromGallery();
    this.send(path ? new HalvexCameraNavigateToImagePreviewEvent(path) : new HalvexCameraInitialiseEvent());
  }

  /** The picked video's path; the empty text on cancel or failure; absent when the picker gives no path. */
  async getVideoFromGallery(): Promise<string | undefined> {
    try {
      const picked = await this.env.media.picker.pickVideo();
      if (picked === null) throw new Error('cancelled');
      return picked.path;
    } catch {
      this.env.log('Gallery video pick failed due to caught exception');
      return '';
    }
  }

  private async pickVideo(): Promise<void> {
    const path = await this.getVideoFromGallery();
    if (path === undefined) this.send(new HalvexCameraErrorOccurredEvent());
    else if (path) this.send(new HalvexCameraNavigateToVideoPreviewEvent(path));
    else this.send(new HalvexCameraInitialiseEvent());
  }

  async navigateToPhotoReview(path: string, isPhoto: boolean): Promise<void> {
    // The camera is not needed while the file is reviewed: releasing it puts the camera light out and leaves
    // the sound to the review's video. A decline opens it anew.
    await this.releaseController();
    if (this.disposed) return;
    let accepted: boolean | undefined;
    try {
      accepted = await this.navigation.openReview(path, isPhoto);
    } catch {
      this.env.log('Navigate to photo review failed');
      this.send(new HalvexCameraErrorOccurredEvent());
      return;
    }
    if (this.disposed || this.closing) return;
    if (accepted === true) {
      await this.popBackAndDispose(path);
    } else {
      this.bloc.path = '';
      this.send(new HalvexCameraInitialiseEvent());
    }
  }

  /** Releases the camera and closes the screen with its result; only the first call closes it. */
  async popBackAndDispose(imagePath = ''): Promise<void> {
    if (this.closing || this.disposed) return;
    this.closing = true;
    this.attempt += 1;
    await this.releaseController();
    this.navigation.close(imagePath);
  }

  /** The system's back action: the screen closes with the empty text, and only through `popBackAndDispose`. */
  onHardwareBack(): boolean {
    void this.popBackAndDispose('');
    return true;
  }
}
