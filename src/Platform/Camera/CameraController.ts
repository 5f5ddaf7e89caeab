export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly facing: 'back' | 'front' | 'external';
}

export interface ResolutionPreset {
  readonly width: number;
  readonly height: number;
}

/** The camera's "high" preset. */
export const HIGH_RESOLUTION: ResolutionPreset = { width: 1280, height: 720 };

export interface CameraOptions {
  readonly resolution: ResolutionPreset;
  readonly enableAudio: boolean;
}

/** A failure the camera reports, with its own code and description. */
export class CameraException extends Error {
  override name = 'CameraException';
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

export interface CameraService {
  /** The device's cameras, the rear one first where the device tells which is which. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}

/** One open camera. Every call after `dispose` fails or does nothing. */
export interface CameraController {
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  /** The preview frames' size as the camera delivers them, once initialised. */
  readonly previewSize: ResolutionPreset | undefined;
  /** Whether the camera reports a torch, and whether it is lit now. */
  readonly hasTorch: boolean;
  readonly torchLit: boolean;
  setTorch(lit: boolean): Promise<void>;
  /** The zoom range the camera reports, or undefined when it cannot zoom. */
  readonly zoomRange: { readonly min: number; readonly max: number } | undefined;
  setZoomLevel(level: number): Promise<void>;
  /** Shows the live preview in a video element; returns the detach. */
  attachPreview(element: HTMLVideoElement): () => void;
  /** Takes a still photo; the path of its file in the temporary store. */
  takePicture(): Promise<string>;
  prepareForVideoRecording(): Promise<void>;
  startVideoRecording(): Promise<void>;
  /** Stops the recording; the path of its file in the temporary store. */
  stopVideoRecording(): Promise<string>;
  /** Puts the torch out, stops the recording and the camera; the camera light goes off. */
  dispose(): Promise<void>;
}
