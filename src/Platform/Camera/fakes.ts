import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraOptions,
  type CameraService,
  type ResolutionPreset,
} from './CameraController';
import type { MediaPicker, PickedFile } from './MediaPicker';
import type { PermissionKind, PermissionsService, PermissionStatus, PermissionStatuses } from './Permissions';
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerValue } from './VideoPlayback';

/** Permissions whose statuses a test sets; each `request` can take the next scripted answer. */
export class FakePermissions implements PermissionsService {
  statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    microphone: 'granted',
  };
  /** Answers of successive `request` calls; once used up, a request answers with the current statuses. */
  readonly answers: Partial<PermissionStatuses>[] = [];
  readonly calls: string[] = [];
  /**
   * While set, `request` and `status` reject with it; `openAppSettings` is not affected.
   */
  failure: Error | undefined;

  async request(kinds: readonly PermissionKind[]): Promise<Partial<PermissionStatuses>> {
    this.calls.push(`request ${kinds.join(',')}`);
    if (this.failure) throw this.failure;
    // An answer is merged into `statuses` and stays there. With `{ camera: 'denied' }` scripted, a
    // request for camera and photos gives denied and granted, and a later `status('camera')` is
    // still denied. A failing request throws before this line and uses up no answer.
    Object.assign(this.statuses, this.answers.shift() ?? {});
    return Object.fromEntries(kinds.map((kind) => [kind, this.statuses[kind]]));
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status ${kind}`);
    if (this.failure) throw this.failure;
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}

/**
 * Switches read at the time of each call, so a test can change one between two calls to the same
 * controller.
 */
export interface FakeCameraBehaviour {
  failInitialize: boolean;
  /** Holds `initialize` until the test resolves it. */
  initializeGate: Promise<void> | undefined;
  zoomRange: { min: number; max: number } | undefined;
  hasTorch: boolean;
  failTorch: boolean;
  failTakePicture: boolean;
  failStartRecording: boolean;
  /** Holds `startVideoRecording` until the test resolves it. */
  startRecordingGate?: Promise<void>;
  failStopRecording: boolean;
  previewSize: ResolutionPreset;
}

/**
 * Copied shallowly for each service: flags set by a test stay with that service, but `zoomRange`
 * and `previewSize` are shared objects, so replace them rather than edit their fields.
 */
const DEFAULT_BEHAVIOUR: FakeCameraBehaviour = {
  failInitialize: false,
  initializeGate: undefined,
  zoomRange: { min: 1, max: 4 },
  hasTorch: true,
  failTorch: false,
  failTakePicture: false,
  failStartRecording: false,
  failStopRecording: false,
  previewSize: { width: 1280, height: 720 },
};

export class FakeCameraController implements CameraController {
  readonly log: string[] = [];
  isInitialized = false;
  isRecordingVideo = false;
  torchLit = false;
  disposed = false;
  /**
   * Counts photos and videos together, so file names do not repeat within a controller: a photo
   * then a video on the first one give `camera1-photo1.jpg` and `camera1-video2.mp4`.
   */
  private shots = 0;

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraOptions,
    readonly behaviour: FakeCameraBehaviour,
    private readonly serial: number,
  ) {}

  /**
   * Undefined until `initialize` succeeds, whatever size the behaviour holds.
   */
  get previewSize(): ResolutionPreset | undefined {
    return this.isInitialized ? this.behaviour.previewSize : undefined;
  }
  get hasTorch(): boolean {
    return this.behaviour.hasTorch;
  }
  get zoomRange(): { min: number; max: number } | undefined {
    return this.behaviour.zoomRange;
  }

  async initialize(): Promise<void> {
    this.log.push('initialize');
    await this.behaviour.initializeGate;
    if (this.behaviour.failInitialize) throw new CameraException('CameraAccessDenied', 'fake failure');
    // Checked after the gate, so a test can hold the opening, dispose the controller, release the
    // gate and see the opening rejected.
    if (this.disposed) throw new CameraException('CameraDisposed', 'released while opening');
    this.isInitialized = true;
  }

  async setTorch(lit: boolean): Promise<void> {
    this.log.push(`torch ${lit ? 'on' : 'off'}`);
    // `torchLit` changes only on success, so a failed switch leaves the previous state.
    if (!this.behaviour.hasTorch || this.behaviour.failTorch)
      throw new CameraException('TorchUnsupported', 'no torch');
    this.torchLit = lit;
  }

  /**
   * The level is logged but not compared with `min` and `max`; a test that cares about the range
   * checks the log.
   */
  async setZoomLevel(level: number): Promise<void> {
    this.log.push(`zoom ${level}`);
    if (!this.behaviour.zoomRange) throw new CameraException('ZoomUnsupported', 'no zoom');
  }

  attachPreview(): () => void {
    this.log.push('attachPreview');
    return () => this.log.push('detachPreview');
  }

  async takePicture(): Promise<string> {
    // The log entry records whether the torch was lit at the moment of capture, which lets a test
    // check the order of torch and shot.
    this.log.push(`takePicture${this.torchLit ? ' (torch lit)' : ''}`);
    if (this.behaviour.failTakePicture) throw new CameraException('CaptureFailed', 'fake failure');
    this.shots += 1;
    return `/temporary/camera${this.serial}-photo${this.shots}.jpg`;
  }

  async prepareForVideoRecording(): Promise<void> {
    this.log.push('prepareForVideoRecording');
  }

  async startVideoRecording(): Promise<void> {
    this.log.push(`startVideoRecording${this.torchLit ? ' (torch lit)' : ''}`);
    // Until the gate opens the start is already logged while `isRecordingVideo` is still false, so
    // a test can act in between.
    await this.behaviour.startRecordingGate;
    if (this.behaviour.failStartRecording) throw new CameraException('RecordingFailed', 'fake failure');
    this.isRecordingVideo = true;
  }

  async stopVideoRecording(): Promise<string> {
    this.log.push('stopVideoRecording');
    // A scripted failure leaves `isRecordingVideo` true, so a later stop can succeed once the flag
    // is cleared.
    if (!this.isRecordingVideo || this.behaviour.failStopRecording) {
      throw new CameraException('NotRecording', 'no recording');
    }
    this.isRecordingVideo = false;
    this.shots += 1;
    return `/temporary/camera${this.serial}-video${this.shots}.mp4`;
  }

  async dispose(): Promise<void> {
    this.log.push('dispose');
    if (this.torchLit) this.torchLit = false;
    this.isRecordingVideo = false;
    this.disposed = true;
  }
}

export class FakeCameraService implements CameraService {
  cameras: CameraDescription[] = [{ id: 'back-0', name: 'Back camera', facing: 'back' }];
  behaviour: FakeCameraBehaviour = { ...DEFAULT_BEHAVIOUR };
  readonly controllers: FakeCameraController[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription, options: CameraOptions): FakeCameraController {
    // Serials start at 1 and follow the order of creation. The controller shares this service's
    // current `behaviour`: editing its fields reaches existing controllers, while assigning a new
    // object affects only later ones.
    const controller = new FakeCameraController(camera, options, this.behaviour, this.controllers.length + 1);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get latest(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }
}

/**
 * An `Error` in a script stands for a pick that fails, any other value for its result.
 */
type Scripted<T> = T | Error;

/** A library whose picks a test scripts in order; an unscripted pick is a cancel. */
export class FakeMediaPicker implements MediaPicker {
  readonly images: Scripted<string | null>[] = [];
  readonly videos: Scripted<PickedFile | null>[] = [];
  readonly calls: string[] = [];

  async pickImage(): Promise<string | null> {
    this.calls.push('pickImage');
    return unwrap(this.images.shift() ?? null);
  }

  async pickVideo(): Promise<PickedFile | null> {
    this.calls.push('pickVideo');
    return unwrap(this.videos.shift() ?? null);
  }
}

/**
 * Called inside async methods, so the throw reaches the picker's caller as a rejection.
 */
function unwrap<T>(value: Scripted<T>): T {
  if (value instanceof Error) throw value;
  return value;
}

/**
 * Unlike a real element it plays nothing: `play` and `pause` set the state directly, and time
 * moves only when the test says so.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly log: string[] = [];
  value: VideoPlayerValue = { isInitialized: false, isPlaying: false, width: 0, height: 0 };
  looping = false;
  position = 0;
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly path: string,
    readonly failures: Set<'initialize' | 'play' | 'pause'>,
    private readonly size: { width: number; height: number },
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    this.log.push('initialize');
    if (this.failures.has('initialize')) throw new Error('cannot open');
    // The size appears only now; before this, width and height are 0, as in the browser's player.
    this.set({ isInitialized: true, ...this.size });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.log.push(`setLooping ${looping}`);
    this.looping = looping;
  }

  async play(): Promise<void> {
    this.log.push('play');
    if (this.failures.has('play')) throw new Error('cannot play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.log.push('pause');
    if (this.failures.has('pause')) throw new Error('cannot pause');
    this.set({ isPlaying: false });
  }

  /** Plays to the end: a looping video starts again from the beginning, another one stops. */
  reachEnd(): void {
    // Both cases go back to 0; a looping video keeps `isPlaying` true and its listeners are not
    // told.
    this.position = 0;
    if (!this.looping) this.set({ isPlaying: false });
  }

  mount(): () => void {
    this.log.push('mount');
    return () => this.log.push('unmount');
  }

  async dispose(): Promise<void> {
    this.log.push('dispose');
    this.disposed = true;
  }

  private set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    // The copy keeps the round fixed when a listener subscribes or unsubscribes during it.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];
  readonly failures = new Set<'initialize' | 'play' | 'pause'>();
  /**
   * Width and height of players made from now on; replacing the object does not change earlier
   * players.
   */
  size = { width: 720, height: 1280 };

  forFile(path: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(path, this.failures, this.size);
    this.players.push(player);
    return player;
  }

  get latest(): FakeVideoPlayer | undefined {
    return this.players.at(-1);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Calls the listeners synchronously, so their immediate effects are visible as soon as `emit`
    // returns.
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Lets a test check that subscriptions were released: it returns to 0 when each listener has
   * been removed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * Typed with the fake classes, so tests reach the scripts and logs without casts.
 */
export interface FakeMediaFacilities {
  readonly permissions: FakePermissions;
  readonly cameras: FakeCameraService;
  readonly picker: FakeMediaPicker;
  readonly videoPlayers: FakeVideoPlayerFactory;
}

/**
 * Builds new objects on each call, so scripts and logs do not carry over between tests.
 */
export function createFakeMedia(): FakeMediaFacilities {
  return {
    permissions: new FakePermissions(),
    cameras: new FakeCameraService(),
    picker: new FakeMediaPicker(),
    videoPlayers: new FakeVideoPlayerFactory(),
  };
}
