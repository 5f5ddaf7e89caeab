import type { CameraService } from './CameraController';
import type { MediaPicker } from './MediaPicker';
import type { PermissionsService } from './Permissions';
import type { VideoPlayerFactory } from './VideoPlayback';

/** The camera, the photo and video library, playback and the permissions they need. */
export interface MediaFacilities {
  readonly permissions: PermissionsService;
  readonly cameras: CameraService;
  readonly picker: MediaPicker;
  readonly videoPlayers: VideoPlayerFactory;
}
