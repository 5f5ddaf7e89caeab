/*
 * Drives the hazard report's repository through a signed-in registry, with the server's replies
 * scripted on the platform's transport, so both the requests sent and the models returned are
 * checked. Each test takes its own registry from setup, registers a reply before calling the
 * repository, then looks at the outcome or at the recorded requests. The tables pair a status and
 * body with success or failure, which pins down the statuses a call accepts and the parts a reply
 * must have. The order of the groups follows the report's own path: form check, time zones,
 * creation, attachments, submit.
 */
import { describe, expect, it } from 'vitest';
import { DisallowedLinkError } from '../../Auth/HalvexHttpClient';
import { createSignedInRegistry } from '../../test/signedIn';
import { testConfig } from '../../test/registry';
import {
  HazardReport,
  HazardReports,
  HazardReportsEmbedded,
  HazardReportsLinks,
  HazardReportSite,
} from '../domain/HazardReportModels';
import { ReportHazardRepositoryProtocol } from './ReportHazardProtocols';

const API = testConfig.baseUrl;
const FORM = `${API}/api/hazardreport`;
/**
 * Spelled out as literals rather than taken from the model's constants, so a change to either
 * constant fails these tests. The constructor takes name, time zone, uid in that order.
 */
const OTHER = new HazardReportSite('Other Site', undefined, 'other');

/**
 * A new registry for each call keeps one test's replies and recorded requests out of another's.
 * Tests read requests[0] as the repository's own first request, so signing in must leave nothing
 * recorded.
 */
async function setup() {
  const registry = await createSignedInRegistry();
  return { ...registry, repo: registry.getIt.get(ReportHazardRepositoryProtocol) };
}

describe('the form check', () => {
  // Each row holds a title, the reply and the expected model. Null and absent fields both read as
  // undefined, so the site { name: null } becomes a site with all three fields undefined instead
  // of being dropped.
  it.each([
    [
      'no links and no sites: not available, "Other Site" alone',
      { _embedded: { sites: [] } },
      new HazardReports(undefined, new HazardReportsEmbedded([OTHER])),
    ],
    [
      'an empty create-form: available without an address',
      { _links: { 'create-form': {} }, _embedded: { sites: [{ uid: 's-1', name: 'Depot' }] } },
      new HazardReports(
        new HazardReportsLinks(undefined),
        new HazardReportsEmbedded([new HazardReportSite('Depot', undefined, 's-1'), OTHER]),
      ),
    ],
    [
      'a site named "Other Site" stays a listed site before the appended one',
      {
        _links: { 'create-form': { href: `${FORM}/form` } },
        _embedded: { sites: [{ uid: 's-9', name: 'Other Site' }, { name: null }] },
      },
      new HazardReports(
        new HazardReportsLinks(`${FORM}/form`),
        new HazardReportsEmbedded([
          new HazardReportSite('Other Site', undefined, 's-9'),
          new HazardReportSite(undefined, undefined, undefined),
          OTHER,
        ]),
      ),
    ],
    ['null links read as none', { _links: null, _embedded: { sites: [] } }, undefined],
  ])('%s', async (_, reply, expected) => {
    const { repo, platform } = await setup();
    platform.transport.onJson('GET', FORM, reply);
    const result = await repo.getHazardReports();
    // The row without an expected model checks just that null links give undefined links, which is
    // how "not available" is told apart from an available form without an address.
    if (expected) expect(result).toEqual(expected);
    else expect(result.links).toBeUndefined();
  });

  // Links without create-form are an error, although no links at all is a valid answer. The 403
  // row carries a body that would decode, so its failure shows that the status is checked and not
  // just the shape.
  it.each([
    ['links without create-form', 200, { _links: {}, _embedded: { sites: [] } }],
    ['no _embedded', 200, { _links: { 'create-form': {} } }],
    ['_embedded without sites', 200, { _links: { 'create-form': {} }, _embedded: {} }],
    ['sites that are not a list', 200, { _embedded: { sites: 'Depot' } }],
    ['a 403 with a readable body', 403, { _embedded: { sites: [] } }],
    ['a 500', 500, { message: 'down' }],
  ])('%s fails', async (_, status, reply) => {
    const { repo, platform } = await setup();
    platform.transport.onJson('GET', FORM, reply, status);
    await expect(repo.getHazardReports()).rejects.toThrow();
  });
});

describe('the time zones', () => {
  it('pass their values through untouched, in the server order', async () => {
    const { repo, platform } = await setup();
    platform.transport.onJson('GET', `${API}/api/timezone`, {
      default: 'AUS Eastern Standard Time',
      items: [
        { name: '(UTC+08:00) Perth', value: 'W. Australia Standard Time' },
        { name: 'Odd', value: ' +10:00 ' },
      ],
    });
    // The spaces around ' +10:00 ' must survive, because the value is later sent back to the
    // server as it came.
    await expect(repo.getTimeZones()).resolves.toEqual({
      defaultValue: 'AUS Eastern Standard Time',
      items: [
        { name: '(UTC+08:00) Perth', value: 'W. Australia Standard Time' },
        { name: 'Odd', value: ' +10:00 ' },
      ],
    });
  });

  // The two status rows have well-formed bodies and fail because the service returns nothing for a
  // status other than 200. The row without items passes the schema, where items is optional, and
  // is turned down by the repository.
  it.each([
    ['a 500', 500, { default: 'x', items: [] }],
    ['a 201', 201, { default: 'x', items: [] }],
    ['no items', 200, { default: 'x' }],
  ])('%s fails', async (_, status, reply) => {
    const { repo, platform } = await setup();
    platform.transport.onJson('GET', `${API}/api/timezone`, reply, status);
    await expect(repo.getTimeZones()).rejects.toThrow();
  });
});

const created = (links: unknown) => ({ id: 'h-1', name: 'Loose cable', _links: links });
const LINKS = {
  documents: { href: `${API}/api/hazardreport/h-1/documents` },
  submit: { href: `${API}/api/hazardreport/h-1/submit` },
};

describe('creating a report', () => {
  // Fields that are undefined in the model must arrive as null; JSON.stringify alone would leave
  // such keys out of the body.
  it.each([
    [
      'a listed site: its uid, name and time zone null',
      new HazardReportSite(undefined, undefined, 's-3'),
      { name: null, timezone: null, uid: 's-3' },
    ],
    [
      'another site: its name and time zone, uid null',
      new HazardReportSite('Neighbour yard', 'AUS Eastern Standard Time', undefined),
      { name: 'Neighbour yard', timezone: 'AUS Eastern Standard Time', uid: null },
    ],
    [
      'another site without a default time zone: null',
      new HazardReportSite('Neighbour yard', undefined, undefined),
      { name: 'Neighbour yard', timezone: null, uid: null },
    ],
  ])('%s; every key in order, as JSON', async (_, site, wireSite) => {
    const { repo, platform } = await setup();
    platform.transport.onJson('POST', FORM, created(LINKS), 201);
    await repo.submitHazardReport(new HazardReport('Loose cable', site, 'Stairwell', 'u-user-uk', '  '));
    const request = platform.transport.requests[0]!;
    // The service sets plain application/json, so the charset is added below it, on the way to the
    // transport.
    expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
    const body = request.body as string;
    // The details of two spaces are expected unchanged: nothing is trimmed on the way out.
    expect(JSON.parse(body)).toEqual({
      name: 'Loose cable',
      site: wireSite,
      location: 'Stairwell',
      reporter: 'u-user-uk',
      details: '  ',
    });
    // Comparing the parsed object says nothing about key order, so the raw text is matched too,
    // including the order inside site.
    expect(body).toMatch(
      /^\{"name":.*,"site":\{"name":.*,"timezone":.*,"uid":.*\},"location":.*,"reporter":.*,"details":.*\}$/,
    );
  });

  // Having both links is not enough, as the 202 row shows, and neither is an accepted status, as
  // the 201 rows missing a link show. The JSON list fails in decoding, since the schema wants an
  // object.
  it.each([
    ['201 with both links', 201, created(LINKS), true],
    ['200 with both links', 200, created(LINKS), true],
    ['202 with both links', 202, created(LINKS), false],
    ['400', 400, { message: 'bad' }, false],
    ['201 without links', 201, created(undefined), false],
    ['201 without the submit link', 201, created({ documents: LINKS.documents }), false],
    ['201 without the documents link', 201, created({ submit: LINKS.submit }), false],
    ['201 with a JSON list', 201, [LINKS], false],
  ])('answered %s: succeeds %s', async (_, status, reply, succeeds) => {
    const { repo, platform } = await setup();
    platform.transport.onJson('POST', FORM, reply, status);
    const call = repo.submitHazardReport(
      new HazardReport('n', new HazardReportSite(undefined, undefined, 's'), 'l', 'r', 'd'),
    );
    if (succeeds) {
      await expect(call).resolves.toEqual({ documents: LINKS.documents.href, submit: LINKS.submit.href });
    } else {
      await expect(call).rejects.toThrow();
    }
  });

  // Each row spoils one link and keeps the other valid, so both links have to be checked. The
  // error type matters: an empty address is a disallowed link, not a missing one, because the
  // service checks addresses before the repository looks for absent links.
  it.each([
    ['on another origin', { ...LINKS, submit: { href: 'https://elsewhere.example/submit' } }],
    ['relative', { ...LINKS, documents: { href: '/api/hazardreport/h-1/documents' } }],
    ['empty', { ...LINKS, documents: { href: '' } }],
  ])('a link address %s fails the creation as the reply is read', async (_, links) => {
    const { repo, platform } = await setup();
    platform.transport.onJson('POST', FORM, created(links), 201);
    await expect(
      repo.submitHazardReport(
        new HazardReport('n', new HazardReportSite(undefined, undefined, 's'), 'l', 'r', 'd'),
      ),
    ).rejects.toBeInstanceOf(DisallowedLinkError);
  });
});

describe('attachments and the submit', () => {
  const DOCUMENTS = LINKS.documents.href;

  it('uploads the stored file in "formFile" with its name and media type; only 201 succeeds', async () => {
    const { repo, platform } = await setup();
    const path = await platform.temporaryFiles.put(new Blob(['webm bytes']), 'WEBM');
    let status = 201;
    // The handler reads the variable when it answers, so assigning 200 further down changes the
    // reply to the second upload without registering another handler.
    platform.transport.on('POST', DOCUMENTS, () => ({ statusCode: status }));
    await repo.uploadAttachment(path, '2026_02_03_14_05_09.webm', DOCUMENTS);
    const file = (platform.transport.requests[0]!.body as FormData).get('formFile') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      '2026_02_03_14_05_09.webm',
      'video/webm',
      'webm bytes',
    ]);
    status = 200;
    await expect(repo.uploadAttachment(path, 'b.webm', DOCUMENTS)).rejects.toThrow();
  });

  // Both paths fail at the media type, which is looked up before the store is asked, so neither
  // file has to exist. The empty request list shows that nothing was sent.
  it.each([
    ['no known type', '/temporary/x.qqq'],
    ['no extension', '/temporary/noextension'],
  ])('a file with %s fails before any request', async (_, path) => {
    const { repo, platform } = await setup();
    await expect(repo.uploadAttachment(path, 'x', DOCUMENTS)).rejects.toThrow(/media type/);
    expect(platform.transport.requests).toEqual([]);
  });

  // Unlike the creation and the upload, the submit does not accept 201, and 204 is refused as
  // well.
  it.each([
    [200, true],
    [201, false],
    [204, false],
  ])('the submit is a bare PUT of its address; %s succeeds: %s', async (status, succeeds) => {
    const { repo, platform } = await setup();
    platform.transport.on('PUT', LINKS.submit.href, () => ({ statusCode: status }));
    const call = repo.postSubmit(LINKS.submit.href);
    if (succeeds) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow();
    const request = platform.transport.requests[0]!;
    expect(request.body).toBeUndefined();
    // The exact list of header names also rules out a Content-Type, which a request without a body
    // has no use for.
    expect(Object.keys(request.headers).sort()).toEqual(['Authorization', 'Origin']);
  });
});
