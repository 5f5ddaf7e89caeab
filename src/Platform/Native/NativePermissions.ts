import type {
  PermissionKind,
  PermissionsService,
  PermissionStatus,
  PermissionStatuses,
} from '../Camera/Permissions';

/** A permission's state as Capacitor's plugins report it. */
export type NativePermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

/** The camera plugin's permissions: the camera and the photo library. */
export interface CameraPermissionsPlugin {
  checkPermissions(): Promise<{ camera: NativePermissionState; photos: NativePermissionState }>;
  requestPermissions(options: {
    permissions: ('camera' | 'photos')[];
  }): Promise<{ camera: NativePermissionState; photos: NativePermissionState }>;
}

export interface MicrophonePermissionsPlugin {
  checkPermissions(): Promise<{ microphone: NativePermissionState }>;
  requestPermissions(): Promise<{ microphone: NativePermissionState }>;
}

/** Opens the app's page of the system settings. */
export interface AppSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

/**
 * Capacitor's states in the app's terms. On both systems the plugins report "denied" only when the system
 * will not ask again (iOS after any refusal, Android after "don't ask again"), which only the settings can
 * undo; "prompt-with-rationale" is Android's refusal that may be asked again, "prompt" one not yet answered.
 */
export function toPermissionStatus(state: NativePermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/**
 * The system's permission prompts for the in-app camera: the camera and the photo library through the camera
 * plugin, the microphone through its own. The web view's camera then opens without asking again.
 */
export class NativePermissions implements PermissionsService {
  constructor(
    private readonly camera: CameraPermissionsPlugin,
    private readonly microphone: MicrophonePermissionsPlugin,
    private readonly settings: AppSettingsPlugin,
    private readonly settingsPage: { optionAndroid: string; optionIOS: string },
  ) {}

  async request(kinds: readonly PermissionKind[]): Promise<Partial<PermissionStatuses>> {
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
    const cameraKinds = kinds.filter((kind): kind is 'camera' | 'photos' => kind !== 'microphone');
    if (cameraKinds.length > 0) {
      const states = await this.camera.requestPermissions({ permissions: cameraKinds });
      for (const kind of cameraKinds) result[kind] = toPermissionStatus(states[kind]);
    }
    if (kinds.includes('microphone')) {
      result.microphone = toPermissionStatus((await this.microphone.requestPermissions()).microphone);
    }
    return result;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'microphone') {
      return toPermissionStatus((await this.microphone.checkPermissions()).microphone);
    }
    return toPermissionStatus((await this.camera.checkPermissions())[kind]);
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await this.settings.open(this.settingsPage)).status;
    } catch {
      return false;
    }
  }
}
