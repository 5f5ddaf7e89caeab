/*
 * Tests the updates data layer from the tenant's locale to the parsed feed. The query text is
 * parsed with the graphql library and inspected as a syntax tree, so layout and spacing do not
 * matter to the checks. The fetch tests go through the real registry with a stubbed transport,
 * which covers the wiring of repository, service and settings together. The last group calls the
 * parser directly, where a bad shape throws without the service's wrapping.
 */
import { Kind, parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { Tenant } from '../../Common/domain/Tenant';
import { GetItSetup } from '../../GetIt/GetItSetup';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { createTestRegistry, testConfig } from '../../test/registry';
import { UpdatesRepoProtocol, UpdatesServiceProtocol } from './UpdatesProtocols';
import { CMS_FAILURE_MESSAGE, UpdatesFetchError } from './UpdatesService';
import { Updates } from './Updates';
import { localeOf } from './cmsLocale';
import { buildUpdatesQuery } from './updatesQuery';

const ENDPOINT = testConfig.cmsEndpoint;

/**
 * The overrides are spread last, so passing undefined replaces a default and makes the field
 * absent, as the "no updatedAt" case needs.
 */
function item(overrides: Record<string, unknown> = {}) {
  return {
    id: '1',
    title: 'Ladder safety week',
    picture: { tileRes: 'https://img/t.png', lowRes: 'https://img/l.png', mediumRes: 'https://img/m.png' },
    createdAt: '2026-12-01T09:00:00Z',
    content: '<p>Check your ladders.</p>',
    updatedAt: '2026-12-20T10:15:00+00:00',
    ...overrides,
  };
}

function registryWithTenant(tenant: Tenant | undefined) {
  const registry = createTestRegistry();
  // The tenant has to be set before the service is first looked up, because the service takes its
  // locale when it is built.
  registry.getIt.get(TenancyHelper).tenant = tenant;
  return registry;
}

function sentQuery(body: unknown): string {
  const parsed = JSON.parse(String(body)) as Record<string, unknown>;
  // The body may hold nothing beside the query: the locale is written into the query text, not
  // sent as a variable.
  expect(Object.keys(parsed)).toEqual(['query']);
  return parsed.query as string;
}

function queryLocale(query: string): string {
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;
  const locale = field.arguments?.find((argument) => argument.name.value === 'locale')?.value;
  // A quoted locale would parse as a string value and fail here; the schema's locales are enum
  // names, written bare.
  expect(locale?.kind).toBe(Kind.ENUM);
  return (locale as { value: string }).value;
}

describe('the CMS locale', () => {
  it.each([
    [Tenant.UK, 'en'],
    [Tenant.IE, 'en_IE'],
    [Tenant.AU, 'en_AU'],
    [Tenant.NZ, 'en_NZ'],
    [Tenant.CAN, 'en_CA'],
    [undefined, 'en'],
  ])('%s reads %s', (tenant, locale) => {
    // The mapping is checked on its own first and then through the registry, so a failure shows
    // whether the table or the wiring is off.
    expect(localeOf(tenant)).toBe(locale);
    const { getIt } = registryWithTenant(tenant);
    expect(getIt.get(UpdatesServiceProtocol).locale).toBe(locale);
  });

  it('is fixed when the service is built; the reset at logout lets the next user’s tenant pick it', async () => {
    const { getIt, platform } = registryWithTenant(Tenant.NZ);
    platform.transport.onJson('POST', ENDPOINT, { data: { allHalvexDashboardUpdates: [] } });
    await getIt.get(UpdatesRepoProtocol).fetchAllUpdates();
    // The service already exists at this point, so the second fetch still asks for en_NZ although
    // the tenant is now Ireland.
    getIt.get(TenancyHelper).tenant = Tenant.IE;
    await getIt.get(UpdatesRepoProtocol).fetchAllUpdates();
    // The reset makes the next lookup build a new service, which reads the new tenant. The
    // repository is looked up again for each fetch because one held from before the reset would
    // keep the old service.
    GetItSetup.resetRepositoriesThatCache(getIt);
    await getIt.get(UpdatesRepoProtocol).fetchAllUpdates();
    // The three recorded requests give the locale before the change, after it, and after the
    // reset.
    expect(platform.transport.requests.map((request) => queryLocale(sentQuery(request.body)))).toEqual([
      'en_NZ',
      'en_NZ',
      'en_IE',
    ]);
  });
});

describe('the updates query', () => {
  // Built once for the group, since these tests just read the parsed tree.
  const query = buildUpdatesQuery('en_NZ');
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;

  it('asks for the four latest titled updates of the locale, with its arguments in order', () => {
    expect(operation.operation).toBe('query');
    expect(operation.name?.value).toBe('updates');
    expect(field.name.value).toBe('allHalvexDashboardUpdates');
    // Printing keeps the quotes, so this fixes first as the string "4" and not the number 4.
    // Arrays compare by position, which also fixes the order of the arguments.
    expect(field.arguments?.map((argument) => [argument.name.value, print(argument.value)])).toEqual([
      ['filter', '{title: {neq: null}}'],
      ['locale', 'en_NZ'],
      ['first', '"4"'],
      ['orderBy', 'updatedAt_DESC'],
    ]);
    expect(field.arguments?.map((argument) => argument.value.kind)).toEqual([
      Kind.OBJECT,
      Kind.ENUM,
      Kind.STRING,
      Kind.ENUM,
    ]);
  });

  it('selects the fields in order and the three picture sizes with their exact arguments', () => {
    const selections = field.selectionSet?.selections as FieldNode[];
    // The id is selected twice; GraphQL merges equal selections, so a reply still carries it once.
    expect(selections.map((selection) => selection.name.value)).toEqual([
      'id',
      'title',
      'picture',
      'createdAt',
      'content',
      'id',
      'updatedAt',
    ]);
    // Index 4 is content and index 2, used below, is picture, in the order asserted just above.
    expect(print(selections[4]!)).toBe('content(markdown: true)');
    const pictures = selections[2]!.selectionSet?.selections as FieldNode[];
    expect(pictures.map((picture) => print(picture))).toEqual([
      'tileRes: url(imgixParams: {fm: png, auto: compress, fit: clip, w: 175, h: 117})',
      'lowRes: url(imgixParams: {fm: png, auto: compress, fit: max, w: 320, h: 240})',
      'mediumRes: url(imgixParams: {fm: png, auto: compress, fit: max, w: 800, h: 600})',
    ]);
  });

  it('takes no locale but the known ones', () => {
    // The locale becomes part of the query text, so a value that would close the argument list and
    // add a field has to be refused before a query is built.
    expect(() => buildUpdatesQuery('en) { id } x: y(z: 1')).toThrow('Unknown CMS locale');
  });
});

describe('fetching the updates', () => {
  // An Error plays a transport that fails outright, and anything else is its reply. The status
  // code may be left out, and the cases that do so and carry a valid body resolve as successes.
  function fetchWith(reply: { statusCode?: number; body: string } | Error) {
    const { getIt, platform } = registryWithTenant(Tenant.UK);
    platform.transport.on('POST', ENDPOINT, () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    // The promise is returned without awaiting it, so a test can assert either that it resolves or
    // that it rejects.
    return { result: getIt.get(UpdatesRepoProtocol).fetchAllUpdates(), transport: platform.transport };
  }

  it('sends one POST to the endpoint as set, with the CMS token and a body of the query alone', async () => {
    const { result, transport } = fetchWith({
      body: JSON.stringify({ data: { allHalvexDashboardUpdates: [] } }),
    });
    await expect(result).resolves.toEqual([]);
    // One request also means that the fetch makes no preliminary call, such as one for a token.
    expect(transport.requests).toHaveLength(1);
    const [request] = transport.requests;
    expect(request?.url).toBe(ENDPOINT);
    // The whole header object is compared, so an added header would fail the test as well as a
    // missing one.
    expect(request?.headers).toEqual({
      Authorization: `Bearer ${testConfig.cmsToken}`,
      'Content-Type': 'application/json',
    });
    expect(queryLocale(sentQuery(request?.body))).toBe('en');
  });

  // The number is the count of updates expected. Errors beside data do not discard the item, and
  // null data without errors counts as an empty feed.
  it.each([
    ['data', { data: { allHalvexDashboardUpdates: [item()] } }, 1],
    [
      'partial errors beside data',
      { data: { allHalvexDashboardUpdates: [item()] }, errors: [{ message: 'x' }] },
      1,
    ],
    ['no data and no errors', { data: null }, 0],
  ])('shows what came with %s', async (_, body, count) => {
    const { result } = fetchWith({ body: JSON.stringify(body) });
    await expect(result).resolves.toHaveLength(count);
  });

  // The 500 reply carries a well-formed empty feed, so it is the status check that keeps it from
  // passing as "no updates". In the null picture case the first item is valid, yet the whole fetch
  // fails because the second is not.
  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['a refused token (401)', { statusCode: 401, body: '{"errors":[{"message":"Invalid token"}]}' }],
    ['a server error (500)', { statusCode: 500, body: '{"data":{"allHalvexDashboardUpdates":[]}}' }],
    ['a reply that is not JSON', { body: '<html>gateway</html>' }],
    ['a reply that is not an object', { body: '[]' }],
    ['errors without data', { body: '{"errors":[{"message":"Enum cannot represent"}]}' }],
    [
      'a null picture',
      { body: JSON.stringify({ data: { allHalvexDashboardUpdates: [item(), item({ picture: null })] } }) },
    ],
  ])('fails on %s, not with an empty feed', async (_, reply) => {
    // The cast gets past the mixed row types of the table; it has no effect at run time.
    const { result } = fetchWith(reply as never);
    // The same settled promise is examined twice, once for its class and once for its message,
    // without sending a second request.
    await expect(result).rejects.toThrow(UpdatesFetchError);
    await expect(result).rejects.toThrow(CMS_FAILURE_MESSAGE);
  });
});

describe('reading the feed', () => {
  it('keeps title, content and the 800 by 600 picture, in order; an absent mediumRes reads as absent', () => {
    // The second item mixes the ways a value can be missing: a null title, an undefined content
    // and a picture without mediumRes. They are expected to read as undefined, and tileRes is
    // dropped.
    const updates = Updates.fromMap({
      allHalvexDashboardUpdates: [
        item(),
        item({ title: null, content: undefined, picture: { tileRes: 'x' } }),
      ],
    });
    expect(updates).toEqual([
      {
        title: 'Ladder safety week',
        content: '<p>Check your ladders.</p>',
        picture: { mediumRes: 'https://img/m.png' },
      },
      { title: undefined, content: undefined, picture: { mediumRes: undefined } },
    ]);
  });

  // The updatedAt and lowRes values are not kept in an Update, but they are still validated, so a
  // bad one refuses the feed.
  it.each([
    ['no list', {}],
    ['an item that is not an object', { allHalvexDashboardUpdates: ['x'] }],
    ['a null picture', { allHalvexDashboardUpdates: [item({ picture: null })] }],
    ['no updatedAt', { allHalvexDashboardUpdates: [item({ updatedAt: undefined })] }],
    ['an updatedAt that is not a date', { allHalvexDashboardUpdates: [item({ updatedAt: 'yesterday' })] }],
    ['a title of the wrong type', { allHalvexDashboardUpdates: [item({ title: 4 })] }],
    [
      'a picture address of the wrong type',
      { allHalvexDashboardUpdates: [item({ picture: { lowRes: 3 } })] },
    ],
  ])('refuses %s', (_, data) => {
    // The call is wrapped in a function because fromMap throws synchronously, before expect could
    // receive a result.
    expect(() => Updates.fromMap(data)).toThrow();
  });
});
