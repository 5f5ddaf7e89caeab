import type { CameraDescription, CameraOptions } from './CameraController';
import type { MediaFacilities } from './MediaFacilities';
import type { PermissionKind } from './Permissions';
import type { TemporaryFileStore } from './TemporaryFileStore';

/**
 * The browser's camera, library, playback and permissions, whose code is fetched on the first asynchronous call
 * (a permission request or status, the camera list, a pick), so that it stays out of the first screen. The two
 * synchronous calls, `createController` and `forFile`, come after one of those in every flow: a camera is made
 * for an entry of `availableCameras()`, and a review plays a file the camera or the picker produced.
 */
export function deferredBrowserMedia(files: TemporaryFileStore): MediaFacilities {
  let loaded: MediaFacilities | undefined;
  let loading: Promise<MediaFacilities> | undefined;
  const load = (): Promise<MediaFacilities> => {
    // A failed fetch (offline) is forgotten, so that the camera's retry fetches again.
    loading ??= import('./browserMedia').then(
      ({ createBrowserMedia }) => {
        loaded = createBrowserMedia(files);
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const now = (call: string): MediaFacilities => {
    if (!loaded) throw new Error(`${call} before the media facilities have loaded`);
    return loaded;
  };
  return {
    permissions: {
      request: async (kinds: readonly PermissionKind[]) => (await load()).permissions.request(kinds),
      status: async (kind: PermissionKind) => (await load()).permissions.status(kind),
      openAppSettings: async () => (await load()).permissions.openAppSettings(),
    },
    cameras: {
      availableCameras: async () => (await load()).cameras.availableCameras(),
      createController: (camera: CameraDescription, options: CameraOptions) =>
        now('createController').cameras.createController(camera, options),
    },
    picker: {
      pickImage: async () => (await load()).picker.pickImage(),
      pickVideo: async () => (await load()).picker.pickVideo(),
    },
    videoPlayers: {
      forFile: (path: string) => now('forFile').videoPlayers.forFile(path),
    },
  };
}
