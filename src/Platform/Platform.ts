import type { AnalyticsBackend } from './Analytics';
import type { AppReview } from './AppReview';
import type { AssetLoader } from './Assets';
import type { Clock } from './Clock';
import type { KeyboardVisibility } from './KeyboardVisibility';
import type { AppLifecycle } from './Camera/AppLifecycle';
import type { MediaFacilities } from './Camera/MediaFacilities';
import type { TemporaryFileStore } from './Camera/TemporaryFileStore';
import type { FileViewer } from './FileViewer';
import type { OrientationLock, PackageInfo, PlatformInfo, SystemBack, UrlLauncher } from './Device';
import type { HttpTransport } from './Http/HttpTransport';
import type { InstalledApps } from './InstalledApps';
import type { OidcClient } from './Oidc/OidcClient';
import type { PushMessaging } from './Push/PushMessaging';
import type { KeyValueStore } from './Storage/KeyValueStore';

/**
 * Everything the app asks of the device. Features never ask which platform they run on; they get these
 * through the service registry. A phone build swaps in native implementations here.
 */
export interface Platform {
  info: PlatformInfo;
  preferences: KeyValueStore;
  /** Values kept for this session only: they outlive the sign-in's page reload, not the closing of the app. */
  sessionStore: KeyValueStore;
  encryptedStore: KeyValueStore;
  transport: HttpTransport;
  analytics: AnalyticsBackend;
  urlLauncher: UrlLauncher;
  packageInfo: PackageInfo;
  orientationLock: OrientationLock;
  systemBack: SystemBack;
  assets: AssetLoader;
  temporaryFiles: TemporaryFileStore;
  fileViewer: FileViewer;
  appLifecycle: AppLifecycle;
  media: MediaFacilities;
  oidc: OidcClient;
  push: PushMessaging;
  /** The current date and time; tests stand it still. */
  clock: Clock;
  keyboard: KeyboardVisibility;
  appReview: AppReview;
  installedApps: InstalledApps;
}
