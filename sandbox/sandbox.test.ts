// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testPorts } from './testing';
import { startSandbox, type RunningSandbox } from './sandbox';

let sandbox: RunningSandbox;
const ports = testPorts(0);
const control = `http://127.0.0.1:${ports.control}`;
const hr = `http://localhost:${ports.hr}`;

beforeAll(async () => {
  sandbox = await startSandbox({ ports });
});
afterAll(async () => {
  await sandbox?.close();
});

describe('the sandbox', () => {
  it("answers CORS preflights for the app's origin only", async () => {
    // Like a browser's preflight, this carries no bearer token, so it must be answered before any
    // sign-in check.
    const ask = (origin: string) =>
      fetch(`${hr}/v1/employee`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const allowed = await ask(`http://localhost:${ports.app}`);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(`http://localhost:${ports.app}`);
    expect(allowed.headers.get('access-control-allow-headers')).toContain('Authorization');
    // A refusal shows in the missing header, which makes a browser block the reply. The status
    // isn't what matters.
    const other = await ask('https://evil.example');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs requests and applies a fault the given number of times', async () => {
    // The log is compared in full below, so requests from earlier tests must be gone.
    await fetch(`${control}/reset`, { method: 'POST' });
    const added = await fetch(`${control}/faults`, {
      method: 'POST',
      body: JSON.stringify({ service: 'hr', path: '^/v1/employee$', status: 503, times: 1 }),
    });
    expect(added.status).toBe(201);
    // The requests go one after the other: the first uses up the fault's single use, and the
    // second reaches the real route, which answers 401 without a token.
    const first = await fetch(`${hr}/v1/employee`);
    const second = await fetch(`${hr}/v1/employee`);
    expect([first.status, second.status]).toEqual([503, 401]);
    const log = (await (await fetch(`${control}/log?service=hr`)).json()) as {
      path: string;
      status: number;
    }[];
    // The log records the status actually sent, including one that a fault put in place.
    expect(log.map((entry) => [entry.path, entry.status])).toEqual([
      ['/v1/employee', 503],
      ['/v1/employee', 401],
    ]);
  });

  it('rejects a fault without a service or path', async () => {
    // The body is valid JSON, so the refusal comes from the absent fields. Without a service,
    // takeFault would match no request.
    const response = await fetch(`${control}/faults`, { method: 'POST', body: '{"status":500}' });
    expect(response.status).toBe(400);
  });
});
