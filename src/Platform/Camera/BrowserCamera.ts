/*
 * Opens a camera through the browser, shows it live, and turns its stream into JPEG photos and
 * recorded videos that go into the temporary store, whose paths the caller gets back. The service
 * ranks the cameras and builds a controller for one of them; the controller then owns a single
 * stream that preview, photos, recording, torch and zoom all share. `initialize` has to succeed
 * before anything can be captured, and `dispose` is final, so reopening takes a new controller.
 * Errors passed through `cameraException` keep the browser's error name as their code, which lets
 * code here and in callers branch on it.
 */
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraOptions,
  type CameraService,
  type ResolutionPreset,
} from './CameraController';
import type { TemporaryFileStore } from './TemporaryFileStore';

/** Recording formats in order of preference: mp4 plays everywhere, webm is what older Chromes and Firefox make. */
const RECORDING_TYPES = [
  'video/mp4;codecs=avc1,mp4a',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** The recording type this browser can make, with the file extension that matches it. */
export function chooseRecordingType(
  isTypeSupported: (type: string) => boolean,
): { mimeType: string; extension: string } | undefined {
  // The first supported entry wins, so list order is the preference: a browser that supports both
  // plain webm and webm with vp8 gets the vp8 entry, which stands earlier.
  const mimeType = RECORDING_TYPES.find((type) => isTypeSupported(type));
  if (!mimeType) return undefined;
  return { mimeType, extension: mimeType.startsWith('video/mp4') ? 'mp4' : 'webm' };
}

/**
 * Drops the parameters of a media type: 'video/webm;codecs=vp8,opus' becomes 'video/webm'.
 */
function essence(type: string): string {
  return type.split(';')[0]?.trim() ?? type;
}

/**
 * Passes a `CameraException` through unchanged, so wrapping twice does not lose the first code.
 * Otherwise the error's own name becomes the code, for example 'NotAllowedError'; the fallback
 * serves only when there is no name or it is empty.
 */
function cameraException(error: unknown, fallbackCode: string): CameraException {
  if (error instanceof CameraException) return error;
  const name =
    typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : fallbackCode;
  const message = error instanceof Error ? error.message : String(error);
  return new CameraException(name || fallbackCode, message);
}

/**
 * The back pattern is tested first, so a label that matches both patterns counts as a back camera.
 */
const BACK_LABEL = /back|rear|environment|world/i;
const FRONT_LABEL = /front|user|face/i;

/** Cameras through `getUserMedia`; photos are JPEG frames of the video, videos come from `MediaRecorder`. */
export class BrowserCameraService implements CameraService {
  /**
   * The optional chaining covers places without a `navigator` and pages where the browser
   * withholds `mediaDevices`; the service can still be built there, then lists no cameras and
   * refuses to create a controller.
   */
  constructor(
    private readonly files: TemporaryFileStore,
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.media?.enumerateDevices) return [];
    const devices = (await this.media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    const cameras = devices.map((device, index): CameraDescription => {
      // Browsers leave labels empty until camera access is granted. Such a device matches neither
      // pattern, so it is 'external' and named by position, the first one 'Camera 1'.
      const facing = BACK_LABEL.test(device.label)
        ? 'back'
        : FRONT_LABEL.test(device.label)
          ? 'front'
          : 'external';
      return { id: device.deviceId, name: device.label || `Camera ${index + 1}`, facing };
    });
    const rank = { back: 0, external: 1, front: 2 } as const;
    // The sort is stable, so cameras with the same facing keep the browser's order: front,
    // external, back comes out as back, external, front.
    return cameras.sort((a, b) => rank[a.facing] - rank[b.facing]);
  }

  createController(camera: CameraDescription, options: CameraOptions): CameraController {
    if (!this.media) throw new CameraException('CameraAccessDenied', 'This browser offers no camera');
    return new BrowserCameraController(this.media, this.files, camera, options);
  }
}

/** Torch and zoom are constraints of the image-capture extension, not yet in the DOM's own types. */
type CaptureConstraintSet = MediaTrackConstraintSet & { torch?: boolean; zoom?: number };

function captureConstraints(set: CaptureConstraintSet): MediaTrackConstraints {
  return { advanced: [set] };
}

interface TorchAndZoom {
  torch?: boolean;
  zoom?: { min: number; max: number };
}

export class BrowserCameraController implements CameraController {
  /**
   * Set once the browser has opened the camera and cleared by `dispose`; the controller owns its
   * tracks and must stop them.
   */
  private stream: MediaStream | undefined;
  /**
   * A video element that is never put in the document. Photos and `previewSize` read from it, so
   * they work whether or not a preview is attached.
   */
  private frameSource: HTMLVideoElement | undefined;
  private recorder: MediaRecorder | undefined;
  private recordingType: { mimeType: string; extension: string } | undefined;
  /**
   * Pieces of the current recording in order of arrival, emptied when a recording starts, when it
   * stops and on `dispose`.
   */
  private chunks: Blob[] = [];
  private capabilities: TorchAndZoom = {};
  /**
   * Changes only after the browser has accepted the torch constraint, so a rejected request leaves
   * the previous value.
   */
  private lit = false;
  /**
   * Goes from false to true once and is never reset.
   */
  private disposed = false;

  constructor(
    private readonly media: MediaDevices,
    private readonly files: TemporaryFileStore,
    private readonly camera: CameraDescription,
    private readonly options: CameraOptions,
  ) {}

  get isInitialized(): boolean {
    // Becomes true as soon as the stream is stored, which is before the frame source has started
    // to play; a photo also needs `previewSize`.
    return this.stream !== undefined && !this.disposed;
  }

  get isRecordingVideo(): boolean {
    return this.recorder?.state === 'recording';
  }

  get previewSize(): ResolutionPreset | undefined {
    const video = this.frameSource;
    // A video element reports 0 by 0 until its metadata has loaded, so zero counts as no size yet
    // and `takePicture` refuses instead of drawing an empty canvas.
    if (!video || !video.videoWidth || !video.videoHeight) return undefined;
    return { width: video.videoWidth, height: video.videoHeight };
  }

  get hasTorch(): boolean {
    return this.capabilities.torch === true;
  }

  get torchLit(): boolean {
    return this.lit;
  }

  get zoomRange(): { min: number; max: number } | undefined {
    return this.capabilities.zoom;
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new CameraException('CameraDisposed', 'The camera has been released');
    const { width, height } = this.options.resolution;
    // Width and height are only ideals, so a camera without that exact size still opens with a
    // near one. A camera known to face back is demanded by its id; for any other description the
    // browser is asked for a rear camera if it has one.
    const video: MediaTrackConstraints = {
      width: { ideal: width },
      height: { ideal: height },
      ...(this.camera.facing === 'back' && this.camera.id
        ? { deviceId: { exact: this.camera.id } }
        : { facingMode: { ideal: 'environment' } }),
    };
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({ video, audio: this.options.enableAudio });
    } catch (error) {
      // A device without a microphone can still take photos and silent videos.
      if (
        !this.options.enableAudio ||
        !['NotFoundError', 'OverconstrainedError'].includes(cameraException(error, '').code)
      ) {
        // Only a missing or unsuitable device leads to the retry without audio. A refusal such as
        // 'NotAllowedError' ends here, so the user is not prompted again.
        throw cameraException(error, 'CameraAccessDenied');
      }
      stream = await this.media.getUserMedia({ video }).catch((second: unknown) => {
        throw cameraException(second, 'CameraAccessDenied');
      });
    }
    // A `dispose` that ran during the await above found no stream to stop, so these tracks have to
    // be stopped here.
    if (this.disposed) {
      // Released while the browser was opening it: close it at once, so the camera light goes off.
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('CameraDisposed', 'The camera was released while it opened');
    }
    this.stream = stream;
    this.capabilities = this.readCapabilities();
    const frameSource = document.createElement('video');
    // Browsers allow muted inline video to start without a user gesture; with sound, `play` could
    // be rejected.
    frameSource.muted = true;
    frameSource.playsInline = true;
    // The new stream wraps the same video tracks without the audio, so stopping the original's
    // tracks ends this one too.
    frameSource.srcObject = new MediaStream(stream.getVideoTracks());
    this.frameSource = frameSource;
    try {
      await frameSource.play();
    } catch (error) {
      // Releases the opened camera before reporting the failure. The controller is then disposed,
      // and a second `initialize` on it throws 'CameraDisposed'.
      await this.dispose();
      throw cameraException(error, 'CameraInitialisationFailed');
    }
  }

  async setTorch(lit: boolean): Promise<void> {
    const track = this.videoTrack();
    if (!this.hasTorch || !track)
      throw new CameraException('TorchUnsupported', 'The camera reports no torch');
    try {
      await track.applyConstraints(captureConstraints({ torch: lit }));
      this.lit = lit;
    } catch (error) {
      throw cameraException(error, 'TorchFailed');
    }
  }

  async setZoomLevel(level: number): Promise<void> {
    const track = this.videoTrack();
    const range = this.zoomRange;
    if (!range || !track) throw new CameraException('ZoomUnsupported', 'The camera reports no zoom');
    // Clamps the level into the reported range: with 1 to 5, a request for 8 gives 5 and one for
    // 0.5 gives 1.
    const zoom = Math.min(range.max, Math.max(range.min, level));
    try {
      await track.applyConstraints(captureConstraints({ zoom }));
    } catch (error) {
      throw cameraException(error, 'ZoomFailed');
    }
  }

  /**
   * The returned detach clears only this element. The tracks keep running because the frame source
   * and a recording may still use them. Before opening or after `dispose`, nothing is attached and
   * the detach does nothing.
   */
  attachPreview(element: HTMLVideoElement): () => void {
    if (!this.stream || this.disposed) return () => undefined;
    element.muted = true;
    element.playsInline = true;
    element.srcObject = new MediaStream(this.stream.getVideoTracks());
    void element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }

  /**
   * Draws the current frame at the size the camera really delivers, which can differ from the
   * requested resolution, and encodes it as JPEG. `toBlob` signals a failure with null instead of
   * throwing, hence the check that follows it.
   */
  async takePicture(): Promise<string> {
    const video = this.frameSource;
    const size = this.previewSize;
    if (!video || !size || this.disposed)
      throw new CameraException('CameraNotReady', 'The camera is not open');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraException('CaptureFailed', 'No drawing surface for the photo');
    context.drawImage(video, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob || blob.size === 0)
      throw new CameraException('CaptureFailed', 'The photo could not be encoded');
    return this.files.put(blob, 'jpg');
  }

  /**
   * Picks the format ahead of time. Calling it first is optional, since `startVideoRecording` does
   * so when no type has been chosen; the choice is then kept for later recordings.
   */
  async prepareForVideoRecording(): Promise<void> {
    if (typeof MediaRecorder === 'undefined') {
      throw new CameraException('RecordingUnsupported', 'This browser cannot record video');
    }
    this.recordingType = chooseRecordingType((type) => MediaRecorder.isTypeSupported(type));
    if (!this.recordingType)
      throw new CameraException('RecordingUnsupported', 'No recording format is available');
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.stream;
    if (!stream || this.disposed) throw new CameraException('CameraNotReady', 'The camera is not open');
    if (!this.recordingType) await this.prepareForVideoRecording();
    const type = this.recordingType;
    if (!type) throw new CameraException('RecordingUnsupported', 'No recording format is available');
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { mimeType: type.mimeType });
    } catch (error) {
      throw cameraException(error, 'RecordingFailed');
    }
    // Emptied before the recorder starts, so nothing from an earlier recording ends up at the
    // front of this one.
    this.chunks = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    // Resolves on the recorder's 'start' event, not when `start` returns. The field is assigned
    // only afterwards, so a failed start leaves `isRecordingVideo` false.
    await new Promise<void>((resolve, reject) => {
      const fail = (error: unknown) => reject(cameraException(error, 'RecordingFailed'));
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', (event) => fail('error' in event ? event.error : event), {
        once: true,
      });
      try {
        // The argument asks for a piece of data every 1000 ms instead of one large piece at the
        // end.
        recorder.start(1000);
      } catch (error) {
        fail(error);
      }
    });
    this.recorder = recorder;
  }

  async stopVideoRecording(): Promise<string> {
    const recorder = this.recorder;
    const type = this.recordingType;
    if (!recorder || recorder.state === 'inactive' || !type) {
      throw new CameraException('NotRecording', 'No recording is under way');
    }
    // The recorder delivers its last piece of data before it fires 'stop', so the chunks are
    // complete once this resolves. The listeners are attached before `stop` is called so that
    // neither event is missed.
    await new Promise<void>((resolve, reject) => {
      recorder.addEventListener('stop', () => resolve(), { once: true });
      recorder.addEventListener('error', (event) => reject(cameraException(event, 'RecordingFailed')), {
        once: true,
      });
      recorder.stop();
    });
    this.recorder = undefined;
    // The recorder's type may carry codecs, so it is cut to the bare type, for example
    // 'video/mp4'.
    const blob = new Blob(this.chunks, { type: essence(recorder.mimeType || type.mimeType) });
    this.chunks = [];
    if (blob.size === 0) throw new CameraException('RecordingFailed', 'The recording is empty');
    return this.files.put(blob, type.extension);
  }

  /**
   * The order matters: the flag goes first so that an `initialize` still waiting for the browser
   * sees it, the torch is put out while its track is still live, and the tracks stop last. A
   * recording under way is dropped, not saved. A second call returns at once, without waiting for
   * the first.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    if (this.lit) {
      await this.setTorchQuietly(false);
    }
    if (this.recorder && this.recorder.state !== 'inactive') {
      try {
        this.recorder.stop();
      } catch {
        // already stopping
      }
    }
    this.recorder = undefined;
    this.chunks = [];
    if (this.frameSource) {
      this.frameSource.pause();
      this.frameSource.srcObject = null;
      this.frameSource = undefined;
    }
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }

  /**
   * Swallows the failure so that `dispose` always goes on to stop the tracks.
   */
  private async setTorchQuietly(lit: boolean): Promise<void> {
    try {
      await this.videoTrack()?.applyConstraints(captureConstraints({ torch: lit }));
      this.lit = lit;
    } catch {
      // the track stops next, which puts the torch out anyway
    }
  }

  private videoTrack(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  /**
   * Read once, right after the stream opens. Where the browser lacks `getCapabilities`, the result
   * is no torch and no zoom; a zoom range counts only when both its ends are numbers.
   */
  private readCapabilities(): TorchAndZoom {
    const track = this.videoTrack();
    const capabilities: MediaTrackCapabilities & { torch?: boolean; zoom?: { min?: number; max?: number } } =
      track?.getCapabilities?.() ?? {};
    const zoom = capabilities.zoom;
    return {
      torch: capabilities.torch === true,
      zoom:
        zoom && typeof zoom.min === 'number' && typeof zoom.max === 'number'
          ? { min: zoom.min, max: zoom.max }
          : undefined,
    };
  }
}
