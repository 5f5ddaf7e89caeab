/** The device permissions the camera needs. */
export type PermissionKind = 'camera' | 'photos' | 'microphone';

/**
 * - denied: refused this time; asking again may show the system's prompt.
 * - permanentlyDenied: refused for good; only the system settings can change it.
 * - restricted / limited: the device limits the facility (or lacks it) but the app may go on.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export type PermissionStatuses = Readonly<Record<PermissionKind, PermissionStatus>>;

export interface PermissionsService {
  /** Asks for the permissions together (showing the system's prompts where needed); their resulting statuses. */
  request(kinds: readonly PermissionKind[]): Promise<Partial<PermissionStatuses>>;
  /** The current status, without prompting. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

type MediaKind = 'camera' | 'microphone';

const constraintsOf: Record<MediaKind, MediaStreamConstraints> = {
  camera: { video: true },
  microphone: { audio: true },
};

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * Camera and microphone through `getUserMedia` (the only way a page can ask for them) and the Permissions API
 * (the only way to tell "blocked for this site" from "dismissed this time"). Photos need no permission in a
 * browser: the file picker is the user's own choice. A browser has no app settings page to open.
 */
export class BrowserPermissions implements PermissionsService {
  private readonly known = new Map<MediaKind, PermissionStatus>();

  constructor(private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async request(kinds: readonly PermissionKind[]): Promise<Partial<PermissionStatuses>> {
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
    if (kinds.includes('photos')) result.photos = 'granted';
    const media = kinds.filter((kind): kind is MediaKind => kind === 'camera' || kind === 'microphone');
    if (media.length === 0) return result;
    // One prompt for both where the browser allows it; apart only when the pair cannot be opened together.
    const together = await this.ask({ video: media.includes('camera'), audio: media.includes('microphone') });
    if (together === 'granted') {
      for (const kind of media) this.known.set(kind, 'granted');
    } else {
      for (const kind of media) {
        const alone = media.length === 1 ? together : await this.ask(constraintsOf[kind]);
        this.known.set(kind, alone === 'refused' ? await this.refusal(kind) : alone);
      }
    }
    for (const kind of media) result[kind] = this.known.get(kind);
    return result;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos') return 'granted';
    const state = await this.queryState(kind);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    // "prompt" or unknown: what the last request found, else not yet granted.
    return this.known.get(kind) ?? 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async ask(constraints: MediaStreamConstraints): Promise<PermissionStatus | 'refused'> {
    if (!this.media?.getUserMedia) return 'restricted';
    try {
      const stream = await this.media.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
      // No such device, or it is busy: not a refusal; opening the camera reports the real problem.
      return 'restricted';
    }
  }

  /** A refusal the site's setting keeps is permanent; a dismissed prompt is not. */
  private async refusal(kind: MediaKind): Promise<PermissionStatus> {
    return (await this.queryState(kind)) === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  private async queryState(kind: MediaKind): Promise<PermissionState | undefined> {
    try {
      const permissions = globalThis.navigator?.permissions;
      if (!permissions) return undefined;
      // Some browsers know no "camera" or "microphone" permission name and reject the query.
      const status = await permissions.query({ name: kind });
      return status.state;
    } catch {
      return undefined;
    }
  }
}
