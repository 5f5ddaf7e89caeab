import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FileOpener } from '@capacitor-community/file-opener';
import { InAppReview } from '@capacitor-community/in-app-review';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Microphone } from '@mozartec/capacitor-microphone';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { FanOutAnalyticsBackend, RecordingAnalyticsBackend, type AnalyticsBackend } from './Analytics';
import { BundledAssetLoader } from './Assets';
import { deferredBrowserMedia } from './Camera/deferredMedia';
import { systemClock } from './Clock';
import { RecordingUrlLauncher, type UrlLauncher } from './Device';
import { LocalStoragePreferencesStore } from './Storage/PreferencesStore';
import { NativeAnalyticsBackend } from './Native/NativeAnalytics';
import {
  NativeAppLifecycle,
  NativeAppReview,
  NativeInstalledApps,
  NativeKeyboardVisibility,
  NativeOrientationLock,
  NativeSystemBack,
  NativeUrlLauncher,
} from './Native/NativeDevice';
import { CacheTemporaryFileStore, NativeFileViewer } from './Native/NativeFiles';
import { fetchOver, NativeHttpTransport } from './Native/NativeHttpTransport';
import { NativeOidcClient } from './Native/NativeOidcClient';
import { NativePermissions } from './Native/NativePermissions';
import { NativePushMessaging } from './Native/NativePushMessaging';
import { NativeEncryptedStore, NativePreferencesStore } from './Native/NativeStores';
import type { Platform } from './Platform';
import { version as bundledVersion } from '../../package.json';

const bundledAssets = import.meta.glob<string>('/assets/**/*.json', { query: '?raw', import: 'default' });

/** Development and test builds for a phone also keep the latest analytics calls and launches on `window`. */
function recordedInDevelopment(mode: string) {
  const production = mode === 'production';
  return {
    analytics(native: AnalyticsBackend): AnalyticsBackend {
      return production
        ? native
        : new FanOutAnalyticsBackend([native, new RecordingAnalyticsBackend({ exposeOnWindow: true })]);
    },
    launcher(native: UrlLauncher): UrlLauncher {
      return production ? native : new RecordingUrlLauncher(native, { exposeOnWindow: true });
    },
  };
}

/** The version of the installed app, as the store knows it; the bundled one where the system does not say. */
async function installedVersion(): Promise<string> {
  try {
    return (await App.getInfo()).version || bundledVersion;
  } catch {
    return bundledVersion;
  }
}

/**
 * The phones' platform: the same web build inside the system's web view, with the device's own facilities
 * through Capacitor's plugins. Loaded only on a phone (`main.tsx` asks `nativeOs`), so none of it is in the
 * browser's code.
 */
export async function createNativePlatform(
  os: 'android' | 'ios',
  mode: string = import.meta.env.MODE,
): Promise<Platform> {
  const recorded = recordedInDevelopment(mode);
  const temporaryFiles = new CacheTemporaryFileStore(Filesystem, Directory.Cache);
  const media = deferredBrowserMedia(temporaryFiles);
  const transport = new NativeHttpTransport(CapacitorHttp);
  return {
    info: { os },
    preferences: new NativePreferencesStore(Preferences),
    encryptedStore: new NativeEncryptedStore(SecureStorage),
    // The web view's session storage lives as long as the app's process: the phone's session.
    sessionStore: new LocalStoragePreferencesStore(window.sessionStorage, 'halvex.session.'),
    transport,
    analytics: recorded.analytics(new NativeAnalyticsBackend(FirebaseAnalytics)),
    urlLauncher: recorded.launcher(new NativeUrlLauncher(os, AppLauncher, Browser)),
    packageInfo: { version: await installedVersion() },
    orientationLock: new NativeOrientationLock(ScreenOrientation),
    systemBack: new NativeSystemBack(os, App),
    assets: new BundledAssetLoader(bundledAssets),
    temporaryFiles,
    fileViewer: new NativeFileViewer(temporaryFiles, FileOpener),
    appLifecycle: new NativeAppLifecycle(App),
    // The camera itself runs in the web view; the system's prompts come first, in the camera's own order.
    media: {
      ...media,
      permissions: new NativePermissions(Camera, Microphone, NativeSettings, {
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      }),
    },
    oidc: new NativeOidcClient(Browser, App, {
      fetch: fetchOver(transport),
      now: () => Date.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
    }),
    push: new NativePushMessaging(os, FirebaseMessaging),
    clock: systemClock,
    keyboard: new NativeKeyboardVisibility(Keyboard),
    appReview: new NativeAppReview(InAppReview),
    installedApps: new NativeInstalledApps(os, AppLauncher),
  };
}
