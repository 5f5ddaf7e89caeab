import { RecordingAnalyticsBackend } from './Analytics';
import { BundledAssetLoader } from './Assets';
import { BrowserAppLifecycle } from './Camera/AppLifecycle';
import { createBrowserMedia } from './Camera/browserMedia';
import { MemoryTemporaryFileStore } from './Camera/TemporaryFileStore';
import { BrowserHistoryBack, BrowserOrientationLock, BrowserUrlLauncher } from './Device';
import { FetchHttpTransport } from './Http/HttpTransport';
import { BrowserOidcClient } from './Oidc/BrowserOidcClient';
import type { Platform } from './Platform';
import { IndexedDbKeyProvider, WebCryptoEncryptedStore } from './Storage/EncryptedStore';
import { LocalStoragePreferencesStore } from './Storage/PreferencesStore';
import { version } from '../../package.json';

const bundledAssets = import.meta.glob<string>('/assets/**/*.json', { query: '?raw', import: 'default' });

export function createBrowserPlatform(): Platform {
  const temporaryFiles = new MemoryTemporaryFileStore();
  return {
    info: { os: 'web' },
    preferences: new LocalStoragePreferencesStore(),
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
  };
}
