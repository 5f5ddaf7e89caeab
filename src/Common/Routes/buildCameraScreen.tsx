import { lazyScreen } from '../../Platform/Navigation/lazyRoute';
import type { Navigator, RouteSpec } from '../../Platform/Navigation/Navigator';

// The camera's screens load when the camera first opens, not with the screen that opens it.
const HalvexCamera = lazyScreen(
  () => import('../CameraFeatures/ui/HalvexCamera'),
  (m) => m.HalvexCamera,
);

export const CAMERA_ROUTE_NAME = 'HalvexCamera';

/**
 * The camera's route: a full-screen dialog named "HalvexCamera", whose result is the path of the accepted photo
 * or video, or "" when the user left without one.
 */
export function buildCameraScreen(): RouteSpec<string> {
  return { name: CAMERA_ROUTE_NAME, kind: 'fullscreenDialog', build: () => <HalvexCamera /> };
}

/** Opens the camera and waits for its file: the path, or "" (also when something else removed the route). */
export async function openCamera(navigator: Navigator): Promise<string> {
  return (await navigator.push(buildCameraScreen())) ?? '';
}
