/*
 * Assembles the browser's implementation of the platform services. Settings and the build mode
 * decide which analytics backend and launcher are used, while code that the first screen can do
 * without sits behind deferred wrappers that import it on first use. The platform is built
 * synchronously, so those wrappers are handed out before their modules exist. Some services share
 * objects: the camera media and the file viewer get one temporary file store, and push messaging
 * gets the same preferences store that the platform exposes.
 */
import {
  FanOutAnalyticsBackend,
  FirebaseAnalyticsBackend,
  RecordingAnalyticsBackend,
  type AnalyticsBackend,
} from './Analytics';
import { RecordingAppReview } from './AppReview';
import { BundledAssetLoader } from './Assets';
import { systemClock } from './Clock';
import { BrowserKeyboardVisibility } from './KeyboardVisibility';
import { BrowserAppLifecycle } from './Camera/AppLifecycle';
import { deferredBrowserMedia } from './Camera/deferredMedia';
import type { TemporaryFileStore } from './Camera/TemporaryFileStore';
import {
  BrowserHistoryBack,
  BrowserOrientationLock,
  BrowserUrlLauncher,
  RecordingUrlLauncher,
  type UrlLauncher,
} from './Device';
import { deferredImplementation } from './deferred';
import type { FileViewer } from './FileViewer';
import { FetchHttpTransport } from './Http/HttpTransport';
import { BrowserInstalledApps } from './InstalledApps';
import { BrowserOidcClient } from './Oidc/BrowserOidcClient';
import type { Platform } from './Platform';
import { createBrowserPushMessaging } from './Push/createPushMessaging';
import { DeferredKeyValueStore } from './Storage/KeyValueStore';
import { LocalStoragePreferencesStore } from './Storage/PreferencesStore';
import { version } from '../../package.json';
import { pickPushSettings, type PushSettings } from '../app_settings';
import { loadFirebaseAnalyticsSdk } from './firebaseAnalyticsSdk';

/**
 * Without the eager option, Vite turns this into a map from path to a function that fetches the
 * file's raw text, so listing the assets here does not load them.
 */
const bundledAssets = import.meta.glob<string>('/assets/**/*.json', { query: '?raw', import: 'default' });

/**
 * Firebase Analytics when the build has the Firebase settings; development and test builds also keep the
 * latest calls and show them on `window` for end-to-end tests. A production build never exposes them.
 */
export function createBrowserAnalytics(
  settings: PushSettings,
  mode: string = import.meta.env.MODE,
  loadSdk = loadFirebaseAnalyticsSdk,
): AnalyticsBackend {
  const production = mode === 'production';
  const firebase = settings.firebase;
  // Stays undefined when there are no Firebase settings, and both returns below rely on that. The
  // SDK loader is passed on uncalled.
  const remote =
    firebase &&
    new FirebaseAnalyticsBackend(
      {
        apiKey: firebase.apiKey,
        projectId: firebase.projectId,
        messagingSenderId: firebase.messagingSenderId,
        appId: firebase.appId,
      },
      loadSdk,
    );
  // Callers get a backend in either case: without Firebase settings, a production build falls back
  // to a recorder created with neither the console nor the window option.
  if (production) return remote ?? new RecordingAnalyticsBackend();
  // Console output is for development mode alone; a mode such as 'test' records on the window
  // without it.
  const recording = new RecordingAnalyticsBackend({ console: mode === 'development', exposeOnWindow: true });
  return remote ? new FanOutAnalyticsBackend([remote, recording]) : recording;
}

/** Development and test builds also note every launched address on `window` for end-to-end tests. */
export function createBrowserUrlLauncher(mode: string = import.meta.env.MODE): UrlLauncher {
  const launcher = new BrowserUrlLauncher();
  // The recorder wraps the real launcher.
  return mode === 'production' ? launcher : new RecordingUrlLauncher(launcher, { exposeOnWindow: true });
}

export function createBrowserPlatform(): Platform {
  // Files are only kept once the user takes a photo or opens a document: the store's code loads then.
  const temporaryFiles = deferredImplementation<TemporaryFileStore>(
    async () => new (await import('./Camera/TemporaryFileStore')).MemoryTemporaryFileStore(),
  );
  // Created before the platform object because push messaging needs this same instance.
  const preferences = new LocalStoragePreferencesStore();
  const pushSettings = pickPushSettings(import.meta.env as unknown as Record<string, unknown>);
  return {
    info: { os: 'web' },
    preferences,
    sessionStore: new LocalStoragePreferencesStore(window.sessionStorage, 'halvex.session.'),
    encryptedStore: new DeferredKeyValueStore(async () => {
      // The import sits inside the callback so that the encryption code becomes a separate chunk.
      // A failed import rejects the operation that caused it, and the next operation tries again.
      const { IndexedDbKeyProvider, WebCryptoEncryptedStore } = await import('./Storage/EncryptedStore');
      // With the default arguments, sealed values go to localStorage under 'halvex.secure.', apart
      // from the preferences under 'halvex.prefs.'.
      return new WebCryptoEncryptedStore(new IndexedDbKeyProvider());
    }),
    transport: new FetchHttpTransport(),
    analytics: createBrowserAnalytics(pushSettings),
    urlLauncher: createBrowserUrlLauncher(),
    packageInfo: { version },
    orientationLock: new BrowserOrientationLock(),
    systemBack: new BrowserHistoryBack(),
    assets: new BundledAssetLoader(bundledAssets),
    temporaryFiles,
    // Loaded when a file is first shown.
    fileViewer: deferredImplementation<FileViewer>(
      async () => new (await import('./FileViewer')).BrowserFileViewer(temporaryFiles),
    ),
    appLifecycle: new BrowserAppLifecycle(),
    media: deferredBrowserMedia(temporaryFiles),
    oidc: new BrowserOidcClient(),
    push: createBrowserPushMessaging(pushSettings, preferences),
    clock: systemClock,
    keyboard: new BrowserKeyboardVisibility(),
    appReview: new RecordingAppReview({ exposeOnWindow: import.meta.env.MODE !== 'production' }),
    installedApps: new BrowserInstalledApps(),
  };
}
