import { timingSafeEqual } from 'node:crypto';
import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import { requiredSetting, sandboxEnv } from '../../env';
import { ok, refuse, textSwitch, type SandboxArea } from '../area';

export const VERSION_SWITCHES = {
  /** The oldest app version still supported (a text such as "99.0.0"). */
  minimum: 'version.minimumAppVersion',
  /** The newest app version (a text). */
  current: 'version.currentAppVersion',
} as const;

/** The versions answered unless a test switches them. */
export const VERSION_SEED = {
  minimumVersion: '1.0',
  currentVersion: '1.0',
  minimumAppVersion: '0.9.0',
  currentAppVersion: '1.0.0',
};

const STORE_PAGES: Readonly<Record<string, { app: string; store: string }>> = {
  ios: { app: 'Halvex', store: 'the App Store' },
  android: { app: 'Halvex', store: 'Google Play' },
  'drevan-ios': { app: 'Drevan HR', store: 'the App Store' },
  'drevan-android': { app: 'Drevan HR', store: 'Google Play' },
};

/** The reply of the app-version function. */
export type VersionReply = typeof VERSION_SEED;

function sameKey(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The app-version cloud function: which app versions are still supported. It authorises by its access key in
 * "x-functions-key" (the build setting's value), not by a bearer token.
 */
export const versionArea = {
  name: 'version',
  service: 'version',
  switches: [VERSION_SWITCHES.minimum, VERSION_SWITCHES.current],
  mount(router: Router, ctx: SandboxContext) {
    const key = requiredSetting(sandboxEnv(), 'HALVEX_VERSION_FUNCTION_KEY');
    router.on('GET', '/api/halvexonthego', (request) => {
      if (!sameKey(request.headers['x-functions-key'], key))
        return refuse(401, 'Missing or wrong function key');
      return ok<VersionReply>({
        ...VERSION_SEED,
        minimumAppVersion: textSwitch(ctx, VERSION_SWITCHES.minimum, VERSION_SEED.minimumAppVersion),
        currentAppVersion: textSwitch(ctx, VERSION_SWITCHES.current, VERSION_SEED.currentAppVersion),
      });
    });
    // Stand-ins of the store pages: the app's own (the unsupported-version screen) and the HR platform's
    // companion app's (the more-options screen).
    router.on('GET', '/store/:platform', (request) => {
      const page = STORE_PAGES[request.params.platform ?? ''];
      if (!page) return refuse(404, 'No such store page');
      const title = `${page.app} on ${page.store}`;
      return {
        headers: { 'content-type': 'text/html; charset=utf-8' },
        text: `<!doctype html><title>${title}</title><h1>${title} (sandbox)</h1>`,
      };
    });
  },
} satisfies SandboxArea;
