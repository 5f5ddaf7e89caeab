// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccidentDTO, AccidentListDTO } from '../../../src/Accident/data/AccidentDTO';
import { SiteDTO } from '../../../src/SelectSite/data/SiteDTO';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

/**
 * Filled in by the hooks below and shared by the tests. The bearer names the user whose
 * credentials go with a request; tests change it halfway, and it goes back to 'user.uk' before
 * each test.
 */
let sandbox: TestSandbox;
let control = '';
let api = '';
let bearer = 'user.uk';

beforeAll(async () => {
  sandbox = await startTestSandbox(21);
  control = sandbox.url('control');
  api = sandbox.url('api');
});
afterAll(async () => {
  // The optional call covers a start that failed: the variable is then still unset, and this hook
  // would otherwise throw a second error over the first.
  await sandbox?.close();
});
beforeEach(async () => {
  bearer = 'user.uk';
  // The sandbox lives as long as the file, so its state is cleared here. The store checks below
  // expect exactly one accident and would fail on leftovers from an earlier test.
  await fetch(`${control}/reset`, { method: 'POST' });
});

/**
 * Reads the bearer at the moment of the call, so assigning a new login changes the user for later
 * requests, including those made through helpers. Headers from the caller are spread last and win
 * over the credentials. They must be a plain object, since spreading a Headers instance yields no
 * entries.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${api}${path}`, {
    ...init,
    headers: { ...sandbox.as(demoUserByLogin(bearer)), ...(init.headers as Record<string, string>) },
  });
const postJson = (path: string, body: unknown) =>
  call(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Builds a fresh body on each call, so a test may change or delete keys without touching
 * another's. Overrides are merged over the victim and the details one level deep; the remaining
 * fields are fixed. With no overrides the body is accepted with 201 for 'user.uk'.
 */
function validBody(overrides: { details?: object; victim?: object } = {}) {
  return {
    uid: null,
    reference: 'ACC-7',
    jurisdiction: 'GB',
    victim: { employeeUid: 'e-0001', name: 'Aisha Adams', isPersonKnown: null, ...overrides.victim },
    reporter: { employeeUid: 'u-user-uk', name: 'Oliver Bennett' },
    details: {
      date: '2024-07-05T00:30:00',
      siteUid: 'site-uk-001',
      customSite: null,
      location: 'Stairwell',
      description: 'Slipped',
      firstAid: false,
      treatment: '',
      treatedByUid: null,
      treatedBy: null,
      ...overrides.details,
    },
  };
}

/**
 * Read through the control address, not the API, so the result does not depend on the current
 * bearer and shows what was really kept.
 */
const store = async () =>
  (await (await fetch(`${control}/accident/store`)).json()) as {
    uid: string;
    submitted: boolean;
    documents: { fileName: string; mediaType: string }[];
  }[];

describe('the accident and site areas', () => {
  it("answer in shapes the app's own readers accept", async () => {
    const sites = (await (await call('/api/site')).json()) as unknown[];
    expect(sites.length).toBeGreaterThanOrEqual(20);
    expect(sites.length).toBeLessThanOrEqual(30);
    const read = sites.map((site) => SiteDTO.fromJson(site));
    expect(read.some((site) => site.archived)).toBe(true);
    expect(AccidentListDTO.fromJson(await (await call('/api/accident')).json())._links?.add).toBeDefined();
    const created = await postJson('/api/accident', validBody());
    expect(created.status).toBe(201);
    expect(AccidentDTO.fromJson(await created.json()).uid).toMatch(/\w/);
  });

  it.each([
    ['admin.uk', true],
    ['user.ie', true],
    ['employee.uk', false],
    ['admin.au', false],
    ['user.can', false],
  ])('%s may add: %s, and creation agrees', async (login, may) => {
    bearer = login;
    const list = AccidentListDTO.fromJson(await (await call('/api/accident')).json());
    // The permission is expressed by the presence of the 'add' link, so its absence is what the
    // app sees when a user may not create.
    expect(list._links?.add !== undefined).toBe(may);
    const created = await postJson('/api/accident', validBody());
    // The Irish user names a UK site here, which their organisation does not have.
    expect(created.status).toBe(login === 'user.ie' ? 400 : may ? 201 : 403);
  });

  // Vitest evaluates this table while collecting the tests, before the hooks have run. That works
  // because building a body needs neither the sandbox nor its addresses. A row departs from the
  // valid body to reach one refusal.
  it.each([
    [
      'a missing key',
      (() => {
        const body = validBody();
        // The key has to be absent: the valid body carries null here and is accepted, so setting
        // null would not test the refusal.
        delete (body.details as Partial<typeof body.details>).treatedBy;
        return body;
      })(),
    ],
    ['a zone on the date', validBody({ details: { date: '2024-07-05T00:30:00Z' } })],
    ['a date before 2021', validBody({ details: { date: '2020-12-31T23:59:00' } })],
    ['both sites', validBody({ details: { customSite: 'Yard' } })],
    ['neither site', validBody({ details: { siteUid: null } })],
    ["another tenant's site", validBody({ details: { siteUid: 'site-ie-001' } })],
    ['an unknown victim uid', validBody({ victim: { employeeUid: 'nobody' } })],
    [
      'an unknown person named otherwise',
      validBody({ victim: { employeeUid: null, name: 'X', isPersonKnown: false } }),
    ],
    ['first aid without a first aider', validBody({ details: { firstAid: true, treatment: 'Ice' } })],
    ['no first aid with a treatment', validBody({ details: { treatment: 'Ice' } })],
  ])('refuses %s with 400', async (_, body) => {
    expect((await postJson('/api/accident', body)).status).toBe(400);
  });

  it('submits with {} (a repeat too), refuses another user, and keeps one formFile per document in order', async () => {
    const { uid } = (await (await postJson('/api/accident', validBody())).json()) as { uid: string };
    expect((await postJson(`/api/accident/${uid}/submit`, {})).status).toBe(200);
    expect((await postJson(`/api/accident/${uid}/submit`, {})).status).toBe(200);
    // Sends one file of a single byte, which is why the store reports size 1. The form goes
    // through the plain call helper, because fetch must write the multipart content type itself,
    // with the boundary it chose.
    const upload = (name: string, type: string, part = 'formFile') => {
      const form = new FormData();
      form.append(part, new Blob(['x'], { type }), name);
      return call(`/api/accident/${uid}/documents`, { method: 'POST', body: form });
    };
    expect((await upload('a.jpg', 'image/jpeg')).status).toBe(201);
    expect((await upload('b.mp4', 'video/mp4')).status).toBe(201);
    // The wrong part name is refused, and the store check at the end shows that the file was not
    // kept.
    expect((await upload('c.jpg', 'image/jpeg', 'file')).status).toBe(400);
    // From here on the same helpers act as another user. The accident exists, yet the answer is
    // 404, the same as for something that is not there.
    bearer = 'admin.uk';
    expect((await postJson(`/api/accident/${uid}/submit`, {})).status).toBe(404);
    expect((await upload('d.jpg', 'image/jpeg')).status).toBe(404);
    // The outer list must hold exactly one accident. Its other fields may be anything, but the
    // documents must match fully and in upload order.
    expect(await store()).toEqual([
      expect.objectContaining({
        uid,
        submitted: true,
        documents: [
          { fileName: 'a.jpg', mediaType: 'image/jpeg', size: 1 },
          { fileName: 'b.mp4', mediaType: 'video/mp4', size: 1 },
        ],
      }),
    ]);
  });
});

describe('fault switches', () => {
  const fault = (body: object) => fetch(`${control}/faults`, { method: 'POST', body: JSON.stringify(body) });

  it('after N matching requests; the connection reset fails the request at once', async () => {
    // One matching request is let through, then the fault strikes once. Of the three calls below
    // the first succeeds, the second loses its connection and the third succeeds again.
    await fault({
      service: 'api',
      method: 'GET',
      path: '^/api/site$',
      after: 1,
      resetConnection: true,
      times: 1,
    });
    expect((await call('/api/site')).status).toBe(200);
    await expect(call('/api/site')).rejects.toThrow();
    expect((await call('/api/site')).status).toBe(200);
  });

  it('commit first: the write stands, then its status is replaced with the body kept, or the connection reset', async () => {
    // The accident is created as usual, and then the normal 201 is replaced by 200. The body is
    // left intact, so the uid can still be read from it.
    await fault({
      service: 'api',
      method: 'POST',
      path: '^/api/accident$',
      commit: true,
      status: 200,
      times: 1,
    });
    const replaced = await postJson('/api/accident', validBody());
    expect(replaced.status).toBe(200);
    const { uid } = (await replaced.json()) as { uid: string };
    // The client sees a failed request although the submission was stored, which the store check
    // then proves. This is the case where an app cannot tell from the error whether its write took
    // effect.
    await fault({ service: 'api', path: '/submit$', commit: true, resetConnection: true, times: 1 });
    await expect(postJson(`/api/accident/${uid}/submit`, {})).rejects.toThrow();
    expect(await store()).toEqual([expect.objectContaining({ uid, submitted: true })]);
  });
});
