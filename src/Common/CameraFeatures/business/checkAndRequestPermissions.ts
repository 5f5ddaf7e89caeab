import type { OperatingSystem } from '../../../Platform/Device';
import type {
  PermissionKind,
  PermissionsService,
  PermissionStatus,
} from '../../../Platform/Camera/Permissions';

export const PERMANENTLY_DENIED_LOG =
  'User has permanently denied permission previously- opening app settings';

export interface PermissionSequenceEnvironment {
  permissions: PermissionsService;
  os: OperatingSystem;
  /** The device log (permission statuses). */
  deviceLog: (line: string) => void;
  /** The app's own log. */
  log: (line: string) => void;
}

const refused = (status: PermissionStatus | undefined) =>
  status === 'denied' || status === 'permanentlyDenied';

/**
 * Asks for the camera, photos and microphone; true when the camera may be opened. Where a refusal can only be
 * undone in the system settings, their page is opened. A failure of the permissions service itself counts as a
 * refusal, so the camera shows its error view instead of waiting for good.
 */
export async function checkAndRequestPermissions(env: PermissionSequenceEnvironment): Promise<boolean> {
  try {
    return await sequence(env);
  } catch {
    return false;
  }
}

async function sequence({
  permissions,
  os,
  deviceLog,
  log,
}: PermissionSequenceEnvironment): Promise<boolean> {
  const kinds: PermissionKind[] = ['camera', 'photos', 'microphone'];
  const statuses = await permissions.request(kinds);
  deviceLog(`Camera Permission: ${statuses.camera}`);
  deviceLog(`Photos Permission: ${statuses.photos}`);
  deviceLog(`Microphone Permission: ${statuses.microphone}`);
  if (!kinds.some((kind) => refused(statuses[kind]))) return true;

  const isDenied = async (kind: PermissionKind) => (await permissions.status(kind)) === 'denied';
  const isPermanentlyDenied = async (kind: PermissionKind) =>
    (await permissions.status(kind)) === 'permanentlyDenied';
  const cameraDenied = await isDenied('camera');
  const cameraPermanentlyDenied = await isPermanentlyDenied('camera');
  const microphoneDenied = await isDenied('microphone');
  const microphonePermanentlyDenied = await isPermanentlyDenied('microphone');

  const openSettings = async (withLog: boolean) => {
    if (withLog) log(PERMANENTLY_DENIED_LOG);
    await permissions.openAppSettings();
    return false;
  };

  if (!cameraDenied && !microphoneDenied) {
    return cameraPermanentlyDenied || microphonePermanentlyDenied ? openSettings(true) : true;
  }
  if (os === 'ios' && (cameraPermanentlyDenied || microphonePermanentlyDenied)) return openSettings(false);

  const cameraGranted = (await permissions.request(['camera'])).camera === 'granted';
  const microphoneGranted = (await permissions.request(['microphone'])).microphone === 'granted';
  if (cameraGranted && microphoneGranted) return true;
  const stillCameraPermanent = await isPermanentlyDenied('camera');
  const stillMicrophonePermanent = await isPermanentlyDenied('microphone');
  if (stillCameraPermanent || stillMicrophonePermanent) return openSettings(true);
  return false;
}
