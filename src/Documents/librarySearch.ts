import { ALL_INDUSTRIES, type Document, type DocumentIndustry } from './domain/Documents';
import { DocumentViewModel } from './DocumentViewModel';

/** A document of the library with its row and the lower-cased texts a search looks at, built once per fetch. */
export interface LibraryEntry {
  readonly document: Document;
  readonly row: DocumentViewModel;
  /** Title, site, category and type names, lower-cased, in the order a search tries them. */
  readonly searchTexts: readonly string[];
}

export function libraryEntries(documents: readonly Document[], cmsAssetHost: string): LibraryEntry[] {
  return documents.map((document) => ({
    document,
    row: DocumentViewModel.fromDocument(document, cmsAssetHost),
    searchTexts: [document.title, document.site.name, document.category.name, document.type.name].map(
      (text) => text.toLowerCase(),
    ),
  }));
}

/** The entries whose title, site, category or type name contains the text, ignoring case; all for "". */
export function searchEntries(entries: readonly LibraryEntry[], text: string): readonly LibraryEntry[] {
  if (entries.length === 0 || text === '') return entries;
  const needle = text.toLowerCase();
  return entries.filter((entry) => entry.searchTexts.some((candidate) => candidate.includes(needle)));
}

/**
 * The entries with an industry named like one of the selected ones, each once, in list order; all of them when
 * the selection starts with "All" (or is empty, which the screen never sends).
 */
export function filterEntries(
  entries: readonly LibraryEntry[],
  industries: readonly DocumentIndustry[],
): readonly LibraryEntry[] {
  if (industries.length === 0 || industries[0]?.name === ALL_INDUSTRIES) return entries;
  const names = new Set(industries.map((industry) => industry.name));
  return entries.filter((entry) => entry.document.industries.some((industry) => names.has(industry.name)));
}
