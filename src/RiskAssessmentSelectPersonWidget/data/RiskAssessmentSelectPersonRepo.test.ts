/*
 * Runs the directory's repository, service and HTTP client as the registry wires them, with only
 * the transport's reply scripted per test. `setup` signs the device in first, so requests carry a
 * bearer token. The cases cover the mapping to employees, the lack of caching, unreadable replies
 * and the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import { TimeoutError } from '../../Platform/timeout';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { createTestRegistry, testConfig } from '../../test/registry';
import { RiskAssessmentSelectPersonRepoProtocol } from './RiskAssessmentSelectPersonRepo';

const DIRECTORY = `${testConfig.drevanBaseUrl}/v1/employee`;

/**
 * `reply` takes its type from the third parameter of the fake transport's `on`, so it follows that
 * signature when it changes.
 */
async function setup(
  reply: Parameters<ReturnType<typeof createTestRegistry>['platform']['transport']['on']>[2],
) {
  const registry = createTestRegistry();
  const { transport, encrypted } = {
    transport: registry.platform.transport,
    encrypted: registry.platform.encryptedStore,
  };
  encrypted.values.set('hxAccessToken', 'access');
  encrypted.values.set('hxRefreshToken', 'refresh');
  // One hour ahead (3,600,000 ms), so the access token has not expired when the request is made.
  encrypted.values.set('hxTokenExpiry', new Date(Date.now() + 3_600_000).toISOString());
  transport.on('GET', DIRECTORY, reply);
  // As after sign-in: the stored tokens are loaded into memory.
  await registry.getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
  return { repo: registry.getIt.get(RiskAssessmentSelectPersonRepoProtocol), transport };
}

afterEach(() => vi.useRealTimers());

describe('the employee directory', () => {
  it('gives one employee per record, in the reply order, former employees included', async () => {
    const { repo } = await setup(() => ({
      body: JSON.stringify([
        { id: 'b', firstName: 'Zoe', terminated: true },
        { id: 'a', firstName: 'Adam', lastName: 'Ng', jobTitle: 'Joiner' },
        { firstName: 'No id' },
      ]),
    }));
    const employees = await repo.getEmployees();
    // The reply is neither sorted nor filtered: "b" stays before "a", and the record without an id
    // is kept with an undefined `uid`.
    expect(employees.map((e) => [e.uid, e.fullName, e.terminated])).toEqual([
      ['b', 'Zoe', true],
      ['a', 'Adam Ng', undefined],
      [undefined, 'No id', undefined],
    ]);
  });

  it('sends a new request on every call, with the bearer token', async () => {
    const { repo, transport } = await setup(() => ({ body: '[]' }));
    await expect(repo.getEmployees()).resolves.toEqual([]);
    await repo.getEmployees();
    // Two requests for two calls show that the first, empty result was not reused.
    expect(transport.requests).toHaveLength(2);
    expect(transport.requests[0]!.headers.Authorization).toBe('Bearer access');
  });

  // The middle case has status 200 and still fails, so it is the body's shape that decides.
  it.each([
    { case: 'an error object', body: '{"message":"Forbidden"}', statusCode: 403 },
    { case: 'an element that is not an object', body: '[1]', statusCode: 200 },
    { case: 'a body that is not JSON', body: '<html>', statusCode: 502 },
  ])('fails on $case, whatever the status', async ({ body, statusCode }) => {
    const { repo } = await setup(() => ({ body, statusCode }));
    await expect(repo.getEmployees()).rejects.toThrow(/Unreadable employee directory/);
  });

  it('gives up after 15 seconds with the timeout error "Message"', async () => {
    vi.useFakeTimers();
    const { repo, transport } = await setup(hangUntilAborted);
    const result = repo.getEmployees();
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler in place.
    const assertion = expect(result).rejects.toEqual(new TimeoutError('Message'));
    await vi.advanceTimersByTimeAsync(15_000);
    await assertion;
    // The time limit also aborts the request itself instead of only abandoning its result.
    expect(transport.requests[0]!.signal?.aborted).toBe(true);
  });
});
