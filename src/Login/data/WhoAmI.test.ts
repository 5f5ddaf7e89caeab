/*
 * Runs the who-am-I repository, its service and the HTTP client against a fake transport, to show
 * what a raw reply becomes for the caller. The cases keep apart a usable user, a user who is not
 * registered, and a failed fetch that may be retried. A record that is readable but incomplete is
 * a further failure that belongs to neither of the last two. Each test starts from its own
 * registry with stored tokens and an empty cache.
 */
import { describe, expect, it } from 'vitest';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { GenericException } from '../../Common/CommonException';
import { RoleType } from '../../Common/domain/Tenant';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import { createTestRegistry, testConfig } from '../../test/registry';
import { NOT_REGISTERED_MESSAGE, WhoAmIRepositoryProtocol } from './WhoAmIRepository';
import { WhoAmIUnavailableError } from './LoginProtocols';

const URL = `${testConfig.baseUrl}/api/whoami`;

/**
 * Overrides replace whole top-level fields and are not merged: `_embedded: {}` removes the help
 * block with both numbers.
 */
function reply(overrides: Record<string, unknown> = {}) {
  return {
    companyName: 'Brightwater',
    companyUid: 'c-1',
    userUid: 'u-1',
    responsiblePerson: true,
    tenant: 'UK',
    country: 'United Kingdom',
    role: { name: 'Admin', identifier: 'Admin' },
    _links: {
      'navigation:tasks': { href: 'https://api.example/api/tasks', name: 'tasks' },
      'navigation:feedback': null,
    },
    message: null,
    _embedded: {
      help: {
        healthAndSafetySupport: { telephone: ' +44 161 496 0000 ' },
        orvaneSoftwareSupport: { telephone: '+44-161-496-0001' },
      },
    },
    ...overrides,
  };
}

/**
 * Waits for the tokens to be stored, so they are in place before a test sends its request. They
 * expire one hour ahead (3,600,000 ms).
 */
async function setup() {
  const registry = createTestRegistry();
  // A signed-in user: the client sends the request without a refresh.
  await registry.getIt.get(OAuthStoreProtocol).storeTokensAwait({
    accessToken: 'access',
    refreshToken: 'refresh',
    expiryTime: new Date(Date.now() + 3_600_000),
  });
  return { ...registry, repo: registry.getIt.get(WhoAmIRepositoryProtocol) };
}

describe('who-am-I', () => {
  it('builds the user, caches it, and removes every space from the support numbers', async () => {
    const { platform, repo } = await setup();
    platform.transport.onJson('GET', URL, reply());
    const whoAmI = await repo.getWhoAmI();
    expect(whoAmI).toMatchObject({ companyUid: 'c-1', userUid: 'u-1', tenant: 'UK', role: RoleType.Admin });
    // Outer and inner spaces both go, but other separators stay, as the dashes in the second
    // number show.
    expect(repo.getHealthAndSafetySupportNumber()).toBe('+441614960000');
    expect(repo.getOrvaneSoftwareSupportNumber()).toBe('+44-161-496-0001');
    await repo.getWhoAmI();
    // The second call was answered from the cache, so the count stays at 1 until clearCache forces
    // a new request.
    expect(platform.transport.requests).toHaveLength(1);
    expect(platform.transport.requests[0]?.headers.Authorization).toBe('Bearer access');
    repo.clearCache();
    await repo.getWhoAmI();
    expect(platform.transport.requests).toHaveLength(2);
  });

  // The identifier is matched exactly, so lower-case "admin" falls back to User, as does a role
  // without an identifier. A reply with no role at all fails instead.
  it.each([
    ['Admin', RoleType.Admin],
    ['Employee', RoleType.Employee],
    ['User', RoleType.User],
    ['admin', RoleType.User],
    [undefined, RoleType.User],
  ])('role identifier %s gives %s', async (identifier, role) => {
    const { platform, repo } = await setup();
    platform.transport.onJson('GET', URL, reply({ role: { identifier } }));
    expect((await repo.getWhoAmI()).role).toBe(role);
  });

  it.each([
    ['without "_embedded"', { _embedded: undefined }],
    ['without "help"', { _embedded: {} }],
  ])('a reply %s has empty support numbers', async (_, overrides) => {
    const { platform, repo } = await setup();
    platform.transport.onJson('GET', URL, reply(overrides));
    // The user must be fetched first: the number getters throw while nothing is cached.
    await repo.getWhoAmI();
    expect(repo.getHealthAndSafetySupportNumber()).toBe('');
  });

  // A 404 is below 500, so its body is read like any other and the message decides. On a 200 the
  // message wins even though the rest of the record is complete.
  it.each([
    ['a message on an error reply', 404, { message: 'User not found' }],
    ['a message on a 200 reply', 200, reply({ message: 'not set up' })],
  ])('%s is "not registered", and nothing is cached', async (_, status, body) => {
    const { platform, repo } = await setup();
    platform.transport.onJson('GET', URL, body, status);
    await expect(repo.getWhoAmI()).rejects.toEqual(new GenericException(NOT_REGISTERED_MESSAGE));
    // The same repository now succeeds, which shows that the refusal was not remembered.
    platform.transport.onJson('GET', URL, reply());
    await expect(repo.getWhoAmI()).resolves.toMatchObject({ role: RoleType.Admin });
  });

  // Only a non-empty message marks the user as not registered.
  it('an empty message is a registered user', async () => {
    const { platform, repo } = await setup();
    platform.transport.onJson('GET', URL, reply({ message: '' }));
    await expect(repo.getWhoAmI()).resolves.toMatchObject({ userUid: 'u-1' });
  });

  // The 5xx replies fail on their status, so even a message in the body does not count. The 200
  // and 403 pages pass the status test but are no record, and the service turns that into the same
  // retryable error.
  it.each([
    ['a 503 reply', () => ({ statusCode: 503, body: '<html>busy</html>' })],
    ['a 500 reply with a message', () => ({ statusCode: 500, body: '{"message":"boom"}' })],
    ["a captive portal's 200 page", () => ({ statusCode: 200, body: '<html>Sign in to the Wi-Fi</html>' })],
    ["a proxy's 403 page", () => ({ statusCode: 403, body: '<html>Forbidden</html>' })],
    ['a 200 JSON array', () => ({ statusCode: 200, body: '[]' })],
    [
      'no connection',
      () => {
        // fetch rejects with a TypeError when the network fails.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s is a failure to fetch, not "not registered"', async (_, handler) => {
    const { platform, repo } = await setup();
    platform.transport.on('GET', URL, handler);
    await expect(repo.getWhoAmI()).rejects.toBeInstanceOf(WhoAmIUnavailableError);
  });

  it('gives up after 20 seconds', async () => {
    vi.useFakeTimers();
    try {
      // Set up under the fake clock, so the token expiry and the request's timeout are measured on
      // the same time.
      const { platform, repo } = await setup();
      platform.transport.on('GET', URL, hangUntilAborted);
      const call = expect(repo.getWhoAmI()).rejects.toBeInstanceOf(WhoAmIUnavailableError);
      await vi.advanceTimersByTimeAsync(20_000);
      await call;
    } finally {
      vi.useRealTimers();
    }
  });

  // Both bodies satisfy the schema, where nested records may be absent. They are refused later,
  // while the user is built, which is outside the service's conversion to the retryable error.
  it.each([
    ['a reply without a role', JSON.stringify(reply({ role: null }))],
    [
      'a help block without a support line',
      JSON.stringify(reply({ _embedded: { help: { healthAndSafetySupport: {} } } })),
    ],
  ])('%s fails the call', async (_, body) => {
    const { platform, repo } = await setup();
    platform.transport.on('GET', URL, () => ({ body }));
    await expect(repo.getWhoAmI()).rejects.toThrow();
    // The call must still reject here; only the kind of error is ruled out. The first failure
    // cached nothing, so the reply is fetched and refused again.
    await expect(repo.getWhoAmI()).rejects.not.toBeInstanceOf(WhoAmIUnavailableError);
  });
});
