/*
 * Checks how raw JSON replies become library and task-document objects, and which defects make a
 * reading fail. The two read helpers run the schema and the domain conversion in one go, so a test
 * sees the combined result and not which of the stages refused. Fixture builders supply valid
 * JSON, and the cases override single fields in it. The date test changes the process time zone,
 * which is shared state and is set again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LinksDTO } from '../../Common/data/LinksDTO';
import { testConfig } from '../../test/registry';
import { ActionTaskAttachments } from '../domain/ActionTaskAttachments';
import { Documents } from '../domain/Documents';
import { ActionTaskAttachmentsDTO } from './ActionTaskAttachmentsDTO';
import { DocumentsDTO } from './DocumentsDTO';
import { documentJson, libraryJson, taskDocumentJson } from '../../test/documentsFixtures';

/**
 * Parsing and conversion are chained on purpose: some defects, such as a null document, stop at
 * the schema, others only in fromDTO.
 */
const readLibrary = (json: unknown) => Documents.fromDTO(DocumentsDTO.fromJson(json));
const readTaskDocuments = (json: unknown) =>
  ActionTaskAttachments.fromDTO(ActionTaskAttachmentsDTO.fromJson(json));

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('the library reply', () => {
  it('reads documents, sites and industries; all-sites documents need no site', () => {
    const library = readLibrary(
      libraryJson([
        documentJson('a'),
        documentJson('b', { allSites: true, site: undefined, industries: undefined, _links: {} }),
        documentJson('c', { allSites: true, site: { name: 'Ignored' }, _links: { self: { name: 'x' } } }),
      ]),
    );
    // Document b has no self link and c has one without href; both read as an empty string. The
    // site given for c is ignored because allSites wins, so its name is "All".
    expect(library.documents.map((d) => [d.id, d.site.name, d.links.self.href, d.industries.length])).toEqual(
      [
        ['a', 'Leeds Depot', `${testConfig.baseUrl}/api/documents/a`, 1],
        ['b', 'All', '', 0],
        ['c', 'All', '', 1],
      ],
    );
    // Industries start unselected and keep the order of the reply.
    expect(library.embedded.industries.map((i) => [i.id, i.name, i.selected])).toEqual([
      ['construction', 'Construction', false],
      ['healthcare', 'Healthcare', false],
    ]);
  });

  // Missing and null industries both mean an empty list. Sites are stricter: the table below
  // expects a failure when they are missing.
  it('succeeds with no industries when "_embedded" has none', () => {
    expect(
      readLibrary(libraryJson([documentJson('a')], { industries: undefined })).embedded.industries,
    ).toEqual([]);
    expect(readLibrary(libraryJson([documentJson('a')], { industries: null })).embedded.industries).toEqual(
      [],
    );
  });

  // One bad document fails the whole library: the screen shows its error view rather than a partial list.
  it.each([
    { case: 'no "_embedded"', json: { categories: [], documents: [] } },
    { case: '"_embedded" without "sites"', json: libraryJson([], { sites: undefined }) },
    { case: 'a null embedded site', json: libraryJson([], { sites: [null] }) },
    { case: 'an embedded type without identifier', json: libraryJson([], { types: [{ name: 'Policy' }] }) },
    { case: 'a null document', json: libraryJson([null as never]) },
    { case: 'no title', json: libraryJson([documentJson('a', { title: undefined })]) },
    { case: 'a null title', json: libraryJson([documentJson('a', { title: null })]) },
    { case: 'a numeric title', json: libraryJson([documentJson('a', { title: 7 })]) },
    { case: 'no "allSites"', json: libraryJson([documentJson('a', { allSites: undefined })]) },
    { case: 'not all sites and no site', json: libraryJson([documentJson('a', { site: undefined })]) },
    { case: 'a type without a name', json: libraryJson([documentJson('a', { type: { identifier: 't' } })]) },
    { case: 'no "_links"', json: libraryJson([documentJson('a', { _links: undefined })]) },
    { case: 'a date that is no date', json: libraryJson([documentJson('a', { created: 'yesterday' })]) },
    { case: 'no date', json: libraryJson([documentJson('a', { created: null })]) },
    { case: 'a null document industry', json: libraryJson([documentJson('a', { industries: [null] })]) },
    { case: 'a null embedded industry', json: libraryJson([], { industries: [null] }) },
    { case: 'a category count that is text', json: { ...libraryJson([]), categories: [{ count: '3' }] } },
  ])('fails on $case', ({ json }) => {
    // The read happens inside the arrow function so that toThrow can catch the error.
    expect(() => readLibrary(json)).toThrow();
  });

  it('writes what it read with the same keys', () => {
    const json = libraryJson([documentJson('a', { created: '2024-03-05T09:00:00.000Z' })]);
    expect(DocumentsDTO.toJson(DocumentsDTO.fromJson(json))).toEqual(json);
  });
});

describe('the task documents reply', () => {
  it.each([{}, { attachedDocuments: null }, { attachedDocuments: [] }])(
    'reads %j as no documents',
    (json) => {
      // The three forms give the same empty array, so code using the result needs no null check.
      expect(readTaskDocuments(json).attachedDocuments).toEqual([]);
    },
  );

  it('keeps the delete link, in reply order', () => {
    const documents = readTaskDocuments({
      attachedDocuments: [taskDocumentJson('d1'), taskDocumentJson('d2')],
    });
    // Only the last path segment is compared, so an href ending in "/d1" gives "d1" whatever its
    // host.
    expect(
      documents.attachedDocuments.map((d) => [d.fileName, d.links.delete.href.split('/').pop()]),
    ).toEqual([
      ['d1.jpg', 'd1'],
      ['d2.jpg', 'd2'],
    ]);
  });

  it.each([
    { case: 'a null item', item: null },
    { case: 'no enclosure link', item: taskDocumentJson('d', { _links: { delete: { href: 'x' } } }) },
    {
      case: 'a delete link without href',
      item: taskDocumentJson('d', { _links: { delete: {}, enclosure: { href: 'x' } } }),
    },
    { case: 'no uid', item: taskDocumentJson('d', { uid: undefined }) },
    { case: 'no file name', item: taskDocumentJson('d', { fileName: null }) },
    { case: 'no upload date', item: taskDocumentJson('d', { uploadedOn: undefined }) },
    { case: 'an upload date that is no date', item: taskDocumentJson('d', { uploadedOn: '05/03/2024' }) },
    { case: 'a mime type that is a number', item: taskDocumentJson('d', { mimeType: 3 }) },
  ])('fails the whole list on $case', ({ item }) => {
    // A valid item comes first, which shows that one bad item discards the good ones too.
    expect(() => readTaskDocuments({ attachedDocuments: [taskDocumentJson('ok'), item] })).toThrow();
  });

  it.each(['Europe/London', 'Pacific/Auckland'])(
    'reads a zone as UTC and no zone as local time in %s',
    (zone) => {
      // The zone has to be set before the reply is read, because text without a zone is resolved
      // against the process's zone at that moment.
      process.env.TZ = zone;
      const [utc, local] = readTaskDocuments({
        attachedDocuments: [
          taskDocumentJson('a', { uploadedOn: '2024-03-05T23:30:00Z' }),
          taskDocumentJson('b', { uploadedOn: '2024-03-05T23:30:00' }),
        ],
      }).attachedDocuments;
      expect(utc?.uploadedOn).toEqual({ date: new Date(Date.UTC(2024, 2, 5, 23, 30)), isUtc: true });
      // Months count from zero, so 2 is March. In Auckland, 13 hours ahead of UTC on that day,
      // 23:30 local time is 10:30 UTC. In London both texts name the same instant, and only isUtc
      // tells them apart.
      expect(local?.uploadedOn).toEqual({ date: new Date(2024, 2, 5, 23, 30), isUtc: false });
    },
  );
});

describe('the links block', () => {
  it('reads a lone self link with an empty name and no edit or delete link', () => {
    // A missing name becomes an empty string, while missing edit and delete links stay undefined.
    expect(LinksDTO.fromJson({ self: { href: 'https://x/1' } })).toEqual({
      self: { href: 'https://x/1', name: '' },
      edit: undefined,
      delete: undefined,
    });
  });
});
