import { performance } from 'node:perf_hooks';
import { DocumentsDTO } from '../src/Documents/data/DocumentsDTO';
import { filterEntries, libraryEntries, searchEntries } from '../src/Documents/librarySearch';
import { DocumentIndustry, Documents } from '../src/Documents/domain/Documents';
import { valueEquals } from '../src/Platform/Equatable';

/**
 * The document library's work per keystroke on a library of 10,000 documents: the search over the whole
 * library, the industry filter, and the state comparison the state component makes before it emits. Each must
 * fit well inside a frame (16 ms). Run with `npx tsx bench/documents-search.ts`.
 */
const COUNT = 10_000;
const FRAME_MS = 16;
const industries = ['Construction', 'Healthcare', 'Manufacturing', 'Education'];
const words = ['Fire', 'Ladder', 'Scaffold', 'Asbestos', 'Noise', 'Permit', 'Legionella', 'Manual handling'];

const json = {
  categories: [],
  documents: Array.from({ length: COUNT }, (_, i) => ({
    type: { name: i % 3 ? 'Policy' : 'Checklist', identifier: 't' },
    id: `doc-${i}`,
    title: `${words[i % words.length]} document ${i}`,
    fileName: `doc-${i}.${i % 4 ? 'pdf' : 'docx'}`,
    mimeType: 'application/pdf',
    created: '2024-03-05T23:30:00Z',
    category: { name: `Category ${i % 12}`, identifier: 'c' },
    allSites: i % 5 === 0,
    site: { name: `Site ${i % 40}`, identifier: 's' },
    _links: { self: { href: `https://api.example.com/api/documents/doc-${i}` } },
    industries: [{ id: `ind-${i % 4}`, name: industries[i % 4] }],
  })),
  _embedded: {
    categories: [],
    types: [],
    sites: [],
    industries: industries.map((name, i) => ({ id: `ind-${i}`, name })),
  },
};

/** `perKeystroke`: judged against a frame's budget; the once-per-fetch steps are shown for reference. */
function time(label: string, runs: number, work: () => unknown, perKeystroke = true): void {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  const each = (performance.now() - start) / runs;
  const verdict = !perKeystroke
    ? 'once per fetch'
    : each <= FRAME_MS / 2
      ? 'ok'
      : each <= FRAME_MS
        ? 'tight'
        : 'OVER A FRAME';
  console.info(`${label.padEnd(48)} ${each.toFixed(2).padStart(7)} ms  ${verdict}`);
}

const library = Documents.fromDTO(DocumentsDTO.fromJson(json));
time('read and convert the reply', 5, () => Documents.fromDTO(DocumentsDTO.fromJson(json)), false);
time('build the rows', 5, () => libraryEntries(library.documents, 'localhost:4175'), false);
const entries = libraryEntries(library.documents, 'localhost:4175');
const typed = ['f', 'fi', 'fir', 'fire', 'fire d', 'fire do'];
for (const text of typed) time(`search "${text}"`, 50, () => searchEntries(entries, text));
const chosen = [
  new DocumentIndustry('ind-1', 'Healthcare', true),
  new DocumentIndustry('ind-2', 'Manufacturing', true),
];
time('filter by two industries', 50, () => filterEntries(entries, chosen));
time('search and filter together', 50, () => filterEntries(searchEntries(entries, 'fire'), chosen));
const rowsA = searchEntries(entries, 'd').map((entry) => entry.row);
const rowsB = searchEntries(entries, 'd').map((entry) => entry.row);
// What the state component does before it emits a list: compare it with the one shown.
time('compare two lists of 10,000 rows', 50, () => valueEquals(rowsA, rowsB));
