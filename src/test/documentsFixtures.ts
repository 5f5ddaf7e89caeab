/*
 * Builds replies for the document library and for documents attached to a task. Single documents
 * are made first and passed to libraryJson, which wraps them with the category, type, site and
 * industry lists.
 */
import { testConfig } from './registry';

const API = testConfig.baseUrl;

/** One library document as the Halvex API writes it; `overrides` replace or (with undefined) drop keys. */
export function documentJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    type: { name: 'Policy', identifier: 'policy' },
    id,
    title: `Document ${id}`,
    fileName: `${id}.pdf`,
    mimeType: 'application/pdf',
    created: '2024-03-05T09:00:00Z',
    category: { name: 'Fire Safety', identifier: 'fire' },
    allSites: false,
    site: { name: 'Leeds Depot', identifier: 'leeds' },
    _links: { self: { href: `${API}/api/documents/${id}`, name: 'self' } },
    industries: [{ id: 'construction', name: 'Construction' }],
    ...overrides,
  };
  // Spreading an undefined override leaves the key in place with the value undefined. Deleting it
  // makes the key truly absent, as in parsed JSON: { site: undefined } gives a document without a
  // site key.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
  return json;
}

export function libraryJson(
  documents: Record<string, unknown>[],
  embedded: Record<string, unknown> = {},
): Record<string, unknown> {
  // The count follows the number of documents passed, even when some override their category.
  // Entries in embedded replace whole lists, so { types: [] } empties the types and keeps the
  // rest.
  return {
    categories: [{ identifier: 'fire', name: 'Fire Safety', count: documents.length }],
    documents,
    _embedded: {
      categories: [{ name: 'Fire Safety', identifier: 'fire' }],
      types: [{ name: 'Policy', identifier: 'policy' }],
      sites: [{ name: 'Leeds Depot', identifier: 'leeds' }],
      industries: [
        { id: 'construction', name: 'Construction' },
        { id: 'healthcare', name: 'Healthcare' },
      ],
      ...embedded,
    },
  };
}

export function taskDocumentJson(
  uid: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The uid goes into the path unencoded, and both links derive from this address: "d-1" gives
  // ".../documents/d-1" to delete and ".../documents/d-1/content" to fetch.
  const base = `${API}/api/tasks/t-1/documents/${uid}`;
  const json: Record<string, unknown> = {
    fileName: `${uid}.jpg`,
    mimeType: 'image/jpeg',
    uploadedOn: '2024-03-05T23:30:00Z',
    uid,
    _links: { delete: { href: base }, enclosure: { href: `${base}/content` } },
    ...overrides,
  };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
  return json;
}
