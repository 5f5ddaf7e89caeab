// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeWire } from '../../../src/Common/data/wire';
import { WHO_AM_I_LINK_KEYS, WhoAmIDto } from '../../../src/Login/data/WhoAmIDto';
import { DEMO_USERS } from '../../seed';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox(2);
});
afterAll(async () => {
  await sandbox?.close();
});

/**
 * Called without headers it sends no bearer, which is the first of the refused cases below.
 */
const whoAmI = (headers: Record<string, string> = {}) =>
  fetch(sandbox.url('api', '/api/whoami'), { headers });

// The first test runs once for each registered demo user. The unregistered one has a test of its
// own, because its reply has another shape.
describe('the Halvex API area: who-am-I', () => {
  it.each(DEMO_USERS.filter((user) => user.registered).map((user) => [user.login, user] as const))(
    "the app's reader takes %s's reply, with every feature link on the API's origin",
    async (_, user) => {
      const response = await whoAmI(sandbox.as(user));
      expect(response.status).toBe(200);
      const dto = decodeWire(WhoAmIDto.schema, await response.text(), 'who-am-I');
      // The server sends `message` as null on success, so the empty string here is what the
      // reader's schema makes of it.
      expect(dto).toMatchObject({
        userUid: user.id,
        role: { identifier: user.role },
        responsiblePerson: user.role !== 'Employee',
        message: '',
      });
      // Canada is the one tenant whose wire code differs from its name in the seed.
      expect(dto.tenant).toBe(user.tenant === 'CAN' ? 'CA' : user.tenant);
      // The keys come from the app's reader, so a link that the app knows and the sandbox lacks
      // fails here as undefined.
      for (const key of WHO_AM_I_LINK_KEYS) {
        expect(dto._links?.[key]?.href).toMatch(new RegExp(`^${sandbox.url('api')}/api/`));
      }
      expect(dto._embedded?.help?.healthAndSafetySupport?.telephone).toMatch(/^\+\d/);
    },
  );

  // The bearer is valid, so the answer is 404 and not 401, and the same schema must be able to
  // read the error object.
  it('answers an unregistered user with the error object whose message the app shows', async () => {
    const response = await whoAmI(sandbox.as(demoUserByLogin('unregistered')));
    expect(response.status).toBe(404);
    expect(decodeWire(WhoAmIDto.schema, await response.text(), 'who-am-I').message).toBe('User not found');
  });

  // A missing and a forged bearer must get the same status and the same words.
  it.each([
    ['no bearer', {}],
    ['a bearer the sign-in server did not sign', { Authorization: 'Bearer forged' }],
  ])('refuses %s with 401 and the API message', async (_, headers) => {
    const response = await whoAmI(headers);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Authorization has been denied for this request.' });
  });
});
