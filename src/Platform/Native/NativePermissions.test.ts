/*
 * Checks how permission states reported by the camera and microphone plugins are turned into the
 * app's own statuses, and which plugin is asked for which permission. Fake plugins answer with
 * states fixed per test and record their calls, so a test can also prove that a prompt was not
 * shown. The remaining cases cover the settings page and failures: one in opening the settings
 * becomes false, while one in a permission request reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativePermissions, toPermissionStatus, type NativePermissionState } from './NativePermissions';

/**
 * Checking and requesting give the same states, so a test that cares which was used must look at
 * the calls.
 */
function permissionsWith(states: {
  camera: NativePermissionState;
  photos: NativePermissionState;
  microphone: NativePermissionState;
}) {
  // The camera plugin reports both of its states whichever were asked for, so `NativePermissions`
  // has to pick out the requested ones.
  const camera = {
    checkPermissions: vi.fn(async () => ({ camera: states.camera, photos: states.photos })),
    requestPermissions: vi.fn(async () => ({ camera: states.camera, photos: states.photos })),
  };
  const microphone = {
    checkPermissions: vi.fn(async () => ({ microphone: states.microphone })),
    requestPermissions: vi.fn(async () => ({ microphone: states.microphone })),
  };
  const settings = { open: vi.fn(async () => ({ status: true })) };
  const page = { optionAndroid: 'application_details', optionIOS: 'app' };
  return {
    permissions: new NativePermissions(camera, microphone, settings, page),
    camera,
    microphone,
    settings,
  };
}

describe('NativePermissions', () => {
  // "denied" changes meaning on the way: the plugins' "denied" becomes `permanentlyDenied`, while
  // the app's `denied` stands for states that can still be asked.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)("reads the plugins' %s as %s", (state, status) => {
    expect(toPermissionStatus(state)).toBe(status);
  });

  it('asks the camera plugin for the camera and photos together, and the microphone plugin for the microphone', async () => {
    const { permissions, camera, microphone } = permissionsWith({
      camera: 'granted',
      photos: 'limited',
      microphone: 'denied',
    });
    expect(await permissions.request(['camera', 'photos', 'microphone'])).toEqual({
      camera: 'granted',
      photos: 'limited',
      microphone: 'permanentlyDenied',
    });
    // Both kinds travel in one call, without the microphone, which this plugin does not handle.
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
    expect(microphone.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('asks one permission alone without prompting for the others', async () => {
    const { permissions, camera, microphone } = permissionsWith({
      camera: 'prompt-with-rationale',
      photos: 'granted',
      microphone: 'granted',
    });
    // The exact match shows that the photos state, although reported as granted, is left out
    // because it was not requested.
    expect(await permissions.request(['camera'])).toEqual({ camera: 'denied' });
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
    expect(microphone.requestPermissions).not.toHaveBeenCalled();
    // `status` reads through `checkPermissions`, so it does not prompt.
    expect(await permissions.status('microphone')).toBe('granted');
    expect(await permissions.status('camera')).toBe('denied');
  });

  it("opens the app's page of the system settings, and reports a failure to as not opened", async () => {
    const { permissions, settings } = permissionsWith({
      camera: 'denied',
      photos: 'denied',
      microphone: 'denied',
    });
    expect(await permissions.openAppSettings()).toBe(true);
    expect(settings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    // Only the next call fails. The rejection is caught and turned into false, so callers need no
    // error handling of their own.
    settings.open.mockRejectedValueOnce(new Error('no settings'));
    expect(await permissions.openAppSettings()).toBe(false);
  });

  it('passes a failing plugin on, so the camera treats it as a refusal', async () => {
    const { permissions, camera } = permissionsWith({
      camera: 'granted',
      photos: 'granted',
      microphone: 'granted',
    });
    // Unlike `openAppSettings`, `request` catches nothing, so the plugin's own error arrives and
    // no partial result is returned.
    camera.requestPermissions.mockRejectedValueOnce(new Error('Activity gone'));
    await expect(permissions.request(['camera', 'photos'])).rejects.toThrow('Activity gone');
  });
});
