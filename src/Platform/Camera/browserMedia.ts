/*
 * Builds the browser's media facilities around one file store, shared by the cameras, the picker
 * and the players, so that a player can find a file by its stored path.
 */
import { BrowserCameraService } from './BrowserCamera';
import type { MediaFacilities } from './MediaFacilities';
import { BrowserMediaPicker } from './MediaPicker';
import { BrowserPermissions } from './Permissions';
import type { TemporaryFileStore } from './TemporaryFileStore';
import { BrowserVideoPlayerFactory } from './VideoPlayback';

export function createBrowserMedia(files: TemporaryFileStore): MediaFacilities {
  return {
    permissions: new BrowserPermissions(),
    cameras: new BrowserCameraService(files),
    picker: new BrowserMediaPicker(files),
    videoPlayers: new BrowserVideoPlayerFactory(files),
  };
}
