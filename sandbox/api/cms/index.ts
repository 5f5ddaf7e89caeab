import type { Router } from '../../http';
import type { SandboxArea } from '../area';

/** A file the CMS's asset store serves publicly, without any token. */
export interface CmsAsset {
  contentType: string;
  body: Buffer;
}

/**
 * The CMS stand-in's public asset store: areas add their files under a path below "/assets/" (the documents
 * library serves some of its documents from here, the update pictures and the course icons are drawn here).
 */
export class CmsAssets {
  private readonly assets = new Map<string, CmsAsset>();

  /** `path` is the part after "/assets/", such as "manual-handling-poster.pdf". */
  add(path: string, asset: CmsAsset): void {
    this.assets.set(path, asset);
  }

  /** A picture drawn on its first request, so that the sandbox starts without drawing every one. */
  addDrawn(path: string, contentType: string, draw: () => Buffer): void {
    let drawn: Buffer | undefined;
    this.add(path, {
      contentType,
      get body() {
        drawn ??= draw();
        return drawn;
      },
    });
  }

  get(path: string): CmsAsset | undefined {
    return this.assets.get(path);
  }
}

export const cmsAssets = new CmsAssets();

/** The headless CMS's public asset store: GET /assets/<path>, without any token. */
export const cmsArea = {
  name: 'cms',
  service: 'cms',
  mount(router: Router): void {
    router.on('GET', '/assets/:path', (request) => {
      const asset = request.url.pathname.endsWith('/') ? undefined : cmsAssets.get(request.params.path ?? '');
      if (!asset) return { status: 404, text: 'Not found' };
      return {
        headers: { 'content-type': asset.contentType, 'cache-control': 'public, max-age=300' },
        body: asset.body,
      };
    });
  },
} satisfies SandboxArea;
