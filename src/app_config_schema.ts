import * as z from 'zod/mini';
import {
  FIREBASE_SETTING_NAMES,
  SANDBOX_MESSAGING_SETTING,
  SETTING_NAMES,
  SettingsError,
  type PushSettings,
  type Settings,
} from './app_settings';

// The checks of the build settings, run by the build (vite.config.ts) and the tests. The app itself only picks
// the checked values (`app_settings.ts`), so this schema and its library never ship in the first screen.
export { FIREBASE_SETTING_NAMES, SANDBOX_MESSAGING_SETTING, SETTING_NAMES, SettingsError };
export type { FirebaseSettings, PushSettings, SettingName, Settings } from './app_settings';

function isLoopback(url: URL): boolean {
  return url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
}

/** https everywhere; plain http only for loopback hosts (the sandbox). */
const secureUrl = z.string().check(
  z.refine(
    (text: string) => {
      try {
        const url = new URL(text);
        return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url));
      } catch {
        return false;
      }
    },
    { message: 'must be an https address (http is allowed for loopback only)' },
  ),
);

/** An origin: scheme and host, no path and no trailing slash. */
const origin = secureUrl.check(
  z.refine((text: string) => new URL(text).origin === text, {
    message: 'must be an origin without a path or trailing slash',
  }),
);

export const settingsSchema: z.ZodMiniType<Settings> = z.object({
  HALVEX_API_BASE_URL: origin,
  HALVEX_WEB_ORIGIN: origin,
  HALVEX_HR_API_URL: origin,
  HALVEX_AUTH_SERVER_URL: origin,
  HALVEX_VERSION_FUNCTION_URL: secureUrl.check(
    z.refine((text: string) => new URL(text).pathname === '/api/halvexonthego', {
      message: 'must end in the path /api/halvexonthego',
    }),
  ),
  HALVEX_VERSION_FUNCTION_KEY: z.string().check(
    z.regex(/^[A-Za-z0-9+/]{54}==$/, {
      message: 'must be 56 characters of Base64 ending in two padding signs',
    }),
  ),
  HALVEX_CMS_ENDPOINT: secureUrl,
  HALVEX_CMS_TOKEN: z
    .string()
    .check(z.regex(/^[0-9a-f]{30}$/, { message: 'must be 30 lowercase hexadecimal digits' })),
  HALVEX_CMS_ASSET_HOST: z.string().check(z.minLength(1)),
  HALVEX_APPOINTMENT_URL: secureUrl,
  HALVEX_OAUTH_CLIENT_ID_WEB: z.string().check(z.minLength(1)),
  HALVEX_OAUTH_REDIRECT_URI_WEB: secureUrl,
  HALVEX_APP_STORE_URL: secureUrl,
  HALVEX_PLAY_STORE_URL: secureUrl,
  HALVEX_DREVAN_IOS_SCHEME: z
    .string()
    .check(z.regex(/^[a-z][a-z0-9+.-]*:\/\/$/, { message: 'must be a URL scheme followed by "://"' })),
  HALVEX_DREVAN_APP_STORE_URL: secureUrl,
  HALVEX_DREVAN_ANDROID_PACKAGE: z
    .string()
    .check(z.regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, { message: 'must be an Android package name' })),
  HALVEX_DREVAN_PLAY_STORE_URL: secureUrl,
});

const firebaseSchema = z.object({
  HALVEX_FIREBASE_API_KEY: z
    .string()
    .check(z.regex(/^[A-Za-z0-9_-]{20,}$/, { message: 'must be a Firebase web API key' })),
  HALVEX_FIREBASE_PROJECT_ID: z
    .string()
    .check(z.regex(/^[a-z0-9-]{4,}$/, { message: 'must be a Firebase project id' })),
  HALVEX_FIREBASE_MESSAGING_SENDER_ID: z.string().check(z.regex(/^[0-9]+$/, { message: 'must be digits' })),
  HALVEX_FIREBASE_APP_ID: z
    .string()
    .check(z.regex(/^[0-9]+:[0-9]+:web:[0-9a-f]+$/, { message: 'must be a Firebase web app id' })),
  HALVEX_FIREBASE_VAPID_KEY: z
    .string()
    .check(z.regex(/^[A-Za-z0-9_-]{40,}$/, { message: 'must be a Base64url public key' })),
});

function given(env: Record<string, unknown>, name: string): boolean {
  return typeof env[name] === 'string' && env[name] !== '';
}

/** Reads the optional push settings; a partial Firebase group or a malformed value fails with the names. */
export function readPushSettings(env: Record<string, unknown>): PushSettings {
  const present = FIREBASE_SETTING_NAMES.filter((name) => given(env, name));
  const settings: PushSettings = {};
  if (present.length > 0) {
    const missing = FIREBASE_SETTING_NAMES.filter((name) => !given(env, name));
    if (missing.length > 0) {
      throw new SettingsError(`Firebase settings come together; missing: ${missing.join(', ')}`);
    }
    const result = firebaseSchema.safeParse(
      Object.fromEntries(FIREBASE_SETTING_NAMES.map((name) => [name, env[name]])),
    );
    if (!result.success) {
      const problems = result.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`);
      throw new SettingsError(`Invalid build setting: ${problems.join('; ')}`);
    }
    settings.firebase = {
      apiKey: result.data.HALVEX_FIREBASE_API_KEY,
      projectId: result.data.HALVEX_FIREBASE_PROJECT_ID,
      messagingSenderId: result.data.HALVEX_FIREBASE_MESSAGING_SENDER_ID,
      appId: result.data.HALVEX_FIREBASE_APP_ID,
      vapidKey: result.data.HALVEX_FIREBASE_VAPID_KEY,
    };
  }
  if (given(env, SANDBOX_MESSAGING_SETTING)) {
    const result = origin.safeParse(env[SANDBOX_MESSAGING_SETTING]);
    if (!result.success) {
      throw new SettingsError(
        `Invalid build setting: ${SANDBOX_MESSAGING_SETTING} ${result.error.issues[0]?.message ?? ''}`,
      );
    }
    settings.sandboxMessagingUrl = result.data;
  }
  return settings;
}

/**
 * Reads the settings from an environment map. A missing or malformed setting fails with its name, so that
 * the build (or start-up) stops with a message that says what to set.
 */
export function readSettings(env: Record<string, unknown>): Settings {
  const missing = SETTING_NAMES.filter((name) => typeof env[name] !== 'string' || env[name] === '');
  if (missing.length > 0) {
    throw new SettingsError(`Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
  }
  // The optional push settings are checked here too, so that a build with a partial set stops.
  readPushSettings(env);
  const picked = Object.fromEntries(SETTING_NAMES.map((name) => [name, env[name]]));
  const result = settingsSchema.safeParse(picked);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`);
    throw new SettingsError(`Invalid build setting: ${problems.join('; ')}`);
  }
  return result.data;
}
