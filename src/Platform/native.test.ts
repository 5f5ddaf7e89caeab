/*
 * Builds the phone platform with every Capacitor plugin mocked, so it runs without a device. The
 * plugin mocks are set up first and the module under test is imported after them; the tests then
 * check the version lookup and the mapping of permission answers. They pass 'production' as the
 * mode, which leaves out the recording wrappers.
 */
import { describe, expect, it, vi } from 'vitest';

// Every plugin as a stand-in whose calls resolve with nothing; the app plugin answers for the installed version.
const { plugin, appInfo } = vi.hoisted(() => {
  // Created inside vi.hoisted because Vitest moves the vi.mock calls to the top of the file, where
  // ordinary constants would not be initialised yet. It is returned so that a test can change a
  // single answer.
  const appInfo = vi.fn(async () => ({ version: '4.2.0' }));
  const plugin = (overrides: Record<string, unknown> = {}) =>
    new Proxy(overrides, {
      // Overrides win. `then` is undefined so that a plugin passed through a promise is not taken
      // for a thenable, and addListener resolves to a handle with a remove method.
      get: (target, name) =>
        name in target
          ? target[name as string]
          : name === 'then'
            ? undefined
            : name === 'addListener'
              ? async () => ({ remove: async () => undefined })
              : async () => ({}),
    });
  return { plugin, appInfo };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin() }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugin() }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: plugin() }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugin() }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin() }));
vi.mock('@capacitor/app', () => ({ App: plugin({ getInfo: appInfo }) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin() }));
vi.mock('@capacitor/browser', () => ({ Browser: plugin() }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin({ requestPermissions: async () => ({ camera: 'granted', photos: 'granted' }) }),
}));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: plugin() }));
// Directory is a plain object because the platform reads Directory.Cache as a value while it is
// being built; the settings constants below are needed for the same reason.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin(), Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin() }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin() }));
vi.mock('@mozartec/capacitor-microphone', () => ({
  Microphone: plugin({ requestPermissions: async () => ({ microphone: 'prompt-with-rationale' }) }),
}));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: plugin(),
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

/**
 * Imported dynamically, after the mocks are registered.
 */
const { createNativePlatform } = await import('./native');
const { version: bundledVersion } = await import('../../package.json');

describe('createNativePlatform', () => {
  it("builds the phone's platform with the installed app's version", async () => {
    const platform = await createNativePlatform('ios', 'production');
    expect(platform.info.os).toBe('ios');
    expect(platform.packageInfo.version).toBe('4.2.0');
  });

  it('takes the bundled version where the system does not say', async () => {
    // Rejects a single call, so later tests get '4.2.0' again.
    appInfo.mockRejectedValueOnce(new Error('not implemented'));
    expect((await createNativePlatform('android', 'production')).packageInfo.version).toBe(bundledVersion);
  });

  it("asks the system's permission prompts for the camera that runs in the web view", async () => {
    const platform = await createNativePlatform('android', 'production');
    // The microphone mock answers 'prompt-with-rationale', which is not a grant, and the platform
    // reports it as 'denied'.
    expect(await platform.media.permissions.request(['camera', 'photos', 'microphone'])).toEqual({
      camera: 'granted',
      photos: 'granted',
      microphone: 'denied',
    });
  });
});
