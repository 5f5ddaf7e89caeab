/*
 * Tests the employee's reading of the dashboard counts through the real service and repository,
 * with only the HTTP client replaced. Accepted replies are checked by the three method-statement
 * counts they produce. Refused ones are checked by the message of the layer that reports them: the
 * repository's for malformed content, the service's for bad status or unreadable text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import { EmployeeDashboardRepository, EMPLOYEE_SUMMARY_FAILED } from './EmployeeDashboardRepository';
import { EmployeeDashboardService } from './EmployeeDashboardService';
import { SUMMARY_API_FAILED } from './DashboardSummariesService';

const c = (count: unknown) => ({ count });
/**
 * Holds no method statements, so a case that needs them adds them; on its own it must still read,
 * with all three counts null.
 */
const BASE = {
  tasks: { overdue: c(1), upcoming: c(2), total: c(3) },
  riskAssessments: { draft: c(0), completed: c(1) },
};
const STATEMENTS = { requested: c(1), accepted: c(4), total: c(5) };

/**
 * Every request gets the same reply whatever the address. The service is returned as well, so a
 * test can look at its error before the repository wraps it.
 */
function repositoryAnswering(reply: Partial<HttpResponse>) {
  const client = {
    get: async () => ({ statusCode: 200, headers: {}, body: '', bodyBytes: new Uint8Array(), ...reply }),
  } as unknown as HalvexHttpClient;
  const service = new EmployeeDashboardService(client);
  return { service, repository: new EmployeeDashboardRepository(service) };
}

/**
 * Goes through JSON text, so the values meet the same parsing as a real reply body.
 */
const answering = (json: unknown, statusCode = 200) =>
  repositoryAnswering({ statusCode, body: JSON.stringify(json) }).repository.getDashboardSummaries();

describe('the employee dashboard counts', () => {
  beforeAll(() => BaseUrlManager.configure('https://api.halvex.example'));

  // Null means the member was absent, and counts of 0 must not be confused with it. The text under
  // "accidents" does no harm because the schema does not name that member.
  it.each([
    ['all three method-statement counts', { ...BASE, methodStatements: STATEMENTS }, [1, 4, 5]],
    ['no "methodStatements"', BASE, [null, null, null]],
    [
      '"accidents" holding anything at all',
      { ...BASE, accidents: 'junk', methodStatements: STATEMENTS },
      [1, 4, 5],
    ],
    [
      'counts of 0',
      { ...BASE, methodStatements: { requested: c(0), accepted: c(0), total: c(0) } },
      [0, 0, 0],
    ],
  ])('%s', async (_, json, [requested, accepted, total]) => {
    await expect(answering(json)).resolves.toEqual({ requested, accepted, total });
  });

  // Stricter than the manager's reading, where a null or missing count is accepted. Here one null
  // count fails the whole reply, even under risk assessments, whose counts are not part of the
  // result. A null member fails too, since the schema allows a member to be absent but not null.
  it.each([
    ['a null count', { ...BASE, methodStatements: { ...STATEMENTS, requested: c(null) } }],
    ['an item without "count"', { ...BASE, methodStatements: { ...STATEMENTS, accepted: {} } }],
    [
      'a null count outside the method statements',
      { ...BASE, riskAssessments: { draft: c(null), completed: c(1) } },
    ],
    ['no "tasks"', { riskAssessments: BASE.riskAssessments, methodStatements: STATEMENTS }],
    ['tasks without "overdue"', { ...BASE, tasks: { upcoming: c(2) }, methodStatements: STATEMENTS }],
    ['method statements without "total"', { ...BASE, methodStatements: { requested: c(1), accepted: c(4) } }],
    ['a member item that is a number', { ...BASE, methodStatements: { ...STATEMENTS, total: 5 } }],
    ['a null member', { ...BASE, methodStatements: null }],
  ])('%s fails the reply', async (_, json) => {
    // Both schema errors and refusals by the domain conversion end in this message, so the
    // assertion does not tell them apart.
    await expect(answering(json)).rejects.toThrow(EMPLOYEE_SUMMARY_FAILED);
  });

  // The 500's body would satisfy the schema, so the status alone has to stop it.
  it.each([
    [
      'a 500 with a readable body',
      { statusCode: 500, body: JSON.stringify({ ...BASE, methodStatements: STATEMENTS }) },
    ],
    ['a 204', { statusCode: 204, body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s is a failure of the service', async (_, reply) => {
    // Asked of the service directly, because the repository would replace this message with its
    // own.
    await expect(repositoryAnswering(reply).service.getSummaries()).rejects.toThrow(SUMMARY_API_FAILED);
  });
});
