import { Router } from '../http';
import type { SandboxContext } from '../context';

/** A file the CMS's asset store serves publicly; the body is drawn on first request. */
export interface CmsAsset {
  type: string;
  body: () => Buffer;
}

/** The asset store's files by name, filled by the areas that serve CMS content. */
export const cmsAssets = new Map<string, CmsAsset>();

/**
 * The headless CMS: its public asset store under /assets/ (never asks for credentials) and whatever the areas
 * mount beside it.
 */
export function cmsRouter(
  context: SandboxContext,
  mounts: readonly ((router: Router, context: SandboxContext) => void)[] = [],
): Router {
  const router = new Router();
  const drawn = new Map<string, Buffer>();
  router.on('GET', '/assets/:name', (request) => {
    const name = request.params.name ?? '';
    const asset = cmsAssets.get(name);
    if (!asset) return { status: 404, text: 'Not found' };
    let body = drawn.get(name);
    if (!body) {
      body = asset.body();
      drawn.set(name, body);
    }
    return { headers: { 'content-type': asset.type, 'cache-control': 'public, max-age=3600' }, body };
  });
  for (const mount of mounts) mount(router, context);
  return router;
}
