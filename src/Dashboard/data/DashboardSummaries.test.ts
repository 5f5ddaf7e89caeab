/*
 * Tests the manager's dashboard counts in two layers. The first group feeds JSON values straight
 * through the DTO and the domain object, with no HTTP involved. The second puts a scripted client
 * under the real service and repository, to check the address asked, the absence of caching and
 * the error message each layer raises.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import { DashboardSummaries } from '../domain/DashboardSummaries';
import { DashboardSummariesDto } from './DashboardSummariesDto';
import { DashboardSummariesRepository, SUMMARY_SERVICE_FAILED } from './DashboardSummariesRepository';
import { DashboardSummariesService, SUMMARY_API_FAILED } from './DashboardSummariesService';

const c = (count: unknown) => ({ count });
/**
 * The smallest reply that reads successfully: both required members with their required statuses.
 * Cases spread it and then add or replace one member, so a result can be traced to that member.
 */
const BASE = {
  tasks: { overdue: c(3), upcoming: c(5), total: c(8) },
  riskAssessments: { draft: c(2), completed: c(14) },
};

/**
 * Both steps run here, so a rejected reply may be stopped by the schema or by the conversion to
 * the domain object.
 */
function read(json: unknown): DashboardSummaries {
  return DashboardSummaries.fromDto(DashboardSummariesDto.fromJson(json));
}

describe('the dashboard counts reader', () => {
  it('reads every member; "total" and other statuses are read and ignored', () => {
    expect(
      read({
        ...BASE,
        accidents: { draft: c(1), completed: c(6) },
        methodStatements: { requested: c(2), accepted: c(5), total: c(7) },
      }),
    ).toEqual({
      tasksOverdue: 3,
      tasksUpcoming: 5,
      riskAssessmentsDraft: 2,
      riskAssessmentsCompleted: 14,
      accidentsDraft: 1,
      accidentsCompleted: 6,
      methodStatementsRequested: 2,
      methodStatementsAccepted: 5,
    });
  });

  // The schema turns an absent member and a null one into the same null, so both rows expect the
  // same four undefined fields.
  it.each([
    ['absent optional members', {}],
    ['null optional members', { accidents: null, methodStatements: null }],
  ])('%s give none for their four fields', (_, extra) => {
    expect(read({ ...BASE, ...extra })).toMatchObject({
      accidentsDraft: undefined,
      accidentsCompleted: undefined,
      methodStatementsRequested: undefined,
      methodStatementsAccepted: undefined,
    });
  });

  // An unknown count must stay apart from zero: null or a missing "count" ends as undefined, while
  // 0 stays 0.
  it.each([
    ['a null count', { accidents: { draft: c(2), completed: c(null) } }, { accidentsCompleted: undefined }],
    [
      'an item without "count"',
      { accidents: { draft: c(2), completed: {} } },
      { accidentsCompleted: undefined },
    ],
    ['a count of 0', { accidents: { draft: c(0), completed: c(0) } }, { accidentsDraft: 0 }],
  ])('%s is read', (_, extra, expected) => {
    expect(read({ ...BASE, ...extra })).toMatchObject(expected);
  });

  // The schema refuses the text, the 2.5, the list and the bare number. It lets missing statuses,
  // a null item and a missing "tasks" through, since a member is a record of arbitrary keys and
  // may be null; those rows rely on the domain conversion to throw.
  it.each([
    ['accidents without "completed"', { ...BASE, accidents: { draft: c(2) } }],
    ['a null required item', { ...BASE, accidents: { draft: c(2), completed: null } }],
    ['method statements without "accepted"', { ...BASE, methodStatements: { requested: c(1) } }],
    ['no "tasks"', { riskAssessments: BASE.riskAssessments }],
    ['tasks without "upcoming"', { ...BASE, tasks: { overdue: c(1) } }],
    ['a count that is a text', { ...BASE, tasks: { overdue: c('2'), upcoming: c(1) } }],
    ['a count that is not whole', { ...BASE, tasks: { overdue: c(2.5), upcoming: c(1) } }],
    ['a member that is a list', { ...BASE, accidents: [c(1), c(2)] }],
    ['an item that is a number', { ...BASE, riskAssessments: { draft: 2, completed: c(1) } }],
  ])('%s fails', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('the dashboard counts service and repository', () => {
  // The service builds its address from the shared BaseUrlManager, so this must run before the
  // first request.
  beforeAll(() => BaseUrlManager.configure('https://api.halvex.example'));

  // Replies are used up in order, one per request, and the returned list of addresses keeps
  // filling as the service asks.
  function serviceAnswering(...replies: Partial<HttpResponse>[]) {
    const asked: string[] = [];
    const client = {
      get: async (url: string) => {
        asked.push(url);
        // Once the scripted replies run out, further requests get an empty JSON object with status
        // 200.
        const reply = replies.shift() ?? { statusCode: 200, body: '{}' };
        // The reply is spread last, so a case names only the fields that differ from a plain 200.
        return { statusCode: 200, headers: {}, body: '', bodyBytes: new Uint8Array(), ...reply };
      },
    } as unknown as HalvexHttpClient;
    return { service: new DashboardSummariesService(client), asked };
  }

  // Two calls must leave two addresses; a cached first result would leave one.
  it('asks the API each time, with nothing cached', async () => {
    const body = JSON.stringify(BASE);
    const { service, asked } = serviceAnswering({ body }, { body });
    const repository = new DashboardSummariesRepository(service);
    await repository.getDashboardSummaries();
    await repository.getDashboardSummaries();
    expect(asked).toEqual([
      'https://api.halvex.example/api/dashboard',
      'https://api.halvex.example/api/dashboard',
    ]);
  });

  // The 500 carries a body that would read correctly, so only its status can make it fail.
  it.each([
    ['an error reply with a readable body', { statusCode: 500, body: JSON.stringify(BASE) }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a JSON array', { body: '[]' }],
  ])('%s is a failure of the service and of the repository', async (_, reply) => {
    await expect(serviceAnswering(reply).service.getSummaries()).rejects.toThrow(SUMMARY_API_FAILED);
    // A second client is built because the first assertion has already consumed its only reply.
    // The repository wraps the service's error, so its own message is the one seen here.
    await expect(
      new DashboardSummariesRepository(serviceAnswering(reply).service).getDashboardSummaries(),
    ).rejects.toThrow(SUMMARY_SERVICE_FAILED);
  });
});
