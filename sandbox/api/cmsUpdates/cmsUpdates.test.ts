// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../../testing';
import { Updates } from '../../../src/Updates/data/Updates';
import { buildUpdatesQuery } from '../../../src/Updates/data/updatesQuery';
import { requiredSetting, sandboxEnv } from '../../env';

let sandbox: TestSandbox;
let cms = '';
let control = '';
/**
 * The same setting the sandbox is configured with, so the default header of ask is accepted
 * without a sign-in.
 */
const token = requiredSetting(sandboxEnv(), 'HALVEX_CMS_TOKEN');

beforeAll(async () => {
  sandbox = await startTestSandbox(14);
  cms = sandbox.url('cms');
  control = sandbox.url('control');
});
afterAll(async () => {
  await sandbox?.close();
});
beforeEach(async () => {
  // Switches outlive a test, so without this reset one set in the last table would change the
  // replies of the tests after it.
  await fetch(`${control}/reset`, { method: 'POST' });
});

/**
 * An undefined query sends an empty object, the case of a request with no query at all. Headers
 * passed in replace the default Authorization rather than adding to it.
 */
async function ask(query: unknown, headers: Record<string, string> = { Authorization: `Bearer ${token}` }) {
  const response = await fetch(`${cms}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(query === undefined ? {} : { query }),
  });
  return { status: response.status, body: (await response.json()) as { data?: unknown; errors?: unknown } };
}

/**
 * Goes through the app's own parser, so a reply whose shape the app could not read fails here even
 * if its titles are right.
 */
const titles = (data: unknown) => Updates.fromMap(data).map((update) => update.title);

describe('the CMS stand-in', () => {
  it.each([
    [
      'en',
      [
        'How updates look on your phone',
        'Working at height: new ladder checks',
        'Winter driving: plan your journey',
        'Noise at work: hearing protection refresh',
      ],
    ],
    [
      'en_NZ',
      [
        'WorkSafe notifiable events: a reminder',
        'Earthquake drill on 14 January',
        'Summer sun: slip, slop, slap, wrap',
        'Fatigue and long shifts',
      ],
    ],
    ['en_CA', ['Cold stress and frostbite', 'WHMIS training renewals']],
    ['en_IE', ['Safe Pass renewals for 2027']],
  ])(
    'answers the app’s query for %s with the titled updates, latest first, four at most',
    async (locale, expected) => {
      const { status, body } = await ask(buildUpdatesQuery(locale));
      expect(status).toBe(200);
      expect(body.errors).toBeUndefined();
      // Compares order and length together: a fifth update, or an older one placed first, fails.
      expect(titles(body.data)).toEqual(expected);
    },
  );

  it('leaves out mediumRes where the image service has none; the pictures are public PNGs', async () => {
    const { body } = await ask(buildUpdatesQuery('en_AU'));
    const [first, second] = Updates.fromMap(body.data);
    expect(first?.picture.mediumRes).toBeUndefined();
    // If the second update had no mediumRes, the empty fallback would make fetch reject, so the
    // test cannot pass by skipping the picture.
    const picture = await fetch(second?.picture.mediumRes ?? '');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; the byte before them is not a letter and is
    // left out.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('refuses what the real CMS refuses', async () => {
    expect((await ask(buildUpdatesQuery('en'), { Authorization: 'Bearer wrong' })).status).toBe(401);
    expect((await ask(undefined)).status).toBe(400);
    // GraphQL writes enum values without quotes, so a quoted locale fails validation and nothing
    // is executed: errors, and no data key. Were the replaced text not found, the query would stay
    // valid and the test would fail.
    const quoted = await ask(buildUpdatesQuery('en_NZ').replace('locale: en_NZ', 'locale: "en_NZ"'));
    expect(quoted.body.data).toBeUndefined();
    expect(quoted.body.errors).toBeDefined();
    // A GraphQL Int takes no fraction, so 4.5 is an error rather than being rounded.
    const asInt = await ask('query { allHalvexDashboardUpdates(first: 4.5) { id } }');
    expect(asInt.body.errors).toBeDefined();
  });

  // Each row pairs a switch with what the app should meet: a null picture that makes its parser
  // throw, errors beside usable data, and errors alone.
  it.each([
    [
      'cmsUpdates.nullPicture',
      (body: { data?: unknown; errors?: unknown }) => expect(() => Updates.fromMap(body.data)).toThrow(),
    ],
    [
      'cmsUpdates.partialErrors',
      (body: { data?: unknown; errors?: unknown }) => {
        expect(body.errors).toBeDefined();
        // All four updates still parse, so errors in a reply do not mean that its data is lost.
        expect(Updates.fromMap(body.data)).toHaveLength(4);
      },
    ],
    [
      'cmsUpdates.errorsWithoutData',
      (body: { data?: unknown; errors?: unknown }) => {
        // The key must be absent; a null would fail this check.
        expect(body.data).toBeUndefined();
        expect(body.errors).toBeDefined();
      },
    ],
  ])('switch %s', async (name, check) => {
    // The body is the JSON value true, not a text. It has to be set before the query, as it shapes
    // the reply to it.
    await fetch(`${control}/switches/${name}`, { method: 'PUT', body: 'true' });
    check((await ask(buildUpdatesQuery('en'))).body);
  });
});
