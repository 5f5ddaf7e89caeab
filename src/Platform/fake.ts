/*
 * Builds a platform out of in-memory and recording fakes, so that tests can drive device services
 * and inspect what the app asked of them. The launcher and back-button fakes are defined here; the
 * others come from the modules of their services. The factory creates new objects on each call, so
 * recorded calls and stored values do not carry over between platforms unless a test passes the
 * same override twice.
 */
import { RecordingAnalyticsBackend } from './Analytics';
import { RecordingAppReview } from './AppReview';
import { MemoryAssetLoader } from './Assets';
import { FakeClock } from './Clock';
import { FakeKeyboardVisibility } from './KeyboardVisibility';
import { createFakeMedia, FakeAppLifecycle, type FakeMediaFacilities } from './Camera/fakes';
import { MemoryTemporaryFileStore } from './Camera/TemporaryFileStore';
import type { LaunchOptions, ReservedLaunch, SystemBack, UrlLauncher } from './Device';
import { FakeFileViewer } from './FileViewer';
import { FakeHttpTransport } from './Http/FakeHttpTransport';
import { FakeInstalledApps } from './InstalledApps';
import { FakeOidcClient } from './Oidc/FakeOidcClient';
import type { Platform } from './Platform';
import { FakePushMessaging } from './Push/FakePushMessaging';
import { MemoryKeyValueStore } from './Storage/KeyValueStore';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /**
   * Sets the answer of both canLaunch and launch. A refused launch is still recorded, so tests
   * should check the returned value as well as the list.
   */
  allow = true;
  async canLaunch(): Promise<boolean> {
    return this.allow;
  }
  /** What happened to reservations, in order: "reserve", "launch <url>", "cancel". */
  readonly reservations: string[] = [];
  async launch(url: string, _options?: LaunchOptions): Promise<boolean> {
    this.launched.push(url);
    return this.allow;
  }
  reserve(_options?: LaunchOptions): ReservedLaunch {
    this.reservations.push('reserve');
    return {
      // Goes through the ordinary launch, so a reserved launch shows up in both lists: reserving
      // and then launching 'a' leaves 'reserve', 'launch a' in reservations and 'a' in launched.
      launch: (url) => {
        this.reservations.push(`launch ${url}`);
        return this.launch(url);
      },
      cancel: () => void this.reservations.push('cancel'),
    };
  }
}

export class FakeSystemBack implements SystemBack {
  private handler: (() => boolean) | undefined;
  listen(handler: () => boolean): () => void {
    // One handler is held at a time; a later listen replaces the earlier one.
    this.handler = handler;
    return () => {
      this.handler = undefined;
    };
  }
  /** Presses the back button; returns whether the app handled it. */
  press(): boolean {
    // With no handler registered the press counts as not handled, the same answer as a handler
    // that returns false.
    return this.handler?.() ?? false;
  }
}

/**
 * Narrows the platform's services to their fake classes, so that tests reach members such as
 * `launched` or `press` without casts.
 */
export interface FakePlatform extends Platform {
  preferences: MemoryKeyValueStore;
  sessionStore: MemoryKeyValueStore;
  encryptedStore: MemoryKeyValueStore;
  transport: FakeHttpTransport;
  analytics: RecordingAnalyticsBackend;
  urlLauncher: FakeUrlLauncher;
  systemBack: FakeSystemBack;
  assets: MemoryAssetLoader;
  temporaryFiles: MemoryTemporaryFileStore;
  fileViewer: FakeFileViewer;
  appLifecycle: FakeAppLifecycle;
  media: FakeMediaFacilities;
  oidc: FakeOidcClient;
  push: FakePushMessaging;
  clock: FakeClock;
  keyboard: FakeKeyboardVisibility;
  appReview: RecordingAppReview;
  installedApps: FakeInstalledApps;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Taken from the overrides before the object is built, because the default file viewer needs the
  // same store that the platform exposes. Overrides are spread last and replace whole services: a
  // test that passes its own store gets it in both places, unless it also passes its own viewer.
  const temporaryFiles = overrides.temporaryFiles ?? new MemoryTemporaryFileStore();
  return {
    info: { os: 'web' },
    preferences: new MemoryKeyValueStore(),
    sessionStore: new MemoryKeyValueStore(),
    encryptedStore: new MemoryKeyValueStore(),
    transport: new FakeHttpTransport(),
    analytics: new RecordingAnalyticsBackend(),
    urlLauncher: new FakeUrlLauncher(),
    packageInfo: { version: '1.0.0' },
    orientationLock: { lockPortrait: async () => undefined },
    systemBack: new FakeSystemBack(),
    assets: new MemoryAssetLoader(),
    temporaryFiles,
    fileViewer: new FakeFileViewer(temporaryFiles),
    appLifecycle: new FakeAppLifecycle(),
    media: createFakeMedia(),
    oidc: new FakeOidcClient(),
    push: new FakePushMessaging(),
    clock: new FakeClock(),
    keyboard: new FakeKeyboardVisibility(),
    appReview: new RecordingAppReview(),
    installedApps: new FakeInstalledApps(),
    ...overrides,
  };
}
