// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Router } from '../http';
import type { SandboxContext } from '../context';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../testing';
import { authorised, ok, type SandboxArea } from './area';

/** A small area on the HR platform's origin: one route for managers, one for anyone signed in. */
let resets = 0;
/**
 * Listing the switch here is what makes the control API accept its name; the tests below rely on
 * that.
 */
const fixtureArea = {
  name: 'fixture',
  service: 'hr',
  switches: ['fixture.mode'],
  mount(router: Router, ctx: SandboxContext) {
    router.on(
      'GET',
      '/fixture/managers',
      authorised(ctx, (_request, user) => ok({ login: user.login }), { roles: ['Admin', 'User'] }),
    );
    // No roles are given, so any signed-in user passes. While the switch is unset, mode is
    // undefined and JSON drops the key, which is why replies can equal a bare login object.
    router.on(
      'GET',
      '/fixture/anyone',
      authorised(ctx, (_request, user) =>
        ok({ login: user.login, mode: ctx.control.switches.get('fixture.mode') }),
      ),
    );
  },
  reset() {
    resets += 1;
  },
} satisfies SandboxArea;

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox(5, { areas: [fixtureArea] });
});
afterAll(async () => {
  // The optional call covers a failed start, when the variable is still undefined and a second
  // error would hide the first.
  await sandbox?.close();
});

/**
 * The sandbox is read when a test calls this, not when it is defined, since beforeAll has not run
 * by then.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(sandbox.url('hr', path), { headers });
const employee = demoUserByLogin('employee.uk');
const manager = demoUserByLogin('user.uk');

describe('authorised routes', () => {
  // The rows hold users rather than headers because the table is built before the sandbox exists;
  // the headers are made inside the test.
  it.each([
    ['a manager on a managers route', '/fixture/managers', manager, 200, { login: 'user.uk' }],
    ['an employee on a managers route', '/fixture/managers', employee, 403, { message: 'Forbidden' }],
    ['an employee on an open route', '/fixture/anyone', employee, 200, { login: 'employee.uk' }],
    ['no one on a managers route', '/fixture/managers', undefined, 401, { message: 'Unauthorised' }],
  ])('%s answers %i', async (_, path, user, status, body) => {
    const response = await get(path, user ? sandbox.as(user) : {});
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });
});

describe('areas on their services', () => {
  it('starts only the services that have something to serve, and lists those', async () => {
    // Only hr comes from an area here, the fixture's; api, version and cms have none and must be
    // absent. The order counts too.
    expect(sandbox.services.map((service) => service.name)).toEqual(['control', 'hr', 'auth', 'messaging']);
    for (const service of sandbox.services) {
      // Every listed origin answers (a 404 for "/" is an answer).
      expect((await fetch(`${service.url}/log`)).status).toBeLessThan(500);
    }
    // Nothing listens on that port, so fetch itself rejects; an error status would be an answer
    // and fail this.
    await expect(fetch(sandbox.url('api', '/api/whoami'))).rejects.toThrow();
  });

  it("takes only the areas' switch names, and a reset puts every area back", async () => {
    const control = sandbox.url('control');
    // The body is JSON, so the inner quotes are needed to send the text quiet.
    const set = (name: string) => fetch(`${control}/switches/${name}`, { method: 'PUT', body: '"quiet"' });
    expect((await set('fixture.mode')).status).toBe(204);
    expect(await (await get('/fixture/anyone', sandbox.as(employee))).json()).toMatchObject({
      mode: 'quiet',
    });
    expect((await set('fixture.typo')).status).toBe(400);
    expect((await set('version.minimumAppVersion')).status).toBe(400); // that area is not mounted here

    // The counter belongs to the module and only grows, so the test compares with its value just
    // before; exactly one more proves a single call per reset.
    const before = resets;
    await fetch(`${control}/reset`, { method: 'POST' });
    expect(resets).toBe(before + 1);
    // Strict equality on the whole object shows that the reset cleared the switch as well: a mode
    // left over would be an extra key.
    expect(await (await get('/fixture/anyone', sandbox.as(employee))).json()).toEqual({
      login: 'employee.uk',
    });
  });
});

describe('a stale sign-in page', () => {
  it.each([
    ['opened', 'GET', '/interaction/old-uid'],
    ['submitted', 'POST', '/interaction/old-uid/login'],
    ['of an unknown client', 'GET', '/auth?client_id=unknown&response_type=code'],
  ])('%s: a page that says so, and nothing on the console', async (_, method, path) => {
    // The spies must be in place before the request, or output printed while it is answered would
    // be missed.
    const printed = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')];
    // Method and body go together because fetch throws when a GET carries a body.
    const response = await fetch(sandbox.url('auth', path), {
      method,
      ...(method === 'POST'
        ? { body: 'accountId=u-user-uk', headers: { 'content-type': 'application/x-www-form-urlencoded' } }
        : {}),
    });
    expect(response.status).toBe(400);
    // Either heading is accepted for every row; the test does not fix which case shows which.
    expect(await response.text()).toMatch(/<h1>This sign-in (has expired|cannot go on)<\/h1>/);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});
