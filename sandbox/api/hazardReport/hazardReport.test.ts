// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeWire } from '../../../src/Common/data/wire';
import {
  HazardReportResponseDTO,
  HazardReportTimeZoneDTO,
  ReportHazardAssignedRoleDTO,
} from '../../../src/HazardReport/data/ReportHazardDTO';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';
import { TIME_ZONES } from './seed';

let sandbox: TestSandbox;
/**
 * Both addresses are filled in once the sandbox has started, so they can be used inside tests and
 * helpers but not in the `it.each` tables, which are built earlier.
 */
let control = '';
let api = '';

beforeAll(async () => {
  sandbox = await startTestSandbox(22);
  control = sandbox.url('control');
  api = sandbox.url('api');
});
afterAll(async () => {
  await sandbox?.close();
});
// Clears the reports of the previous test; the checks on the whole store rely on it.
beforeEach(async () => {
  await fetch(`${control}/reset`, { method: 'POST' });
});

/**
 * Links taken from a reply are absolute and are used as they are, while a bare path gets the API
 * origin. Headers must be given as a plain object, because spreading a `Headers` instance would
 * add nothing.
 */
const call = (login: string, path: string, init: RequestInit = {}) =>
  fetch(path.startsWith('http') ? path : `${api}${path}`, {
    ...init,
    headers: { ...sandbox.as(demoUserByLogin(login)), ...(init.headers as Record<string, string>) },
  });
/**
 * The content type has to be set here, since fetch labels a string body as plain text and the API
 * refuses that with 415.
 */
const create = (login: string, body: unknown) =>
  call(login, '/api/hazardreport', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * A listed site is named by its uid alone, but the other two keys must still be sent as null.
 */
const listed = { name: null, timezone: null, uid: 'site-uk-001' };
/**
 * The order of the keys matters to the API. An override of an existing key keeps its place, while
 * a new key goes to the end. The default reporter fits `user.uk`, so a test with another login
 * passes its own.
 */
function body(site: object = listed, overrides: object = {}) {
  return {
    name: 'Loose cable',
    site,
    location: 'Stairwell',
    reporter: 'u-user-uk',
    details: 'Trip risk',
    ...overrides,
  };
}

/**
 * Reads the stored reports through the control API, so a test sees what was kept and not only what
 * was answered.
 */
const store = async () =>
  (await (await fetch(`${control}/hazardreport/store`)).json()) as {
    id: string;
    submitted: boolean;
    submissions: number;
    documents: { fileName: string; mediaType: string }[];
  }[];

describe('the hazard report area', () => {
  it.each(['employee.uk', 'admin.au', 'user.can'])(
    'offers %s the form with the sites of the organisation, readable by the app',
    async (login) => {
      const reply = await call(login, '/api/hazardreport');
      expect(reply.status).toBe(200);
      const dto = decodeWire(ReportHazardAssignedRoleDTO.schema, await reply.text(), 'form');
      expect(dto._links?.['create-form']?.href).toBe(`${api}/api/hazardreport`);
      expect(dto._embedded?.sites?.length).toBeGreaterThan(0);
    },
  );

  it.each(['UK', 'AU', 'CAN'] as const)('lists the %s time zones, readable by the app', async (tenant) => {
    // Picks one login per tenant, since the zones returned depend on who asks.
    const login = { UK: 'user.uk', AU: 'admin.au', CAN: 'user.can' }[tenant];
    const dto = decodeWire(
      HazardReportTimeZoneDTO.schema,
      await (await call(login, '/api/timezone')).text(),
      'zones',
    );
    expect(dto).toEqual(TIME_ZONES[tenant]);
    if (tenant !== 'UK') expect(dto.items?.length).toBeGreaterThan(2);
  });

  // The steps follow the links of the created report: upload to `documents`, then submit. The form
  // is sent without a content type so that fetch can add the multipart boundary itself.
  it('creates, takes one file per upload and submits; a repeated submit is 200', async () => {
    const reply = await create('user.uk', body());
    expect(reply.status).toBe(201);
    const links = decodeWire(HazardReportResponseDTO.schema, await reply.text(), 'created')._links;
    expect(links?.documents?.href.startsWith(`${api}/`)).toBe(true);
    const form = new FormData();
    form.append('formFile', new Blob(['jpeg'], { type: 'image/jpeg' }), '2026_02_03_14_05_09.jpg');
    expect((await call('user.uk', links!.documents!.href, { method: 'POST', body: form })).status).toBe(201);
    const two = new FormData();
    two.append('formFile', new Blob(['a'], { type: 'image/jpeg' }), 'a.jpg');
    two.append('other', 'x');
    // The second part, a plain field, is enough to have the upload refused, and its file must not
    // appear in the store.
    expect((await call('user.uk', links!.documents!.href, { method: 'POST', body: two })).status).toBe(400);
    expect((await call('user.uk', links!.submit!.href, { method: 'PUT' })).status).toBe(200);
    expect((await call('user.uk', links!.submit!.href, { method: 'PUT' })).status).toBe(200);
    // Another user cannot reach the report.
    expect((await call('admin.uk', links!.submit!.href, { method: 'PUT' })).status).toBe(404);
    // Both submits of the owner are counted, but the other user's refused one is not. The match on
    // an array also checks its length, so exactly one report and one document exist.
    expect(await store()).toMatchObject([
      {
        submitted: true,
        submissions: 2,
        documents: [{ fileName: '2026_02_03_14_05_09.jpg', mediaType: 'image/jpeg' }],
      },
    ]);
  });

  // Two shapes are accepted: a listed uid with null name and zone, or a name and a zone of the
  // user's tenant with a null uid. The other rows mix the two, leave something out or use a value
  // of another tenant.
  it.each([
    [
      'another site with the default time zone',
      'user.uk',
      { name: 'Yard', timezone: 'GMT Standard Time', uid: null },
      201,
    ],
    [
      'another site with a listed zone',
      'admin.au',
      { name: 'Yard', timezone: 'W. Australia Standard Time', uid: null },
      201,
    ],
    ['a zone of another tenant', 'admin.au', { name: 'Yard', timezone: 'GMT Standard Time', uid: null }, 400],
    [
      'a zone by its display name',
      'admin.au',
      { name: 'Yard', timezone: '(UTC+08:00) Perth', uid: null },
      400,
    ],
    ['another site without a zone', 'user.uk', { name: 'Yard', timezone: null, uid: null }, 400],
    ['the "Other Site" entry\'s uid', 'user.uk', { name: null, timezone: null, uid: 'other' }, 400],
    ['a listed uid with a name', 'user.uk', { ...listed, name: 'Depot' }, 400],
    ['a site of another organisation', 'admin.au', listed, 400],
    ['a site key missing', 'user.uk', { timezone: null, uid: 'site-uk-001' }, 400],
  ])('%s: %s answered %s', async (_, login, site, status) => {
    // The reporter follows the login, so the status depends on the site and not on a reporter from
    // elsewhere.
    const reporter = demoUserByLogin(login).id;
    expect((await create(login, body(site, { reporter }))).status).toBe(status);
  });

  // The two lengths lie one past the limits of 50 and 250. The empty store shows that a refused
  // report leaves nothing behind.
  it.each([
    ['a 51-character name', { name: 'x'.repeat(51) }],
    ['a 251-character description', { details: 'x'.repeat(251) }],
    ['an empty location', { location: '' }],
    ['a reporter not in the directory', { reporter: 'nobody' }],
    ['an unknown key', { extra: 1 }],
  ])('refuses %s', async (_, overrides) => {
    expect((await create('user.uk', body(listed, overrides))).status).toBe(400);
    expect(await store()).toEqual([]);
  });

  it('takes 50 and 250 characters as the app counts them, and refuses keys out of order or a text body', async () => {
    // Each emoji takes two UTF-16 units, so 25 of them have a JavaScript length of exactly 50.
    const emoji = '😀'.repeat(25);
    expect((await create('user.uk', body(listed, { name: emoji, details: 'x'.repeat(250) }))).status).toBe(
      201,
    );
    // Taking `name` out and adding it again moves it to the end; the values stay valid, so only
    // the order can cause the 400.
    const { name: _name, ...rest } = body();
    expect((await create('user.uk', { ...rest, name: 'Late name' })).status).toBe(400);
    const text = await call('user.uk', '/api/hazardreport', { method: 'POST', body: JSON.stringify(body()) });
    expect(text.status).toBe(415);
  });
});
