/*
 * Checks how an environment map becomes the app's configuration, by both routes. The strict route,
 * readSettings, checks that each name is present and then that each value is well formed, and
 * buildAppConfig turns the result into addresses and sign-in values for one platform. The light
 * route, pickSettings and pickPushSettings, only tests for non-empty strings. Cases start from one
 * complete map and drop or replace single entries, so a failure can be traced to the entry that
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './app_config';
import { readSettings, SETTING_NAMES } from './app_config_schema';
import { pickPushSettings, pickSettings } from './app_settings';

/**
 * Has to hold a well-formed value for each name in SETTING_NAMES, because the rejection cases rely
 * on the replaced entry being the only bad one. The key, for example, is 54 letters plus "==",
 * which makes the 56 characters the schema asks for.
 */
const VALID: Record<string, string> = {
  HALVEX_API_BASE_URL: 'https://api.halvex.example',
  HALVEX_WEB_ORIGIN: 'https://www.halvex.example',
  HALVEX_HR_API_URL: 'https://api.drevan.example',
  HALVEX_AUTH_SERVER_URL: 'https://login.drevan.example',
  HALVEX_VERSION_FUNCTION_URL: 'https://fn.halvex.example/api/halvexonthego',
  HALVEX_VERSION_FUNCTION_KEY: `${'A'.repeat(54)}==`,
  HALVEX_CMS_ENDPOINT: 'https://graphql.cms.example',
  HALVEX_CMS_TOKEN: 'abcdef0123456789abcdef01234567',
  HALVEX_CMS_ASSET_HOST: 'assets.cms.example',
  HALVEX_APPOINTMENT_URL: 'https://drevan.example/appointments',
  HALVEX_OAUTH_CLIENT_ID_WEB: 'halvexmobile-web',
  HALVEX_OAUTH_REDIRECT_URI_WEB: 'https://app.halvex.example/oauth2redirect',
  HALVEX_APP_STORE_URL: 'https://apps.apple.example/app/halvex',
  HALVEX_PLAY_STORE_URL: 'https://play.google.example/store/apps/details?id=com.halvex.mobile',
  HALVEX_DREVAN_IOS_SCHEME: 'drevanhr://',
  HALVEX_DREVAN_APP_STORE_URL: 'https://apps.apple.example/app/drevan-hr',
  HALVEX_DREVAN_ANDROID_PACKAGE: 'com.drevan.hr',
  HALVEX_DREVAN_PLAY_STORE_URL: 'https://play.google.example/store/apps/details?id=com.drevan.hr',
};

describe('build settings', () => {
  it('derive the discovery and logout addresses from the sign-in server without doubled slashes', () => {
    // The schema accepts the sign-in server only as a bare origin, so appending "/account/logout"
    // gives exactly one slash at the join.
    const config = buildAppConfig(readSettings(VALID), 'web');
    expect(config.authDiscoveryUrl).toBe('https://login.drevan.example/.well-known/openid-configuration');
    expect(config.authLogoutUrl).toBe('https://login.drevan.example/account/logout');
    expect(config.authScopes).toEqual(['profile', 'openid', 'offline_access']);
  });

  // The const assertion keeps each os a literal type, which buildAppConfig needs for its platform
  // parameter.
  it.each([
    { os: 'android', clientId: 'halvexmobile-android' },
    { os: 'ios', clientId: 'halvexmobile-ios' },
    { os: 'web', clientId: 'halvexmobile-web' },
  ] as const)('choose the client id of $os', ({ os, clientId }) => {
    // The two phone ids come from NATIVE_OAUTH in the code; only the web id is read from the
    // settings map.
    expect(buildAppConfig(readSettings(VALID), os).oauthClientId).toBe(clientId);
  });

  it('name every missing setting', () => {
    const { HALVEX_CMS_TOKEN: _token, HALVEX_API_BASE_URL: _base, ...rest } = VALID;
    // The names come out in the order of SETTING_NAMES, not in the order they were removed, and
    // two or more of them make the message plural.
    expect(() => readSettings(rest)).toThrow('Missing build settings: HALVEX_API_BASE_URL, HALVEX_CMS_TOKEN');
  });

  it.each([
    { name: 'HALVEX_API_BASE_URL', value: 'http://api.halvex.example' },
    { name: 'HALVEX_API_BASE_URL', value: 'https://api.halvex.example/' },
    { name: 'HALVEX_VERSION_FUNCTION_URL', value: 'https://fn.halvex.example/other' },
    { name: 'HALVEX_VERSION_FUNCTION_KEY', value: 'short' },
    { name: 'HALVEX_CMS_TOKEN', value: 'ABCDEF0123456789ABCDEF01234567' },
    { name: 'HALVEX_OAUTH_REDIRECT_URI_WEB', value: 'http://app.halvex.example/cb' },
    { name: 'HALVEX_APP_STORE_URL', value: 'javascript:alert(1)' },
    { name: 'HALVEX_PLAY_STORE_URL', value: 'http://play.google.example/store' },
    { name: 'HALVEX_DREVAN_IOS_SCHEME', value: 'javascript:' },
    { name: 'HALVEX_DREVAN_ANDROID_PACKAGE', value: 'com drevan' },
    { name: 'HALVEX_DREVAN_PLAY_STORE_URL', value: 'data:text/html,x' },
  ])('reject $name = $value, naming it', ({ name, value }) => {
    expect(() => readSettings({ ...VALID, [name]: value })).toThrow(name);
  });

  it('allow plain http for loopback only', () => {
    // A port belongs to the origin, so this address passes the origin check as well as the
    // loopback exception.
    expect(() => readSettings({ ...VALID, HALVEX_API_BASE_URL: 'http://localhost:4171' })).not.toThrow();
    // Adding or removing a setting name has to be matched here and in the sample map above.
    expect(SETTING_NAMES).toHaveLength(18);
  });
});

describe('settings at start-up, already checked by the build', () => {
  it('are picked as they are, and a missing one is still named', () => {
    // Equality holds because the schema only checks the strings and transforms none of them.
    expect(pickSettings(VALID)).toEqual(readSettings(VALID));
    const { HALVEX_CMS_TOKEN: _token, ...rest } = VALID;
    expect(() => pickSettings(rest)).toThrow('Missing build setting: HALVEX_CMS_TOKEN');
  });

  it('take push from the whole Firebase group only, else the sandbox messaging', () => {
    // One of five Firebase values leaves the group out without an error, whereas readPushSettings
    // throws for the same partial group.
    expect(
      pickPushSettings({ HALVEX_FIREBASE_API_KEY: 'k', HALVEX_SANDBOX_MESSAGING_URL: 'http://localhost:1' }),
    ).toEqual({
      sandboxMessagingUrl: 'http://localhost:1',
    });
    // Values this short would fail the schema's patterns; they pass here because picking asks only
    // that they are not empty.
    const group = {
      HALVEX_FIREBASE_API_KEY: 'key',
      HALVEX_FIREBASE_PROJECT_ID: 'project',
      HALVEX_FIREBASE_MESSAGING_SENDER_ID: '1',
      HALVEX_FIREBASE_APP_ID: 'app',
      HALVEX_FIREBASE_VAPID_KEY: 'vapid',
    };
    // The picker assigns the values by their position in FIREBASE_SETTING_NAMES, so five distinct
    // values reveal a changed order.
    expect(pickPushSettings(group).firebase).toEqual({
      apiKey: 'key',
      projectId: 'project',
      messagingSenderId: '1',
      appId: 'app',
      vapidKey: 'vapid',
    });
  });
});
