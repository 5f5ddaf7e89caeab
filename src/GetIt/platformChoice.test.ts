/*
 * Checks the places where Android, iOS and the web behave differently: bridge detection, sign-in
 * values, store page, camera permissions and the route of a tapped notification. One table holds
 * the expected results, and the same tests run on each row with its `os` handed to the code under
 * test. Settings, queued permission answers and the tapped message are shared by the rows, so
 * apart from the bridge test a difference in the result comes from `os` alone. Two tests after the
 * table cover messages converted from the plugin's shape and bridges that are missing or unknown.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app_config';
import { pickSettings } from '../app_settings';
import { checkAndRequestPermissions } from '../Common/CameraFeatures/business/checkAndRequestPermissions';
import { managerNotificationRoute } from '../Dashboard/business/pushRouting';
import { storePageUrl } from '../Login/ui/storePage';
import { FakePermissions } from '../Platform/Camera/fakes';
import { nativeOs } from '../Platform/nativeOs';
import { pushMessageFromNative } from '../Platform/Native/NativePushMessaging';
import type { PushMessage } from '../Platform/Push/PushMessaging';

/**
 * Shared by all rows. Of the client ids and sign-in redirects the table expects, only the web pair
 * occurs here, so the Android and iOS pairs have to come from somewhere other than these settings.
 */
const SETTINGS = pickSettings({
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
  HALVEX_APP_STORE_URL: 'https://apps.apple.com/app/halvex/id1',
  HALVEX_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.halvex.mobile',
  HALVEX_DREVAN_IOS_SCHEME: 'drevanhr://',
  HALVEX_DREVAN_APP_STORE_URL: 'https://apps.apple.com/app/drevan/id2',
  HALVEX_DREVAN_ANDROID_PACKAGE: 'com.drevan.hr',
  HALVEX_DREVAN_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.drevan.hr',
});

/** Camera refused this time and microphone refused for good: the one case where the systems part ways. */
async function permissionCalls(os: 'android' | 'ios' | 'web') {
  const permissions = new FakePermissions();
  // One answer per request, used in this order. Android and web ask again for the camera and then
  // the microphone, so they use up all three and end up allowed; iOS stops after the first and
  // opens the app settings, leaving two unused.
  permissions.answers.push(
    { camera: 'denied', microphone: 'permanentlyDenied' },
    { camera: 'granted' },
    { microphone: 'granted' },
  );
  const allowed = await checkAndRequestPermissions({
    permissions,
    os,
    deviceLog: () => undefined,
    log: () => undefined,
  });
  // Status reads are dropped, so the rows compare only what the user would notice: the requests
  // and the opening of the settings.
  return { allowed, asked: permissions.calls.filter((call) => !call.startsWith('status')) };
}

/** One tap whose two readings differ: "type" in the data map names the tasks, the one at the top the method statements. */
const TAPPED: PushMessage = {
  data: { type: 'halvex:tasks:weeklyreminder' },
  topLevel: { type: 'halvex:methodstatements:acceptancerequested' },
};

// `as const` keeps each `os` a literal type, which the helpers with an `os` parameter need; a
// plain string would not compile.
describe.each([
  {
    os: 'android',
    bridge: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } },
    clientId: 'halvexmobile-android',
    redirect: 'com.halvex.mobile://oauth2redirect/drevan-provider',
    storePage: 'https://play.google.com/store/apps/details?id=com.halvex.mobile',
    permissions: {
      allowed: true,
      asked: ['request camera,photos,microphone', 'request camera', 'request microphone'],
    },
    tapOpens: 'tasks',
  },
  {
    os: 'ios',
    bridge: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } },
    clientId: 'halvexmobile-ios',
    redirect: 'com.halvex.mobile://oauth2redirect/drevan-provider',
    storePage: 'itms-apps://apps.apple.com/app/halvex/id1',
    permissions: { allowed: false, asked: ['request camera,photos,microphone', 'openAppSettings'] },
    tapOpens: 'methodStatements',
  },
  {
    os: 'web',
    bridge: { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } },
    clientId: 'halvexmobile-web',
    redirect: 'https://app.halvex.example/oauth2redirect',
    storePage: 'https://play.google.com/store/apps/details?id=com.halvex.mobile',
    permissions: {
      allowed: true,
      asked: ['request camera,photos,microphone', 'request camera', 'request microphone'],
    },
    tapOpens: 'tasks',
  },
] as const)('running on $os', ({ os, bridge, clientId, redirect, storePage, permissions, tapOpens }) => {
  it('is told apart by the native bridge', () => {
    // The bridge is passed in as an argument, so no global has to be set up or restored between
    // rows.
    expect(nativeOs(bridge)).toBe(os);
  });

  it('signs in with its own client id and redirect', () => {
    const config = buildAppConfig(SETTINGS, os);
    expect({ clientId: config.oauthClientId, redirect: config.authRedirectUrl }).toEqual({
      clientId,
      redirect,
    });
  });

  it('opens its own store page', () => {
    // For iOS the https scheme of the configured App Store address becomes `itms-apps`, while host
    // and path stay as they are. The web row expects the Play Store page.
    expect(storePageUrl(buildAppConfig(SETTINGS, os), os)).toBe(storePage);
  });

  it("asks for the camera's permissions in its own order", async () => {
    expect(await permissionCalls(os)).toEqual(permissions);
  });

  it("reads a tapped notification's type its own way", () => {
    // With no route the optional chaining gives undefined, which fails the comparison instead of
    // throwing.
    expect(managerNotificationRoute(TAPPED, os)?.target).toBe(tapOpens);
  });
});

it('reads the type where each phone puts it, from what the messaging plugin hands over', () => {
  // Both inputs carry the type inside `data`, on iOS beside `aps`. The conversion has to leave it
  // where `managerNotificationRoute` looks on that system, which the table shows to differ.
  const android = pushMessageFromNative('android', { data: { type: 'halvex:tasks:overduereminder' } });
  const ios = pushMessageFromNative('ios', { data: { aps: {}, type: 'halvex:tasks:overduereminder' } });
  expect(managerNotificationRoute(android, 'android')?.target).toBe('tasks');
  expect(managerNotificationRoute(ios, 'ios')?.target).toBe('tasks');
});

it('runs in a browser without the native bridge', () => {
  expect(nativeOs({})).toBe('web');
  // Being native is not enough: a platform name other than the two phone systems still counts as
  // web.
  expect(nativeOs({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'electron' } })).toBe(
    'web',
  );
});
