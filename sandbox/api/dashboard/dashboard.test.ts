// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeWire } from '../../../src/Common/data/wire';
import { DashboardSummariesDto } from '../../../src/Dashboard/data/DashboardSummariesDto';
import { EmployeeDashboardDto } from '../../../src/Dashboard/data/EmployeeDashboardDto';
import { DEMO_USERS } from '../../seed';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

/**
 * Set in beforeAll, so it can be used inside tests but not while they are being collected.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox(6);
});
afterAll(async () => {
  // The optional call matters when the start failed: the variable is then unset, and a second
  // error here would cloud the first.
  await sandbox?.close();
});

describe('the dashboard area', () => {
  // The login is in each row only to fill the test's title; the test itself uses the user.
  it.each(DEMO_USERS.map((user) => [user.login, user] as const))(
    "the app's reader takes %s's counts",
    async (_, user) => {
      const response = await fetch(sandbox.url('api', '/api/dashboard'), { headers: sandbox.as(user) });
      expect(response.status).toBe(200);
      const dto = decodeWire(DashboardSummariesDto.schema, await response.text(), 'dashboard');
      // Tests that the entry is there, not that its count is above zero: user.nz has { count: 0 },
      // which is still a truthy object.
      expect(dto.tasks?.['overdue']).toBeTruthy();
      expect(dto.riskAssessments?.['completed']).toBeTruthy();
    },
  );

  it("the employee dashboard's stricter reader takes employee.uk's counts", async () => {
    const response = await fetch(sandbox.url('api', '/api/dashboard'), {
      headers: sandbox.as(demoUserByLogin('employee.uk')),
    });
    const dto = decodeWire(EmployeeDashboardDto.schema, await response.text(), 'dashboard');
    // These are the seed's [1, 4, 5] for this login, so a change there must be repeated here.
    expect(dto.methodStatements).toEqual({
      requested: { count: 1 },
      accepted: { count: 4 },
      total: { count: 5 },
    });
  });

  it('gives admin.uk every member, user.ie accidents without a completed count, admin.au no accidents', async () => {
    const read = async (login: string) =>
      decodeWire(
        DashboardSummariesDto.schema,
        await (
          await fetch(sandbox.url('api', '/api/dashboard'), { headers: sandbox.as(demoUserByLogin(login)) })
        ).text(),
        'dashboard',
      );
    expect((await read('admin.uk')).methodStatements?.['requested']).toEqual({ count: 2 });
    // The entry must survive with a null count; reading it as 0 or dropping it would fail.
    expect((await read('user.ie')).accidents?.['completed']).toEqual({ count: null });
    // The reply for admin.au has no accidents key at all, and the reader is expected to turn that
    // into null, not undefined.
    expect((await read('admin.au')).accidents).toBeNull();
  });

  it('refuses a request without a bearer with 401', async () => {
    // No headers are sent, so the refusal comes from the missing bearer alone.
    const response = await fetch(sandbox.url('api', '/api/dashboard'));
    expect(response.status).toBe(401);
  });
});

describe('the HR platform: photos and the appointment page', () => {
  it('serves a PNG, an SVG, and nothing for an unknown file', async () => {
    const png = await fetch(sandbox.url('hr', '/photos/u-admin-uk.png'));
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG begins with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const svg = await fetch(sandbox.url('hr', '/photos/u-user-uk.svg'));
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(sandbox.url('hr', '/photos/u-user-nz.png'))).status).toBe(404);
  });

  it('shows what the page was asked for, escaped', async () => {
    // %3Cb%3E decodes to <b>, so the page receives real markup in t.
    const page = await fetch(sandbox.url('hr', '/appointments/request-appointment/?p=Halvex&t=%3Cb%3EUK'));
    const html = await page.text();
    expect(html).toContain('Halvex');
    // The test pins the numeric form, 60 and 62 being the codes of < and >; output with &lt; would
    // fail it.
    expect(html).toContain('&#60;b&#62;UK');
  });
});
