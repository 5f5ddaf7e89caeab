import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppConfig, readBuildSettings } from './app_config';
import { GetItSetup } from './GetIt/GetItSetup';
import { MyAppView } from './MyApp';
import { createBrowserPlatform } from './Platform/browser';
import { nativeOs } from './Platform/nativeOs';
import type { Platform } from './Platform/Platform';
import { ServiceRegistryProvider } from './Platform/registry';
import { ServiceLocator } from './Platform/ServiceLocator';
import './theme.css';

/** On a phone, its own facilities, loaded only there; in a browser that happens to run this build, the browser's. */
async function createPhonePlatform(): Promise<Platform> {
  const os = nativeOs();
  return os === 'web'
    ? createBrowserPlatform()
    : (await import('./Platform/native')).createNativePlatform(os);
}

async function main(): Promise<void> {
  // Only the build the phone projects wrap (`npm run native:sync`) looks for a phone; the browser's build drops
  // the branch, and with it every byte of the phones' code.
  const platform =
    import.meta.env.HALVEX_NATIVE_SHELL === 'true' ? await createPhonePlatform() : createBrowserPlatform();
  const config = buildAppConfig(readBuildSettings(), platform.info.os);
  try {
    await platform.orientationLock.lockPortrait();
  } catch (error) {
    // Browsers lock orientation only in full screen; the app goes on without it.
    console.debug('Portrait lock unavailable', error);
  }
  // The first screen takes its strings service from the registry, so the registry is filled before rendering.
  const getIt = new ServiceLocator();
  await GetItSetup.setupDI({ platform, config, logResponseBodies: import.meta.env.DEV }, getIt);
  // Back from the sign-in server: the code exchange starts now, and the sign-in resumes on the welcome screen.
  const resumeSignIn = platform.oidc.resumePendingAuthorization(config.authRedirectUrl);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <ServiceRegistryProvider getIt={getIt}>
        <MyAppView resumeSignIn={resumeSignIn} />
      </ServiceRegistryProvider>
    </StrictMode>,
  );
}

void main();
