/*
 * Runs the method statement repositories against a fake HTTP transport, so a case passes through
 * the request, the schema and the domain conversion together. Each test calls setup for its own
 * signed-in registry, sets the transport's reply for an address and then calls a repository. A
 * later reply for the same method and address replaces the earlier one, which several tests rely
 * on. The last group leaves the transport out and checks that parsed records can be written back
 * and read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as z from 'zod/mini';
import { parseServerDateTime } from '../../Helpers/dates';
import { MethodStatementAcceptanceDTO, MethodStatementDocumentsDTO } from './MethodStatementAcceptanceDTO';
import { MethodStatementDetailDTO } from './MethodStatementDetailDTO';
import { MethodStatementsDTO } from './MethodStatementsDTO';
import { writeWire } from './methodStatementSchemas';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import {
  ACCEPTANCE_URL,
  APPROVE_URL,
  DETAIL_URL,
  DOCUMENTS_URL,
  ENCLOSURE_URL,
  FOREIGN,
  LIST_URL,
  acceptanceReply,
  detailReply,
  documentRecord,
  listItem,
  signedInRegistry,
} from '../../test/methodStatementFixtures';
import { MethodStatementAcceptanceRepoProtocol } from './MethodStatementAcceptanceRepo';
import { MethodStatementDetailRepoProtocol } from './MethodStatementDetailRepo';
import { LIST_REPO_FAILURE, MethodStatementsListRepoProtocol } from './MethodStatementsListRepo';
import { LIST_SERVICE_FAILURE, MethodStatementsListServiceProtocol } from './MethodStatementsListService';

afterEach(() => {
  // Only the time limit tests install fake timers. Restoring them here works even when such a test
  // fails, so a stopped clock can't leak into the next one.
  vi.useRealTimers();
});

/**
 * Call it anew in each test, because the replies and the recorded requests belong to the registry
 * it creates. The registry's own parts are returned as well, so that a test can reach the
 * transport and the temporary files.
 */
async function setup() {
  const registry = await signedInRegistry();
  const { getIt } = registry;
  return {
    ...registry,
    list: getIt.get(MethodStatementsListRepoProtocol),
    listService: getIt.get(MethodStatementsListServiceProtocol),
    detail: getIt.get(MethodStatementDetailRepoProtocol),
    acceptance: getIt.get(MethodStatementAcceptanceRepoProtocol),
  };
}

/** The requests that left for the method-statement API (who-am-I is not one). */
function sent(transport: { requests: { method: string; url: string }[] }) {
  // Matches on the path and not on the host, so a request to a foreign host with the same path is
  // counted too.
  return transport.requests.filter((request) => request.url.includes('/api/methodstatement'));
}

describe('method statement list reader', () => {
  it('keeps the order of the items and tells pending from accepted by "approved"', async () => {
    const { platform, list } = await setup();
    // One approved item, one pending with an earlier request date, and one as the fixture has it.
    // Sorting by date or by state would change this order.
    platform.transport.onJson('GET', LIST_URL, {
      items: [
        listItem({ approved: '2024-03-07T10:00:00Z' }),
        listItem({ approved: undefined, requested: '2024-01-01T00:00:00' }),
        listItem(),
      ],
    });
    const model = await list.fetchMethodStatements();
    // Reading one field from each item checks order and state together: undefined stands for a
    // pending request.
    expect(model.items.map((item) => item.approved?.date.toISOString())).toEqual([
      '2024-03-07T10:00:00.000Z',
      undefined,
      undefined,
    ]);
    expect(model.items[0]?.links.related.href).toBe(DETAIL_URL);
    // The schema demands the author's uid, but the model keeps only the name and job title;
    // toEqual would fail if the uid came through.
    expect(model.items[0]?.embedded.author).toEqual({ name: 'Amelia Hart', jobTitle: 'H&S Manager' });
  });

  it('reads an empty list', async () => {
    const { platform, list } = await setup();
    platform.transport.onJson('GET', LIST_URL, { items: [] });
    expect((await list.fetchMethodStatements()).items).toEqual([]);
  });

  // Replaces the author as a whole instead of merging, so a field left out of the overrides is
  // really missing. The rest of the summary comes from the fixture.
  const author = (overrides: Record<string, unknown>) => ({
    _embedded: { related: { ...listItem()._embedded.related, author: overrides } },
  });

  it('reads an author without a job title', async () => {
    const { platform, list } = await setup();
    platform.transport.onJson('GET', LIST_URL, { items: [listItem(author({ uid: 'a', name: 'A' }))] });
    expect((await list.fetchMethodStatements()).items[0]?.embedded.author.jobTitle).toBeUndefined();
  });

  // The first five rows get past the schema, where those parts are optional, and are refused by
  // the conversion. Others, such as an author without "uid", already fail in the schema. Both ways
  // end in the same message. The last row puts a good item before the bad one, to show that no
  // partial list is returned.
  it.each([
    ['no "items"', {}],
    ['null "items"', { items: null }],
    ['an item without "employee"', { items: [listItem({ employee: undefined })] }],
    ['an item without "_links"', { items: [listItem({ _links: null })] }],
    ['an item without "_embedded"', { items: [listItem({ _embedded: undefined })] }],
    ['a link without "href"', { items: [listItem({ _links: { related: {} } })] }],
    ['an author without "uid"', { items: [listItem(author({ name: 'A' }))] }],
    ['an author without "name"', { items: [listItem(author({ uid: 'a' }))] }],
    ['a date that does not parse', { items: [listItem(), listItem({ requested: '5 March' })] }],
  ])('fails the whole list for %s', async (_, reply) => {
    const { platform, list } = await setup();
    platform.transport.onJson('GET', LIST_URL, reply);
    await expect(list.fetchMethodStatements()).rejects.toThrow(LIST_REPO_FAILURE);
  });

  // The body is a valid empty list, so only the status can cause the failure. 201 and 204 are here
  // because they are successes in HTTP and still not accepted.
  it.each([201, 204, 404, 500])('turns status %i into the fixed failure texts', async (status) => {
    const { platform, list, listService } = await setup();
    platform.transport.onJson('GET', LIST_URL, { items: [] }, status);
    // Catching turns the rejection into a value, so the message and its cause can be matched
    // together. A call that resolved would fail the match too.
    const failure = await listService.getMethodStatements().catch((error: Error) => error);
    expect(failure).toMatchObject({
      message: LIST_SERVICE_FAILURE,
      cause: { message: `Failure calling getMethodStatements api. StatusCode: ${status}` },
    });
    // The anchors make this an exact comparison; a plain string would also accept a longer message
    // that contains the text, such as one with the status added.
    await expect(list.fetchMethodStatements()).rejects.toThrow(new RegExp(`^${LIST_REPO_FAILURE}$`));
  });
});

describe('method statement detail reader', () => {
  it('reads a statement without its optional parts', async () => {
    const { platform, detail } = await setup();
    const reply: Record<string, unknown> = detailReply({ contacts: {} });
    // The keys are deleted, so the reply doesn't hold them at all.
    for (const key of [
      'reference',
      'area',
      'responsiblePerson',
      'contractor',
      'requirements',
      'reviewMeasures',
    ])
      delete reply[key];
    // Sent as null, unlike the deleted keys above; both forms must read as undefined.
    reply.complianceMeasures = null;
    platform.transport.onJson('GET', DETAIL_URL, reply);
    const model = await detail.fetchMethodStatement(DETAIL_URL);
    // The model holds the contacts directly, so an empty "contacts" object shows up here as a
    // missing manager and a missing nearest hospital.
    expect(model).toMatchObject({
      reference: undefined,
      area: undefined,
      responsiblePerson: undefined,
      contractor: undefined,
      requirements: undefined,
      reviewMeasures: undefined,
      complianceMeasures: undefined,
      manager: undefined,
      nearestHospital: undefined,
    });
  });

  it('keeps hazards as sent, tells an absent equipment list from an empty one and reads null requirement values', async () => {
    const { platform, detail } = await setup();
    const step = detailReply().activities[0];
    // The first activity sends its hazards as text and drops its equipment and rating. The second
    // keeps the fixture's hazard list and sends an empty equipment list.
    platform.transport.onJson(
      'GET',
      DETAIL_URL,
      detailReply({
        activities: [
          { ...step, hazards: 'Falling objects', equipment: undefined, riskRating: undefined },
          { ...step, equipment: [] },
        ],
        peopleAtRisk: [],
        hazards: [],
        equipment: [],
      }),
    );
    const model = await detail.fetchMethodStatement(DETAIL_URL);
    // undefined and [] must not be merged into one value, and the hazards must come out in the
    // form they were sent, text or list.
    expect(
      model.activities.map((activity) => [activity.hazards, activity.equipment, activity.riskRating]),
    ).toEqual([
      ['Falling objects', undefined, undefined],
      [
        [{ name: 'Shock' }, { name: 'Burns' }],
        [],
        { likelihood: 'Unlikely', consequence: 'Major', rating: 'Medium' },
      ],
    ]);
    // Each requirement is unwrapped from its { value } object: a filled one gives its text, an
    // empty one gives undefined.
    expect(model.requirements).toMatchObject({
      permitToWork: 'Yes',
      accessEquipment: undefined,
      toolsEquipmentPlant: undefined,
    });
    expect(model.manager).toEqual({ name: 'Oliver Bennett', contact: '07700 900123' });
    // Only two links are expected. toEqual treats a key that holds undefined as absent, so it
    // doesn't matter how the model marks the other links.
    expect(model.links).toEqual({ documents: { href: DOCUMENTS_URL }, acceptance: { href: ACCEPTANCE_URL } });
  });

  // Each row changes one part of an otherwise complete reply, so the named part alone causes the
  // failure. The null "peopleAtRisk" shows that a required list doesn't take null, although
  // optional fields do.
  it.each([
    ['no "contacts"', { contacts: undefined }],
    ['no "activities"', { activities: undefined }],
    ['no "peopleAtRisk"', { peopleAtRisk: null }],
    ['a contractor without "providedTo"', { contractor: { name: 'C', contact: 'c' } }],
    ['a step without "risks"', { activities: [{ title: 'T', hazards: 'H', controls: 'C' }] }],
    ['a documents link without "href"', { _links: { documents: {} } }],
    ['no "_links"', { _links: undefined }],
  ])('fails for %s', async (_, overrides) => {
    const { platform, detail } = await setup();
    platform.transport.onJson('GET', DETAIL_URL, detailReply(overrides));
    await expect(detail.fetchMethodStatement(DETAIL_URL)).rejects.toThrow(
      'Failure fetching method statement detail repo',
    );
  });

  it('fails for a reply that is not a JSON object', async () => {
    const { platform, detail } = await setup();
    // The body is valid JSON but an array. The service's message as the cause shows that the reply
    // was refused before the conversion to the model.
    platform.transport.on('GET', DETAIL_URL, () => ({ body: '[1,2]' }));
    await expect(detail.fetchMethodStatement(DETAIL_URL)).rejects.toThrow(
      expect.objectContaining({
        cause: expect.objectContaining({ message: 'Failure calling getMethodStatementDetail api' }),
      }),
    );
  });
});

describe('acceptance and documents readers', () => {
  it('reads a record with and without links', async () => {
    const { platform, acceptance } = await setup();
    platform.transport.onJson('GET', ACCEPTANCE_URL, acceptanceReply());
    const withLinks = await acceptance.fetchDetails(ACCEPTANCE_URL);
    expect(withLinks.links).toEqual({ approve: { href: APPROVE_URL } });
    // Reduces each item to its uid and whether it was accepted, so the order of the items is
    // checked along with their state.
    expect(withLinks.items.map((item) => [item.employee.uid, item.approved !== undefined])).toEqual([
      ['u-2', true],
      ['u-1', false],
    ]);
    // An absent record of links and a null one must read the same, so a caller needs only one
    // check to learn whether accepting is still possible.
    for (const links of [undefined, null]) {
      platform.transport.onJson('GET', ACCEPTANCE_URL, acceptanceReply({ _links: links }));
      expect((await acceptance.fetchDetails(ACCEPTANCE_URL)).links).toBeUndefined();
    }
  });

  // Leaving "_links" out is fine, but sending it empty is not: the record is optional, the approve
  // link inside it is required.
  it.each([
    ['"_links" without "approve"', { _links: {} }],
    ['an approve link without "href"', { _links: { approve: {} } }],
    ['no "items"', { items: undefined }],
    ['an item without "employee"', { items: [{ requested: '2024-03-01T08:00:00Z' }] }],
  ])('fails the record for %s', async (_, overrides) => {
    const { platform, acceptance } = await setup();
    platform.transport.onJson('GET', ACCEPTANCE_URL, acceptanceReply(overrides));
    await expect(acceptance.fetchDetails(ACCEPTANCE_URL)).rejects.toThrow(
      'Failure fetchDetails method statement acceptance repo',
    );
  });

  it('reads the documents in order, and fails the whole list for a document without a delete link', async () => {
    const { platform, acceptance } = await setup();
    platform.transport.onJson('GET', DOCUMENTS_URL, {
      attachedDocuments: [documentRecord(), documentRecord({ fileName: 'plan.png' })],
    });
    const documents = await acceptance.fetchDocuments(DOCUMENTS_URL);
    expect(documents.attachedDocuments.map((document) => document.fileName)).toEqual([
      'Isolation-procedure.pdf',
      'plan.png',
    ]);
    platform.transport.onJson('GET', DOCUMENTS_URL, { attachedDocuments: [] });
    expect((await acceptance.fetchDocuments(DOCUMENTS_URL)).attachedDocuments).toEqual([]);
    // The override replaces "_links" as a whole, so this document keeps its enclosure and lacks
    // only the delete link.
    platform.transport.onJson('GET', DOCUMENTS_URL, {
      attachedDocuments: [documentRecord({ _links: { enclosure: { href: ENCLOSURE_URL } } })],
    });
    await expect(acceptance.fetchDocuments(DOCUMENTS_URL)).rejects.toThrow(
      'Failure fetchDocuments method statement acceptance repo',
    );
  });

  it('sends the acceptance as a PUT of "{}" in JSON and takes only 200 as done', async () => {
    const { platform, acceptance } = await setup();
    // No body is set on this reply and the approval still resolves, so the outcome rests on the
    // status and not on any content.
    platform.transport.on('PUT', APPROVE_URL, () => ({ statusCode: 200 }));
    await expect(acceptance.approve(APPROVE_URL)).resolves.toBe(true);
    const put = platform.transport.requests.at(-1);
    expect(put?.body).toBe('{}');
    // The service asks for plain application/json; the charset is added before the request reaches
    // the transport.
    expect(put?.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(put?.headers.Authorization).toBe('Bearer access');
    // 204 and 201 would pass a general check for 2xx. Each reply replaces the one before it, so
    // the same address is tried with all three.
    for (const status of [204, 201, 500]) {
      platform.transport.on('PUT', APPROVE_URL, () => ({ statusCode: status }));
      await expect(acceptance.approve(APPROVE_URL)).rejects.toThrow();
    }
  });

  it('saves a downloaded document under its safe name and takes only a 2xx reply as the document', async () => {
    const { platform, acceptance } = await setup();
    platform.transport.on('GET', ENCLOSURE_URL, () => ({ bodyBytes: new Uint8Array([37, 80, 68, 70]) }));
    // The requested name tries to climb two folders. The pattern allows no further slash after
    // /temporary/, so the file must lie directly in that folder and keep its ending.
    const path = await acceptance.fetchFilePath(ENCLOSURE_URL, '../../site-plan.pdf');
    expect(path).toMatch(/^\/temporary\/[^/]+\.pdf$/);
    expect(await platform.temporaryFiles.list()).toEqual([path]);
    platform.transport.on('GET', ENCLOSURE_URL, () => ({ statusCode: 404, body: 'Not found' }));
    // The pattern is anchored only at the start, because the text after the colon comes from the
    // underlying error.
    await expect(acceptance.fetchFilePath(ENCLOSURE_URL, 'a.pdf')).rejects.toThrow(
      /^Failure fetchFilePath method statement acceptance repo with error: /,
    );
    // The one file left is from the first download; the failed one must not leave its error text
    // behind as a document.
    expect(await platform.temporaryFiles.list()).toHaveLength(1);
  });
});

describe('follow-up addresses', () => {
  // Each entry pairs a label with a call that takes the address as its argument, so every call can
  // be tried with every address below.
  const calls: [string, (s: Awaited<ReturnType<typeof setup>>, href: string) => Promise<unknown>][] = [
    ['the detail ("related")', (s, href) => s.detail.fetchMethodStatement(href)],
    ['the acceptance record', (s, href) => s.acceptance.fetchDetails(href)],
    ['the documents', (s, href) => s.acceptance.fetchDocuments(href)],
    ['the approve link', (s, href) => s.acceptance.approve(href)],
    ['a document enclosure', (s, href) => s.acceptance.fetchFilePath(href, 'a.pdf')],
  ];
  // These include a path without a host, an address on another origin and a scheme that is not
  // HTTP. A follow-up link has to be a full address on the expected origin.
  const hrefs = [
    '',
    '/api/methodstatement/ms-1',
    `${FOREIGN}/api/methodstatement/ms-1`,
    'javascript:alert(1)',
  ];

  // Crosses the five calls with the four addresses, which gives 20 separate cases, each with its
  // own title.
  it.each(calls.flatMap(([what, call]) => hrefs.map((href) => [what, href, call] as const)))(
    '%s at "%s" fails with nothing sent',
    async (_, href, call) => {
      const s = await setup();
      await expect(call(s, href)).rejects.toThrow();
      // The rejection alone proves too little, since a call could send its request and fail
      // afterwards. The log must show that nothing went out.
      expect(sent(s.platform.transport)).toEqual([]);
    },
  );
});

describe('time limits', () => {
  // The HTTP method is part of each row because the approval is a PUT, and the transport matches
  // replies by method and address.
  const calls: [string, string, 'GET' | 'PUT', (s: Awaited<ReturnType<typeof setup>>) => Promise<unknown>][] =
    [
      ['the list', LIST_URL, 'GET', (s) => s.list.fetchMethodStatements()],
      ['the detail', DETAIL_URL, 'GET', (s) => s.detail.fetchMethodStatement(DETAIL_URL)],
      ['the acceptance record', ACCEPTANCE_URL, 'GET', (s) => s.acceptance.fetchDetails(ACCEPTANCE_URL)],
      ['the documents', DOCUMENTS_URL, 'GET', (s) => s.acceptance.fetchDocuments(DOCUMENTS_URL)],
      ['the acceptance', APPROVE_URL, 'PUT', (s) => s.acceptance.approve(APPROVE_URL)],
    ];

  it.each(calls)('%s gives up after 20 seconds, not before', async (_, url, method, call) => {
    // The fake clock goes in before setup, so that timers started from here on are under the
    // test's control.
    vi.useFakeTimers();
    const s = await setup();
    // The request stays open until its signal is aborted, so a call that didn't pass its signal on
    // would never settle.
    s.platform.transport.on(method, url, hangUntilAborted);
    let settled = false;
    // Both handlers are attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const outcome = call(s).then(
      () => 'resolved',
      (error: Error) => {
        settled = true;
        // Goes through two wrappers, the repository's exception and the service's, to reach the
        // timeout itself.
        return (error.cause as Error | undefined)?.cause;
      },
    );
    // At 19,999 ms the call must still be waiting; the single millisecond added below brings it to
    // 20,000 and ends it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'TimeoutError', message: 'TimeOut Error' });
  });
});

describe('wire writers', () => {
  // The second list item adds an approval date without a zone, so that form makes the round trip
  // too.
  it.each([
    [
      'a list reply',
      MethodStatementsDTO,
      { items: [listItem(), listItem({ approved: '2024-03-07T10:00:00' })] },
    ],
    ['a detail reply', MethodStatementDetailDTO, detailReply()],
    ['an acceptance record', MethodStatementAcceptanceDTO, acceptanceReply()],
    ['a documents reply', MethodStatementDocumentsDTO, { attachedDocuments: [documentRecord()] }],
  ])('write %s back with the same keys, which read again to the same record', (_, schema, reply) => {
    const dto = (schema as z.ZodMiniType).parse(reply);
    const written = writeWire(dto);
    // The comparison is between the two parsed records and not with the raw reply, because writing
    // may change the form of a value, such as a date with an offset, without changing its meaning.
    expect((schema as z.ZodMiniType).parse(written)).toEqual(dto);
    // The key names are compared separately because toEqual ignores keys that hold undefined, so a
    // dropped optional field would pass the check above.
    expect(Object.keys(written as object).sort()).toEqual(Object.keys(dto as object).sort());
  });

  it('writes zoned dates in UTC and zone-less ones as local wall-clock time, absent values as null', () => {
    // Half past midnight at +01:00 is 23:30 UTC on the day before, so the first date moves to 4
    // March and ends in Z. The second has no zone, so it keeps its day and its 23:59 and gets no
    // Z; adding one would turn a local time into a different moment.
    expect(
      writeWire({
        a: parseServerDateTime('2024-03-05T00:30:00+01:00'),
        b: parseServerDateTime('2024-03-05T23:59:00'),
        c: undefined,
      }),
    ).toEqual({
      a: '2024-03-04T23:30:00.000Z',
      b: '2024-03-05T23:59:00.000',
      c: null,
    });
  });
});
