/*
 * Checks the documents bloc by feeding it events over a stubbed repository and comparing either
 * the sequence of states or the rows finally shown. One four-document library backs the fetch,
 * search and filter cases, and single repository methods are overridden where a test needs a
 * failure, an empty library or a particular download result. The last group calls the asset host
 * check directly, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../Platform/Bloc/blocTest';
import type { DocumentsRepoProtocol, FilePathResult } from './data/DocumentsRepo';
import { DocumentsDTO } from './data/DocumentsDTO';
import { documentJson, libraryJson } from '../test/documentsFixtures';
import { DocumentsBloc } from './DocumentsBloc';
import {
  DocumentsEventDownloadDocument,
  DocumentsEventFetchDocuments,
  DocumentsEventFilterDocuments,
  DocumentsEventFilterWithSearchDocuments,
  DocumentsEventSearchDocuments,
  DocumentsEventSearchWithFilterDocuments,
  type DocumentsEvent,
} from './DocumentsEvents';
import {
  DocumentsStateDocumentDownloaded,
  DocumentsStateError,
  DocumentsStateLoaded,
  DocumentsStateLoadedEmpty,
  DocumentsStateLoading,
} from './DocumentsStates';
import { isCmsAsset } from './DocumentViewModel';
import { DocumentIndustry, Documents } from './domain/Documents';

const CMS_HOST = 'localhost:4175';
/**
 * The id made here ("construction") differs from the library's id for the same industry ("c"), so
 * the filter cases hold only if chips are matched to documents by something other than id, such as
 * the name.
 */
const industry = (name: string) => new DocumentIndustry(name.toLowerCase(), name, true);

/**
 * The contents are chosen so that each case has a distinct answer. "fi" occurs in a different
 * place per document: the titles "Fire…" and "First…", the site "Fife Yard" and the type "Firm
 * Guidance". The last document has no industries and no site, which covers the "All" paths.
 * Changing a word here can change the expected rows of several tables below.
 */
const LIBRARY = libraryJson(
  [
    documentJson('fire-plan', {
      title: 'Fire evacuation plan',
      industries: [{ id: 'c', name: 'Construction' }],
    }),
    documentJson('first-aid', {
      title: 'First aid kit checklist',
      category: { name: 'Health', identifier: 'h' },
      industries: [
        { id: 'c', name: 'Construction' },
        { id: 'h', name: 'Healthcare' },
      ],
    }),
    documentJson('ladders', {
      title: 'Ladder inspection',
      category: { name: 'Working at height', identifier: 'w' },
      site: { name: 'Fife Yard', identifier: 'f' },
      industries: [{ id: 'h', name: 'Healthcare' }],
    }),
    documentJson('manual', {
      title: 'Staff handbook',
      type: { name: 'Firm Guidance', identifier: 'g' },
      category: { name: 'HR', identifier: 'hr' },
      allSites: true,
      site: undefined,
      industries: [],
    }),
  ],
  {
    industries: [
      { id: 'c', name: 'Construction' },
      { id: 'h', name: 'Healthcare' },
    ],
  },
);

/**
 * Overrides are spread last so they replace the defaults. The attachment methods reject, so a bloc
 * that began to call them would not quietly succeed.
 */
function repo(overrides: Partial<DocumentsRepoProtocol> = {}): DocumentsRepoProtocol {
  return {
    fetchAllDocuments: async () => Documents.fromDTO(DocumentsDTO.fromJson(LIBRARY)),
    fetchFilePath: async (url): Promise<FilePathResult> => ({ ok: true, path: `/temporary/${url}.pdf` }),
    getAttachments: () => Promise.reject(new Error('unused')),
    addAttachmentToTask: () => Promise.reject(new Error('unused')),
    deleteAttachment: () => Promise.reject(new Error('unused')),
    ...overrides,
  };
}

const build = (overrides: Partial<DocumentsRepoProtocol> = {}) =>
  new DocumentsBloc(repo(overrides), { cmsAssetHost: CMS_HOST });

/** Fetches, then runs the events; gives the ids of the rows of the last state, or its class name. */
async function shownAfter(events: DocumentsEvent[]): Promise<string[] | string> {
  const bloc = build();
  bloc.add(new DocumentsEventFetchDocuments());
  // Events are queued without waiting between them, and only the state left after the last one is
  // examined. It is read before the bloc is closed.
  for (const event of events) bloc.add(event);
  await bloc.settled();
  const state = bloc.state;
  await bloc.close();
  if (!(state instanceof DocumentsStateLoaded)) return state.constructor.name;
  return state.documents.map((row) => row.href.split('/').pop() ?? '');
}

describe('fetching the library', () => {
  it('shows every document as a row, with "All" before the industries', async () => {
    const bloc = await blocTest({
      build: () => build(),
      act: (b) => b.add(new DocumentsEventFetchDocuments()),
      expect: [new DocumentsStateLoading(), expect.any(DocumentsStateLoaded) as never],
    });
    const state = bloc.state as DocumentsStateLoaded;
    expect(state.industries.map((i) => [i.name, i.selected])).toEqual([
      ['All', true],
      ['Construction', false],
      ['Healthcare', false],
    ]);
    // The fourth document has no site, so its subtitle ends in "All". Reading it by index also
    // relies on rows keeping the library's order.
    const manual = state.documents[3]!;
    expect([manual.title, manual.subtitle, manual.fileType, manual.uploadedOn, manual.isCmsAsset]).toEqual([
      'Staff handbook',
      'HR, All',
      'PDF',
      'Uploaded on 05 Mar 2024',
      false,
    ]);
  });

  it('has no industries, not even "All", when the library has none', async () => {
    // Only the library's own industry list is emptied; its documents still carry theirs. The chips
    // must therefore come from that list, and "All" is added only when it has at least one entry.
    const noIndustries = { ...LIBRARY, _embedded: { ...(LIBRARY._embedded as object), industries: [] } };
    const bloc = build({
      fetchAllDocuments: async () => Documents.fromDTO(DocumentsDTO.fromJson(noIndustries)),
    });
    bloc.add(new DocumentsEventFetchDocuments());
    await bloc.settled();
    expect((bloc.state as DocumentsStateLoaded).industries).toEqual([]);
  });

  it('is empty when the library holds no document, whatever its industries', async () => {
    await blocTest({
      build: () =>
        build({ fetchAllDocuments: async () => Documents.fromDTO(DocumentsDTO.fromJson(libraryJson([]))) }),
      act: (b) => b.add(new DocumentsEventFetchDocuments()),
      expect: [new DocumentsStateLoading(), new DocumentsStateLoadedEmpty()],
    });
  });

  it('turns a failed fetch into the error state; a search then stays in it', async () => {
    // Three events yield four states. The fetch and the search each emit loading and then an
    // error, while the filter emits no loading, and its error equals the state already current, so
    // no fifth entry is expected.
    await blocTest({
      build: () => build({ fetchAllDocuments: () => Promise.reject(new Error('Timeout Error')) }),
      act: (b) => {
        b.add(new DocumentsEventFetchDocuments());
        b.add(new DocumentsEventSearchDocuments('fire'));
        b.add(new DocumentsEventFilterDocuments([industry('Construction')]));
      },
      // The search passes through loading and lands on the error view again, never stuck loading.
      expect: [
        new DocumentsStateLoading(),
        new DocumentsStateError(),
        new DocumentsStateLoading(),
        new DocumentsStateError(),
      ],
    });
  });
});

// Expected rows are document ids in library order, or a state's class name when no rows are shown.
// "HEALTH" finds only the document with the category Health: "ladders" belongs to the Healthcare
// industry, yet is not found, so a search must not look at industry names.
describe('searching and filtering', () => {
  it.each([
    { case: 'a title word in capitals', text: 'FIRE', rows: ['fire-plan'] },
    { case: 'part of a site', text: 'fife', rows: ['ladders'] },
    { case: 'a category', text: 'HEALTH', rows: ['first-aid'] },
    { case: 'a type', text: 'firm guid', rows: ['manual'] },
    { case: 'a word in several fields', text: 'fi', rows: ['fire-plan', 'first-aid', 'ladders', 'manual'] },
    { case: 'an empty text', text: '', rows: ['fire-plan', 'first-aid', 'ladders', 'manual'] },
    { case: 'a text nothing holds', text: 'asbestos', rows: 'DocumentsStateNoItemsFound' },
  ])('a search by $case', async ({ text, rows }) => {
    expect(await shownAfter([new DocumentsEventSearchDocuments(text)])).toEqual(rows);
  });

  // Several chips widen the result rather than narrow it: Construction gives two documents,
  // Healthcare gives two, and together they give three because "first-aid" is in both. "All" also
  // brings in "manual", which has no industry and so matches no other chip.
  it.each([
    { case: '"All" first', chips: ['All'], rows: ['fire-plan', 'first-aid', 'ladders', 'manual'] },
    { case: 'one industry', chips: ['Healthcare'], rows: ['first-aid', 'ladders'] },
    {
      case: 'two industries, a document in both once',
      chips: ['Construction', 'Healthcare'],
      rows: ['fire-plan', 'first-aid', 'ladders'],
    },
    { case: 'an industry no document has', chips: ['Mining'], rows: 'DocumentsStateNoItemsFound' },
  ])('a filter with $case', async ({ chips, rows }) => {
    expect(await shownAfter([new DocumentsEventFilterDocuments(chips.map(industry))])).toEqual(rows);
  });

  // Each event applies its own text and industries to the whole library, whatever came before.
  it.each([
    {
      case: 'chip A, then "x", then chip B gives B and "x"',
      events: [
        new DocumentsEventFilterDocuments([industry('Construction')]),
        new DocumentsEventSearchWithFilterDocuments([industry('Construction')], 'ladder'),
        new DocumentsEventFilterWithSearchDocuments([industry('Healthcare')], 'ladder'),
      ],
      rows: ['ladders'],
    },
    {
      case: '"fire", chips opened, then back to "fi" brings the "fi" documents back',
      events: [
        new DocumentsEventSearchDocuments('fire'),
        new DocumentsEventFilterWithSearchDocuments([industry('All')], 'fire'),
        new DocumentsEventSearchWithFilterDocuments([industry('All')], 'fi'),
      ],
      rows: ['fire-plan', 'first-aid', 'ladders', 'manual'],
    },
    {
      case: 'a filter that left nothing, then a wider chip',
      events: [
        new DocumentsEventSearchWithFilterDocuments([industry('Mining')], 'first'),
        new DocumentsEventFilterWithSearchDocuments([industry('Construction')], 'first'),
      ],
      rows: ['first-aid'],
    },
    {
      case: 'a search with the row closed drops the hidden chips',
      events: [
        new DocumentsEventFilterDocuments([industry('Healthcare')]),
        new DocumentsEventSearchDocuments('fire'),
      ],
      rows: ['fire-plan'],
    },
  ])('$case', async ({ events, rows }) => {
    // In the first case the second event leaves nothing, since "ladder" matches no Construction
    // document. The third still finds "ladders" because it starts again from the whole library;
    // narrowing the rows on screen would have kept the list empty.
    expect(await shownAfter(events)).toEqual(rows);
  });
});

describe('downloading', () => {
  it('passes through loading to the result each time, failures included', async () => {
    // A download that fails with a reason is a returned value, not a rejection, so it ends in the
    // downloaded state carrying ok: false; the error state is left for a repository call that
    // throws.
    const results: FilePathResult[] = [
      { ok: true, path: '/temporary/1.pdf' },
      { ok: false, reason: 'Download failed with status 404' },
    ];
    await blocTest({
      // Each call takes the next result, so the two identical events must both run, in order, to
      // produce both outcomes.
      build: () => build({ fetchFilePath: async () => results.shift()! }),
      act: (b) => {
        b.add(new DocumentsEventDownloadDocument('https://api/1', 'a.pdf'));
        b.add(new DocumentsEventDownloadDocument('https://api/1', 'a.pdf'));
      },
      expect: [
        new DocumentsStateLoading(),
        new DocumentsStateDocumentDownloaded({ ok: true, path: '/temporary/1.pdf' }),
        new DocumentsStateLoading(),
        new DocumentsStateDocumentDownloaded({ ok: false, reason: 'Download failed with status 404' }),
      ],
    });
  });
});

// The whole host with its port must match, which rules out near misses: port 41755 merely starts
// with 4175, a missing port leaves just "localhost", and a query naming the host leaves the real
// one at port 4171. "4175.evil.example" is not a valid port, so parsing that address throws and
// the answer is false, as it is for text that is no URL.
describe('isCmsAsset', () => {
  it.each([
    { href: 'http://localhost:4175/assets/guide.pdf', cms: true },
    { href: 'http://LOCALHOST:4175/assets/guide.pdf', cms: true },
    { href: 'http://localhost:4171/api/documents/1?from=localhost:4175', cms: false },
    { href: 'http://localhost:41755/assets/guide.pdf', cms: false },
    { href: 'http://localhost:4175.evil.example/assets/guide.pdf', cms: false },
    { href: 'http://localhost/assets/guide.pdf', cms: false },
    { href: '', cms: false },
    { href: 'not a url localhost:4175', cms: false },
  ])('$href: $cms', ({ href, cms }) => {
    expect(isCmsAsset(href, CMS_HOST)).toBe(cms);
  });
});
