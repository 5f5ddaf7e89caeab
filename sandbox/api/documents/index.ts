import type { SandboxContext } from '../../context';
import type { Router, SandboxRequest } from '../../http';
import { cmsAssets } from '../cms';
import { authorised, ok, refuse, type SandboxArea } from '../area';
import { CATEGORIES, INDUSTRIES, seedDocuments, SITES, TYPES, type SeedDocument } from './seed';

/** The area's fault switches, set through the control API as `PUT /switches/<name>`. */
export const DOCUMENTS_SWITCHES = {
  /** The library holds no document. */
  empty: 'documents.empty',
  /** The reply's "_embedded" has no industries (and no document names one). */
  noIndustries: 'documents.noIndustries',
  /** One document comes without "title", which fails the whole library. */
  noTitle: 'documents.noTitle',
} as const;

/** The router takes a trailing slash as the same path; the real API does not. */
function trailingSlash(request: SandboxRequest): boolean {
  return request.url.pathname.length > 1 && request.url.pathname.endsWith('/');
}
const NOT_FOUND = refuse(404, 'Not found');

function libraryReply(context: SandboxContext, documents: readonly SeedDocument[]): Record<string, unknown> {
  const switches = context.control.switches;
  const noIndustries = switches.get(DOCUMENTS_SWITCHES.noIndustries) === true;
  let list = switches.get(DOCUMENTS_SWITCHES.empty) === true ? [] : documents.map((d) => d.json);
  if (noIndustries) list = list.map((json) => ({ ...json, industries: [] }));
  if (switches.get(DOCUMENTS_SWITCHES.noTitle) === true && list.length > 0) {
    const { title: _title, ...untitled } = list[0] as Record<string, unknown>;
    list = [untitled, ...list.slice(1)];
  }
  return {
    categories: CATEGORIES.map((category) => ({
      ...category,
      count: list.filter(
        (json) => (json.category as { identifier: string }).identifier === category.identifier,
      ).length,
    })),
    documents: list,
    _embedded: {
      categories: CATEGORIES,
      types: TYPES,
      sites: SITES,
      ...(noIndustries ? {} : { industries: INDUSTRIES }),
    },
  };
}

/** The organisation's document library: GET /api/documents and each document's file at its self link. */
export const documentsArea = {
  name: 'documents',
  service: 'api',
  switches: [DOCUMENTS_SWITCHES.empty, DOCUMENTS_SWITCHES.noIndustries, DOCUMENTS_SWITCHES.noTitle],

  mount(router: Router, context: SandboxContext): void {
    const apiOrigin = `http://localhost:${context.ports.api}`;
    const documents = seedDocuments(apiOrigin, `http://localhost:${context.ports.cms}`, cmsAssets);
    router.on(
      'GET',
      '/api/documents',
      authorised(context, (request) =>
        trailingSlash(request) ? NOT_FOUND : ok(libraryReply(context, documents)),
      ),
    );
    router.on(
      'GET',
      '/api/documents/:id',
      authorised(context, (request) => {
        const found = documents.find((entry) => entry.json.id === request.params.id);
        if (trailingSlash(request) || !found?.file) return NOT_FOUND;
        return { headers: { 'content-type': found.file.contentType }, body: found.file.body };
      }),
    );
    // What a scripted file calls when it runs: a test checks that it never does.
    router.on('GET', '/beacon/:kind', () => ({ status: 204 }));
  },

  reset(): void {
    // The library is read-only: switches, which the control API clears, are its only state.
  },
} satisfies SandboxArea;
