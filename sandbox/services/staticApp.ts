import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Router, type SandboxRequest } from '../http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The build's compressed copies (scripts/precompress.ts), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => undefined))?.isFile() ?? false;
}

/** The encodings the request accepts, from Accept-Encoding (a q of 0 refuses one). */
function accepted(request: SandboxRequest): Set<string> {
  const header = request.headers['accept-encoding'];
  const names = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    if (name && (q === undefined || Number(q) > 0)) names.add(name);
  }
  return names;
}

/**
 * Serves the built app as a production host should: the build's brotli or gzip copy when the browser takes
 * one, hashed files under /assets/ cached for a year as immutable, everything else (index.html above all)
 * revalidated on each load. Every unknown path outside /assets/ gets the app's page (the sign-in redirect
 * lands on one); an unknown asset is a 404, never the page in its place.
 */
export function staticAppRouter(distDir: string): Router {
  const root = resolve(distDir);
  const assets = join(root, 'assets') + sep;
  const router = new Router();
  router.on('GET', '/.*', async (request) => {
    const relative = normalize(decodeURIComponent(request.url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, relative);
    if (!file.startsWith(root)) return { status: 403, text: 'Forbidden' };
    if (!(await isFile(file))) {
      if (file.startsWith(assets)) return { status: 404, text: 'Not found' };
      file = join(root, 'index.html');
    }
    const headers: Record<string, string> = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.startsWith(assets) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const takes = accepted(request);
    let served = file;
    for (const encoding of ENCODINGS) {
      if (takes.has(encoding.name) && (await isFile(file + encoding.suffix))) {
        served = file + encoding.suffix;
        headers['content-encoding'] = encoding.name;
        break;
      }
    }
    // Caches keep the copies apart by the header that chose between them.
    if (served !== file || (await isFile(`${file}.gz`))) headers.vary = 'accept-encoding';
    return { body: await readFile(served), headers };
  });
  return router;
}
