/*
 * Checks the strict reading of the optional push settings. The Firebase values count as one group,
 * which is either absent or complete and well formed, while the sandbox address is judged on its
 * own as an origin.
 */
import { describe, expect, it } from 'vitest';
import { FIREBASE_SETTING_NAMES, readPushSettings } from './app_config_schema';

const FIREBASE: Record<string, string> = {
  HALVEX_FIREBASE_API_KEY: 'AIzaSyExampleExampleExample0123456',
  HALVEX_FIREBASE_PROJECT_ID: 'halvex-example',
  HALVEX_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  HALVEX_FIREBASE_APP_ID: '1:123456789012:web:0a1b2c3d4e5f',
  HALVEX_FIREBASE_VAPID_KEY: 'B'.repeat(87),
};

describe('push settings', () => {
  it('are optional: without them the build has no Firebase and no sandbox messaging', () => {
    expect(readPushSettings({})).toEqual({});
  });

  it('give the Firebase configuration when the whole group is set', () => {
    expect(readPushSettings(FIREBASE).firebase).toEqual({
      apiKey: FIREBASE.HALVEX_FIREBASE_API_KEY,
      projectId: 'halvex-example',
      messagingSenderId: '123456789012',
      appId: '1:123456789012:web:0a1b2c3d4e5f',
      vapidKey: 'B'.repeat(87),
    });
  });

  it.each(FIREBASE_SETTING_NAMES)('fail with the name of a missing Firebase setting (%s)', (name) => {
    // Deleting from a copy keeps the shared sample whole for the other cases.
    const rest = { ...FIREBASE };
    delete rest[name];
    expect(() => readPushSettings(rest)).toThrow(name);
  });

  it.each([
    ['HALVEX_FIREBASE_APP_ID', 'not-an-app-id'],
    ['HALVEX_FIREBASE_MESSAGING_SENDER_ID', '12ab'],
  ])('fail with the name of a malformed setting (%s)', (name, value) => {
    // The group is complete here, so the failure comes from the value's pattern and not from the
    // missing check.
    expect(() => readPushSettings({ ...FIREBASE, [name]: value })).toThrow(name);
  });

  it.each([
    ['http://localhost:4176', true],
    ['https://push.sandbox.example', true],
    ['http://push.sandbox.example', false],
    ['http://localhost:4176/path', false],
  ])('accept the sandbox messaging address %s: %s', (address, valid) => {
    const read = () => readPushSettings({ HALVEX_SANDBOX_MESSAGING_URL: address });
    if (valid) expect(read().sandboxMessagingUrl).toBe(address);
    else expect(read).toThrow('HALVEX_SANDBOX_MESSAGING_URL');
  });
});
