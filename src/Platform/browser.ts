import { RecordingAnalyticsBackend } from './Analytics';
import { BundledAssetLoader } from './Assets';
import { systemClock } from './Clock';
import { BrowserFileViewer } from './FileViewer';
import { BrowserKeyboardVisibility } from './KeyboardVisibility';
import { BrowserAppLifecycle } from './Camera/AppLifecycle';
import { createBrowserMedia } from './Camera/browserMedia';
import { MemoryTemporaryFileStore } from './Camera/TemporaryFileStore';
import { BrowserHistoryBack, BrowserOrientationLock, BrowserUrlLauncher } from './Device';
import { FetchHttpTransport } from './Http/HttpTransport';
import { BrowserOidcClient } from './Oidc/BrowserOidcClient';
import type { Platform } from './Platform';
import { createBrowserPushMessaging } from './Push/createPushMessaging';
import { IndexedDbKeyProvider, WebCryptoEncryptedStore } from './Storage/EncryptedStore';
import { LocalStoragePreferencesStore } from './Storage/PreferencesStore';
import { version } from '../../package.json';
import { readPushSettings } from '../app_config_schema';

const bundledAssets = import.meta.glob<string>('/assets/**/*.json', { query: '?raw', import: 'default' });

export function createBrowserPlatform(): Platform {
  const temporaryFiles = new MemoryTemporaryFileStore();
  const preferences = new LocalStoragePreferencesStore();
  return {
    info: { os: 'web' },
    preferences,
    encryptedStore: new WebCryptoEncryptedStore(new IndexedDbKeyProvider()),
    transport: new FetchHttpTransport(),
    analytics: new RecordingAnalyticsBackend({ console: import.meta.env.DEV, exposeOnWindow: true }),
    urlLauncher: new BrowserUrlLauncher(),
    packageInfo: { version },
    orientationLock: new BrowserOrientationLock(),
    systemBack: new BrowserHistoryBack(),
    assets: new BundledAssetLoader(bundledAssets),
    temporaryFiles,
    appLifecycle: new BrowserAppLifecycle(),
    media: createBrowserMedia(temporaryFiles),
    oidc: new BrowserOidcClient(),
    push: createBrowserPushMessaging(
      readPushSettings(import.meta.env as unknown as Record<string, unknown>),
      preferences,
    ),
    clock: systemClock,
    keyboard: new BrowserKeyboardVisibility(),
    fileViewer: new BrowserFileViewer(temporaryFiles),
  };
}
