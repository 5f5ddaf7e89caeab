import { timingSafeEqual } from 'node:crypto';
import { Router } from '../http';
import type { SandboxContext } from '../context';

/** Switches: "version.minimumAppVersion" and "version.currentAppVersion" change the reply (texts). */
export const VERSION_SWITCHES = {
  minimum: 'version.minimumAppVersion',
  current: 'version.currentAppVersion',
} as const;

function sameKey(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The app-version cloud function: which app versions are still supported. It authorises by its access key in
 * "x-functions-key". Failing and hanging replies come from the control API's faults on service "version".
 */
export function versionFunctionRouter(context: SandboxContext, key: string): Router {
  const router = new Router();
  router.on('GET', '/api/halvexonthego', (request) => {
    if (!sameKey(request.headers['x-functions-key'], key))
      return { status: 401, json: { message: 'Missing or wrong function key' } };
    const text = (name: string, fallback: string) => {
      const value = context.control.switches.get(name);
      return typeof value === 'string' ? value : fallback;
    };
    return {
      json: {
        minimumVersion: '1.0',
        currentVersion: '1.0',
        minimumAppVersion: text(VERSION_SWITCHES.minimum, '0.9.0'),
        currentAppVersion: text(VERSION_SWITCHES.current, '1.0.0'),
      },
    };
  });
  // Stand-ins of the two store pages that the unsupported-version screen opens.
  router.on('GET', '/store/:platform', (request) => {
    const store = { ios: 'the App Store', android: 'Google Play' }[request.params.platform ?? ''];
    if (!store) return { status: 404, json: { message: 'No such store page' } };
    return {
      headers: { 'content-type': 'text/html; charset=utf-8' },
      text: `<!doctype html><title>Halvex on ${store}</title><h1>Halvex on ${store} (sandbox)</h1>`,
    };
  });
  return router;
}
