/**
 * The names and shapes of the build settings, without their checks: the build checks them
 * (`app_config_schema.ts`, run by vite.config.ts), so start-up only picks them out of the build's environment.
 */
export const SETTING_NAMES = [
  'HALVEX_API_BASE_URL',
  'HALVEX_WEB_ORIGIN',
  'HALVEX_HR_API_URL',
  'HALVEX_AUTH_SERVER_URL',
  'HALVEX_VERSION_FUNCTION_URL',
  'HALVEX_VERSION_FUNCTION_KEY',
  'HALVEX_CMS_ENDPOINT',
  'HALVEX_CMS_TOKEN',
  'HALVEX_CMS_ASSET_HOST',
  'HALVEX_APPOINTMENT_URL',
  'HALVEX_OAUTH_CLIENT_ID_WEB',
  'HALVEX_OAUTH_REDIRECT_URI_WEB',
  'HALVEX_APP_STORE_URL',
  'HALVEX_PLAY_STORE_URL',
  'HALVEX_DREVAN_IOS_SCHEME',
  'HALVEX_DREVAN_APP_STORE_URL',
  'HALVEX_DREVAN_ANDROID_PACKAGE',
  'HALVEX_DREVAN_PLAY_STORE_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;

/**
 * Optional settings of push messaging. The Firebase ones come as a group: with all of them the app uses
 * Firebase Cloud Messaging; without any, the sandbox's messaging when its address is given, else no push.
 */
export const FIREBASE_SETTING_NAMES = [
  'HALVEX_FIREBASE_API_KEY',
  'HALVEX_FIREBASE_PROJECT_ID',
  'HALVEX_FIREBASE_MESSAGING_SENDER_ID',
  'HALVEX_FIREBASE_APP_ID',
  'HALVEX_FIREBASE_VAPID_KEY',
] as const;
export const SANDBOX_MESSAGING_SETTING = 'HALVEX_SANDBOX_MESSAGING_URL';

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

export interface PushSettings {
  firebase?: FirebaseSettings;
  sandboxMessagingUrl?: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function text(env: Record<string, unknown>, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The settings of an environment the build has already checked. A missing one still fails with its name (a
 * build made without the check, a test's environment), but the values are not checked again.
 */
export function pickSettings(env: Record<string, unknown>): Settings {
  const missing = SETTING_NAMES.filter((name) => text(env, name) === undefined);
  if (missing.length > 0) {
    throw new SettingsError(`Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
  }
  return Object.fromEntries(SETTING_NAMES.map((name) => [name, text(env, name)])) as Settings;
}

/** The push settings of an environment the build has already checked (all Firebase settings, or none). */
export function pickPushSettings(env: Record<string, unknown>): PushSettings {
  const settings: PushSettings = {};
  const [apiKey, projectId, messagingSenderId, appId, vapidKey] = FIREBASE_SETTING_NAMES.map((name) =>
    text(env, name),
  );
  if (apiKey && projectId && messagingSenderId && appId && vapidKey) {
    settings.firebase = { apiKey, projectId, messagingSenderId, appId, vapidKey };
  }
  const sandbox = text(env, SANDBOX_MESSAGING_SETTING);
  if (sandbox) settings.sandboxMessagingUrl = sandbox;
  return settings;
}
