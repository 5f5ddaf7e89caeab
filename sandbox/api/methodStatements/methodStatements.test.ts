// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeWire } from '../../../src/Common/data/wire';
import {
  MethodStatementAcceptanceDTO,
  MethodStatementDocumentsDTO,
} from '../../../src/MethodStatements/data/MethodStatementAcceptanceDTO';
import { MethodStatementDetailDTO } from '../../../src/MethodStatements/data/MethodStatementDetailDTO';
import { MethodStatementsDTO } from '../../../src/MethodStatements/data/MethodStatementsDTO';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';
import { METHOD_STATEMENT_SWITCHES, methodStatementsAwaitingAcceptance } from './index';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox(8);
});
afterAll(async () => {
  await sandbox?.close();
});
// Acceptances live in module state that outlasts a test, so without this reset one test's approval
// would change the pending counts of another.
beforeEach(async () => {
  await fetch(sandbox.url('control', '/reset'), { method: 'POST' });
});

/**
 * Links from replies are absolute and used as they are; a path gets the API's address in front.
 * Without a login no authorisation headers go along, which the icon and 401 cases use.
 */
async function call(method: string, href: string, login?: string, body?: string): Promise<Response> {
  const url = href.startsWith('http') ? href : sandbox.url('api', href);
  const headers = login ? sandbox.as(demoUserByLogin(login)) : {};
  return fetch(url, { method, headers, body });
}

/** Reads a reply with the app's own reader; only a 200 reply is read. */
async function read<T>(schema: Parameters<typeof decodeWire<T>>[0], href: string, login: string): Promise<T> {
  const response = await call('GET', href, login);
  expect(response.status).toBe(200);
  return decodeWire(schema, await response.text(), href);
}

const list = (login: string) => read(MethodStatementsDTO, '/api/methodstatement/acceptance', login);

describe('the method statements area', () => {
  // The numbers are the seeded entries per user; user.ie was asked for nothing and has to get an
  // empty list, not an error.
  it.each([
    ['employee.uk', 2, 1],
    ['admin.au', 1, 0],
    ['user.nz', 1, 0],
    ['user.can', 1, 0],
    ['user.ie', 0, 0],
  ])('gives %s a list the app reads, with %i pending and %i accepted', async (login, pending, accepted) => {
    const items = (await list(login)).items ?? [];
    expect([
      items.filter((item) => !item.approved).length,
      items.filter((item) => item.approved).length,
    ]).toEqual([pending, accepted]);
  });

  it("serves every statement's detail, record, documents and files in the app's formats", async () => {
    // user.ie is left out, as an empty list would give the inner loop nothing to check.
    for (const login of ['employee.uk', 'admin.au', 'user.nz', 'user.can']) {
      const user = demoUserByLogin(login);
      for (const item of (await list(login)).items ?? []) {
        const related = item._links?.related.href ?? '';
        // No switch is set here, so the links have to stay on the API's own origin.
        expect(related.startsWith(sandbox.url('api', '/api/'))).toBe(true);
        const detail = await read(MethodStatementDetailDTO, related, login);
        const record = await read(MethodStatementAcceptanceDTO, detail._links.acceptance?.href ?? '', login);
        // findIndex gives -1 for a missing entry, so the greater-than-zero test below fails both
        // when the user is absent and when they come first.
        const documents = await read(MethodStatementDocumentsDTO, detail._links.documents?.href ?? '', login);
        // The requester is never first in the record, and their uid is who-am-I's exactly.
        expect(record.items.findIndex((entry) => entry.employee.uid === user.id)).toBeGreaterThan(0);
        for (const document of documents.attachedDocuments) {
          const file = await call('GET', document._links.enclosure.href, login);
          expect([file.status, file.headers.get('content-type')]).toEqual([200, document.mimeType]);
        }
      }
    }
  });

  it('records an acceptance once: the record drops its links, the list item is approved, a repeat keeps the date', async () => {
    const record = '/api/methodstatement/ms-uk-scaffold/acceptance';
    const before = await read(MethodStatementAcceptanceDTO, record, 'employee.uk');
    // The link is kept in a variable because the record stops offering it after the first
    // approval, and the repeat needs it.
    const approve = before._links?.approve.href ?? '';
    expect(approve.startsWith(sandbox.url('api', '/api/methodstatement/'))).toBe(true);
    const first = (await (await call('PUT', approve, 'employee.uk', '{}')).json()) as { approved: string };
    expect((await read(MethodStatementAcceptanceDTO, record, 'employee.uk'))._links).toBeUndefined();
    const scaffold = (await list('employee.uk')).items?.find((item) =>
      item._links?.related.href.endsWith('/ms-uk-scaffold'),
    );
    // The server answers with toISOString text and the reader turns it into a date; writing it
    // back the same way has to give the identical text.
    expect(scaffold?.approved?.date.toISOString()).toBe(first.approved);
    // employee.uk starts with two pending, so one is left. The direct call works because the
    // sandbox shares this process and so the approvals map.
    expect(methodStatementsAwaitingAcceptance('u-employee-uk')).toBe(1);
    const repeat = (await (await call('PUT', approve, 'employee.uk', '{}')).json()) as { approved: string };
    expect(repeat.approved).toBe(first.approved);
    await fetch(sandbox.url('control', '/reset'), { method: 'POST' });
    expect((await read(MethodStatementAcceptanceDTO, record, 'employee.uk'))._links).toBeDefined();
  });

  // The rows stop at different checks: the token first, then the body, then the user's entry. The
  // user.ie row sends '{}' so that it gets as far as the 403.
  it.each([
    ['no token', undefined, '{}', 401],
    ['a user without an entry', 'user.ie', '{}', 403],
    ['a body that is not a JSON object', 'employee.uk', '[]', 400],
    ['an empty body', 'employee.uk', '', 400],
  ])('refuses an acceptance with %s', async (_, login, body, status) => {
    const response = await call('PUT', '/api/methodstatement/ms-uk-scaffold/acceptance/approve', login, body);
    expect(response.status).toBe(status);
  });

  it('serves the icons without a token, sizes the list and moves a chosen link to another origin', async () => {
    const icon = await call('GET', '/api/methodstatement/icons/helmet.svg');
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    const set = (name: string, value: unknown) =>
      fetch(sandbox.url('control', `/switches/${name}`), { method: 'PUT', body: JSON.stringify(value) });
    await set(METHOD_STATEMENT_SWITCHES.listSize, 50);
    await set(METHOD_STATEMENT_SWITCHES.foreignLink, 'related');
    const items = (await list('employee.uk')).items ?? [];
    // Three seeded entries, two pending and one accepted, plus the 50 copies.
    expect(items).toHaveLength(53);
    // The first item is a seeded one, so the switch is seen on an ordinary link and not only on a
    // copy.
    expect(items[0]?._links?.related.href.startsWith(sandbox.url('version'))).toBe(true);
  });
});
