// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { SandboxContext } from '../../context';
import { SandboxControl } from '../../control';
import { Router, type SandboxReply } from '../../http';
import { DEMO_USERS } from '../../seed';
import { portsFrom } from '../../ports';
import {
  MethodStatementAcceptanceDTO,
  MethodStatementDocumentsDTO,
} from '../../../src/MethodStatements/data/MethodStatementAcceptanceDTO';
import { MethodStatementDetailDTO } from '../../../src/MethodStatements/data/MethodStatementDetailDTO';
import { MethodStatementsDTO } from '../../../src/MethodStatements/data/MethodStatementsDTO';
import { methodStatementDetailFromDTO } from '../../../src/MethodStatements/domain/MethodStatementDetail';
import { methodStatementsFromDTO } from '../../../src/MethodStatements/domain/MethodStatements';
import { buildViewModel } from '../../../src/MethodStatements/business/MethodStatementDetailViewModel';
import { METHOD_STATEMENT_SWITCHES, methodStatementsArea, methodStatementsAwaitingAcceptance } from './index';

const ports = portsFrom(6300);
const control = new SandboxControl();
const context = {
  ports,
  control,
  appOrigin: `http://localhost:${ports.app}`,
  // The tests' bearer is the user's id.
  authorise: (request) => DEMO_USERS.find((user) => request.headers.authorization === `Bearer ${user.id}`),
} as SandboxContext;
const router = new Router();
methodStatementsArea.mount(router, context);

async function call(method: string, href: string, login?: string, body = ''): Promise<SandboxReply> {
  const url = new URL(href, `http://localhost:${ports.api}`);
  const matched = router.match(method, url.pathname);
  if (!matched) return { status: 404 };
  const user = DEMO_USERS.find((candidate) => candidate.login === login);
  const reply = await matched.handler({
    method,
    url,
    headers: user ? { authorization: `Bearer ${user.id}` } : {},
    body: Buffer.from(body),
    params: matched.params,
    raw: undefined as never,
  });
  return reply ?? { status: 204 };
}

async function json(method: string, href: string, login: string, body?: string): Promise<unknown> {
  const reply = await call(method, href, login, body);
  expect(reply.status ?? 200).toBe(200);
  return reply.json;
}

async function list(login: string) {
  return methodStatementsFromDTO(
    MethodStatementsDTO.parse(await json('GET', '/api/methodstatement/acceptance', login)),
  );
}

beforeEach(() => {
  control.reset();
  methodStatementsArea.reset?.();
});

describe('method statements area', () => {
  it.each([
    ['employee.uk', 2, 1],
    ['admin.au', 1, 0],
    ['user.nz', 1, 0],
    ['user.can', 1, 0],
    ['user.ie', 0, 0],
  ])(
    'gives %s a list the app reads, with its pending and accepted statements',
    async (login, pending, accepted) => {
      const items = (await list(login)).items;
      expect([
        items.filter((item) => !item.approved).length,
        items.filter((item) => item.approved).length,
      ]).toEqual([pending, accepted]);
    },
  );

  it("serves every statement's detail, record and documents in the app's formats", async () => {
    for (const login of ['employee.uk', 'admin.au', 'user.nz', 'user.can']) {
      for (const item of (await list(login)).items) {
        const detail = methodStatementDetailFromDTO(
          MethodStatementDetailDTO.parse(await json('GET', item.links.related.href, login)),
        );
        const viewModel = buildViewModel(detail);
        const record = MethodStatementAcceptanceDTO.parse(await json('GET', viewModel.acceptanceUrl, login));
        const documents = MethodStatementDocumentsDTO.parse(await json('GET', viewModel.documentsUrl, login));
        // The requester is never first in the record, and their uid is who-am-I's exactly.
        const user = DEMO_USERS.find((candidate) => candidate.login === login);
        expect(record.items.findIndex((entry) => entry.employee.uid === user?.id)).toBeGreaterThan(0);
        for (const document of documents.attachedDocuments) {
          const file = await call('GET', document._links.enclosure.href, login);
          expect([file.status ?? 200, file.headers?.['content-type']]).toEqual([200, document.mimeType]);
        }
      }
    }
  });

  it('records an acceptance once: the record drops its links, the list item is approved, a repeat keeps the date', async () => {
    const record = '/api/methodstatement/ms-uk-scaffold/acceptance';
    const before = MethodStatementAcceptanceDTO.parse(await json('GET', record, 'employee.uk'));
    const approve = before._links?.approve.href ?? '';
    expect(approve).toMatch(/^http:\/\/localhost:6301\//);
    const first = (await json('PUT', approve, 'employee.uk', '{}')) as { approved: string };
    const after = MethodStatementAcceptanceDTO.parse(await json('GET', record, 'employee.uk'));
    expect(after._links).toBeUndefined();
    const scaffold = (await list('employee.uk')).items.find((item) =>
      item.links.related.href.endsWith('ms-uk-scaffold'),
    );
    expect(scaffold?.approved?.date.toISOString()).toBe(first.approved);
    expect(methodStatementsAwaitingAcceptance('u-employee-uk')).toBe(1);
    const repeat = (await json('PUT', approve, 'employee.uk', '{}')) as { approved: string };
    expect(repeat.approved).toBe(first.approved);
    methodStatementsArea.reset?.();
    expect(MethodStatementAcceptanceDTO.parse(await json('GET', record, 'employee.uk'))._links).toBeDefined();
  });

  it.each([
    ['no token', undefined, '{}', 401],
    ['a user without an entry', 'user.ie', '{}', 403],
    ['a body that is not a JSON object', 'employee.uk', '[]', 400],
    ['an empty body', 'employee.uk', '', 400],
  ])('refuses an acceptance with %s', async (_, login, body, status) => {
    const reply = await call('PUT', '/api/methodstatement/ms-uk-scaffold/acceptance/approve', login, body);
    expect(reply.status).toBe(status);
  });

  it('serves the icons without a token, sizes the list and moves a chosen link to another origin', async () => {
    expect((await call('GET', '/api/methodstatement/icons/helmet.svg')).headers?.['content-type']).toBe(
      'image/svg+xml',
    );
    control.switches.set(METHOD_STATEMENT_SWITCHES.listSize, 50);
    control.switches.set(METHOD_STATEMENT_SWITCHES.foreignLink, 'related');
    const items = (await list('employee.uk')).items;
    expect(items).toHaveLength(53);
    expect(new URL(items[0]!.links.related.href).port).toBe(String(ports.version));
  });
});
