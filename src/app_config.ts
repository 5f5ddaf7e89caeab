import { pickSettings, type Settings } from './app_settings';
import type { OperatingSystem } from './Platform/Device';

/** The app's configuration, fixed when the app is built. */
export interface AppConfig {
  /** The Halvex API's origin; every service appends a path beginning with "/api/". */
  baseUrl: string;
  /** The product's public web site, sent as the "Origin" header. */
  webOrigin: string;
  drevanBaseUrl: string;
  authServerUrl: string;
  authDiscoveryUrl: string;
  authLogoutUrl: string;
  authScopes: readonly string[];
  /** The redirect URI and client id of this platform's sign-in. */
  authRedirectUrl: string;
  oauthClientId: string;
  versionFunctionUrl: string;
  versionFunctionKey: string;
  cmsEndpoint: string;
  cmsToken: string;
  cmsAssetHost: string;
  appointmentUrl: string;
  /** The app's store pages, opened from the unsupported-version screen. */
  appStoreUrl: string;
  playStoreUrl: string;
  /** The HR platform's companion app, opened from the more-options screen. */
  drevanApp: {
    /** Its own URL scheme on iOS, such as "drevanhr://". */
    iosScheme: string;
    appStoreUrl: string;
    /** Its package name on Android. */
    androidPackage: string;
    playStoreUrl: string;
  };
}

/** The phones' sign-in values, registered for the app at the sign-in server. */
export const NATIVE_OAUTH = {
  android: { clientId: 'halvexmobile-android' },
  ios: { clientId: 'halvexmobile-ios' },
  redirectUri: 'com.halvex.mobile://oauth2redirect/drevan-provider',
} as const;

export const AUTH_SCOPES = ['profile', 'openid', 'offline_access'] as const;

export function buildAppConfig(settings: Settings, os: OperatingSystem): AppConfig {
  const native = os === 'android' || os === 'ios';
  return {
    baseUrl: settings.HALVEX_API_BASE_URL,
    webOrigin: settings.HALVEX_WEB_ORIGIN,
    drevanBaseUrl: settings.HALVEX_HR_API_URL,
    authServerUrl: settings.HALVEX_AUTH_SERVER_URL,
    authDiscoveryUrl: `${settings.HALVEX_AUTH_SERVER_URL}/.well-known/openid-configuration`,
    authLogoutUrl: `${settings.HALVEX_AUTH_SERVER_URL}/account/logout`,
    authScopes: AUTH_SCOPES,
    authRedirectUrl: native ? NATIVE_OAUTH.redirectUri : settings.HALVEX_OAUTH_REDIRECT_URI_WEB,
    oauthClientId: native ? NATIVE_OAUTH[os].clientId : settings.HALVEX_OAUTH_CLIENT_ID_WEB,
    versionFunctionUrl: settings.HALVEX_VERSION_FUNCTION_URL,
    versionFunctionKey: settings.HALVEX_VERSION_FUNCTION_KEY,
    cmsEndpoint: settings.HALVEX_CMS_ENDPOINT,
    cmsToken: settings.HALVEX_CMS_TOKEN,
    cmsAssetHost: settings.HALVEX_CMS_ASSET_HOST,
    appointmentUrl: settings.HALVEX_APPOINTMENT_URL,
    appStoreUrl: settings.HALVEX_APP_STORE_URL,
    playStoreUrl: settings.HALVEX_PLAY_STORE_URL,
    drevanApp: {
      iosScheme: settings.HALVEX_DREVAN_IOS_SCHEME,
      appStoreUrl: settings.HALVEX_DREVAN_APP_STORE_URL,
      androidPackage: settings.HALVEX_DREVAN_ANDROID_PACKAGE,
      playStoreUrl: settings.HALVEX_DREVAN_PLAY_STORE_URL,
    },
  };
}

/**
 * The settings this build was made with. The build has checked them, so they are only picked here; a missing
 * one still fails with its name.
 */
export function readBuildSettings(): Settings {
  return pickSettings(import.meta.env as unknown as Record<string, unknown>);
}
