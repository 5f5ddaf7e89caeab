/*
 * Drives HalvexHttpClient through a fake transport that records what would have been sent. `setup`
 * seeds a token with a chosen lifetime and a mocked sign-in service, so a test can tell from the
 * refresh count and the recorded headers which path a request took. The groups cover the token
 * check before sending, the origins that receive the bearer token or are accepted as links, and
 * the shaping of bodies, uploads and log lines. Times are relative to the real clock, not a faked
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHttpTransport } from '../Platform/Http/FakeHttpTransport';
import { MemoryKeyValueStore } from '../Platform/Storage/KeyValueStore';
import type { HalvexAppAuthProtocol } from './HalvexAppAuthProtocol';
import { DisallowedLinkError, HalvexHttpClient } from './HalvexHttpClient';
import { OAuthStore } from './OAuthStore';
import type { OAuthTokenAndTime } from './OAuthTokenAndTime';
import { SharedPreferencesInteractions, TOKEN_KEYS } from './SharedPreferencesInteractions';
import { formatDateTimeWithZone } from '../Helpers/dates';

const API = 'https://api.halvex.test';
const HR = 'https://hr.halvex.test';
/**
 * Its origin is left out of `authorisedOrigins` in `setup`, so requests to it carry no bearer
 * token.
 */
const VERSION = 'https://version.halvex.test/api/halvexonthego';
const WEB_ORIGIN = 'https://www.halvex.test';

/**
 * With nothing given, the token is valid for another minute and a refresh answers with
 * "new-access" and "new-refresh".
 */
interface Setup {
  storedToken?: string;
  expiresInMs?: number;
  refresh?: () => Promise<OAuthTokenAndTime>;
}

function setup({ storedToken = 'old-access', expiresInMs = 60_000, refresh }: Setup = {}) {
  const encrypted = new MemoryKeyValueStore();
  // An empty token seeds nothing at all, neither refresh token nor expiry, as on a device where
  // nobody has signed in.
  if (storedToken) {
    encrypted.values.set(TOKEN_KEYS.accessTokenKey, storedToken);
    encrypted.values.set(TOKEN_KEYS.refreshTokenKey, 'old-refresh');
    // The offset may be negative: -1_000 stores an expiry one second in the past.
    encrypted.values.set(TOKEN_KEYS.expiryKey, formatDateTimeWithZone(new Date(Date.now() + expiresInMs)));
  }
  const store = new OAuthStore(
    new SharedPreferencesInteractions(TOKEN_KEYS, encrypted, new MemoryKeyValueStore()),
  );
  // The bearer header is built from the token in memory, so that copy is set as well as the
  // persisted one.
  store.accessToken = storedToken;
  const refreshed: OAuthTokenAndTime = {
    accessToken: 'new-access',
    refreshToken: 'new-refresh',
    expiryTime: new Date(Date.now() + 3_600_000),
  };
  const auth: HalvexAppAuthProtocol = {
    oAuthStore: store,
    login: vi.fn(),
    prepareSignIn: vi.fn(),
    prepareLogout: vi.fn(),
    logout: vi.fn(),
    refresh: vi.fn(refresh ?? (async () => refreshed)),
  };
  // Only GET has an answer by default; tests that use another method register their own handler.
  const transport = new FakeHttpTransport().on('GET', /.*/, () => ({ body: 'ok' }));
  const lines: string[] = [];
  const client = new HalvexHttpClient(store, auth, transport, {
    webOrigin: WEB_ORIGIN,
    authorisedOrigins: [API, HR],
    developerLog: { write: (line) => lines.push(line) },
    logBodies: true,
  });
  return { client, transport, auth, store, encrypted, lines };
}

describe('HalvexHttpClient token check', () => {
  // The rows sit on both sides of the expiry: one second past causes a refresh, one second ahead
  // does not. The latter needs the check to run within a second of `setup`. In the last row the
  // caller's header wins over the stored token, but it does not skip the token check; no refresh
  // happens there because the stored token is still valid.
  it.each([
    {
      case: 'empty stored token',
      storedToken: '',
      expiresInMs: 60_000,
      headers: {} as Record<string, string>,
      refreshes: true,
      bearer: 'Bearer new-access',
    },
    {
      case: 'expired a second ago',
      storedToken: 'old-access',
      expiresInMs: -1_000,
      headers: {},
      refreshes: true,
      bearer: 'Bearer new-access',
    },
    {
      case: 'valid a second ahead',
      storedToken: 'old-access',
      expiresInMs: 1_000,
      headers: {},
      refreshes: false,
      bearer: 'Bearer old-access',
    },
    {
      case: "caller's own Authorization",
      storedToken: 'old-access',
      expiresInMs: 60_000,
      headers: { authorization: 'Bearer mine' },
      refreshes: false,
      bearer: 'Bearer mine',
    },
  ])('$case', async ({ storedToken, expiresInMs, headers, refreshes, bearer }) => {
    const { client, transport, auth } = setup({ storedToken, expiresInMs });
    await client.get(`${API}/api/whoami`, { headers });
    expect(auth.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    const sent = transport.requests[0]!;
    // The caller's header keeps its lower-case name while the client adds a capitalised one, so
    // the lookup ignores case.
    const authorization = Object.entries(sent.headers).find(
      ([name]) => name.toLowerCase() === 'authorization',
    )?.[1];
    expect(authorization).toBe(bearer);
    expect(sent.headers.Origin).toBe(WEB_ORIGIN);
  });

  it('sends the version function request without a refresh and without the user token', async () => {
    const { client, transport, auth } = setup({ storedToken: 'old-access', expiresInMs: -60_000 });
    // Two separate rules apply: the functions key skips the refresh although the token expired a
    // minute ago, and the address's origin keeps the bearer header off.
    await client.get(VERSION, { headers: { 'X-Functions-Key': 'key' } });
    expect(auth.refresh).not.toHaveBeenCalled();
    expect(transport.requests[0]!.headers.Authorization).toBeUndefined();
  });

  it("keeps the caller's own Origin header", async () => {
    const { client, transport } = setup();
    await client.get(`${API}/api/x`, { headers: { origin: 'https://other.test' } });
    expect(transport.requests[0]!.headers).toMatchObject({ origin: 'https://other.test' });
    // A second header under the capitalised name would mean the client had missed the caller's
    // lower-case one.
    expect(transport.requests[0]!.headers.Origin).toBeUndefined();
  });

  it('stores the refreshed tokens before the request is sent', async () => {
    const { client, encrypted, store } = setup({ storedToken: '' });
    await client.get(`${API}/api/x`);
    expect(store.accessToken).toBe('new-access');
    expect(store.refreshToken).toBe('new-refresh');
    expect(encrypted.values.get(TOKEN_KEYS.accessTokenKey)).toBe('new-access');
    expect(encrypted.values.get(TOKEN_KEYS.refreshTokenKey)).toBe('new-refresh');
  });

  it('fails with the refresh error, sends nothing and keeps the stored tokens', async () => {
    const failure = new Error('refused');
    const { client, transport, encrypted } = setup({
      expiresInMs: -1_000,
      refresh: async () => Promise.reject(failure),
    });
    await expect(client.get(`${API}/api/x`)).rejects.toBe(failure);
    expect(transport.requests).toHaveLength(0);
    // The store is written only after `refresh` resolves, so a failed refresh leaves the old token
    // in place.
    expect(encrypted.values.get(TOKEN_KEYS.accessTokenKey)).toBe('old-access');
  });

  it('shares one refresh between requests that find the token expired together', async () => {
    // Holds the refresh open until the test releases it, so that the requests overlap for certain.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { client, auth, transport } = setup({
      expiresInMs: -1_000,
      refresh: async () => {
        await gate;
        return {
          accessToken: 'new-access',
          refreshToken: 'new-refresh',
          expiryTime: new Date(Date.now() + 3_600_000),
        };
      },
    });
    // Started without being awaited: all three find the token expired, the first to learn it
    // starts the refresh and the others wait for the same promise.
    const calls = [
      client.get(`${API}/api/a`),
      client.get(`${HR}/v1/employee`),
      client.post(`${API}/api/b`, { body: '{}' }),
    ];
    // Registering the POST answer this late still works, because no request reaches the transport
    // while the gate is closed.
    transport.on('POST', /.*/, () => ({ statusCode: 201 }));
    // A timer turn lets the pending promise steps run first, so the requests are already waiting
    // on the refresh when the gate opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all(calls);
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    expect(transport.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer new-access',
      'Bearer new-access',
      'Bearer new-access',
    ]);
  });
});

describe('HalvexHttpClient bearer allow-list', () => {
  // The whole origin has to match, not the start of the address. The fifth address begins with the
  // API's host name but continues into another host, and the last differs only in its scheme;
  // neither gets the token.
  it.each([
    { url: `${API}/api/whoami`, bearer: true },
    { url: `${HR}/v1/employee`, bearer: true },
    { url: VERSION, bearer: false },
    { url: 'https://cms.example.test/graphql', bearer: false },
    { url: 'https://api.halvex.test.evil.example/api/x', bearer: false },
    { url: 'http://api.halvex.test/api/x', bearer: false },
  ])('$url gets a bearer: $bearer', async ({ url, bearer }) => {
    const { client, transport } = setup();
    await client.get(url);
    expect(transport.requests[0]!.headers.Authorization !== undefined).toBe(bearer);
  });

  // Rejection happens at two points. The empty, undefined and relative addresses fail to parse
  // because no base address is given. The "evil.example" and "javascript:" ones parse, but their
  // origins are not in the authorised set; the latter's origin is the text "null".
  it.each([
    { href: `${API}/api/riskassessments/1`, ok: true },
    { href: `${HR}/v1/employee/7`, ok: true },
    { href: '', ok: false },
    { href: undefined, ok: false },
    { href: '/api/riskassessments/1', ok: false },
    { href: 'https://evil.example/api/x', ok: false },
    { href: 'javascript:alert(1)', ok: false },
  ])('link address "$href" accepted: $ok', ({ href, ok }) => {
    const { client } = setup();
    // The accepted address comes back in its parsed and normalised form, hence the comparison with
    // a parsed URL.
    if (ok) expect(client.linkUrl(href)).toBe(new URL(href!).toString());
    else expect(() => client.linkUrl(href)).toThrow(DisallowedLinkError);
  });
});

describe('HalvexHttpClient bodies, uploads and logging', () => {
  // Without a type, a text body becomes text/plain; a type without a charset gets utf-8 appended;
  // one that names a charset stays as it is. The last row also shows a lower-case header name
  // being replaced by "Content-Type", so that only one such header is sent.
  it.each([
    { headers: {} as Record<string, string>, type: 'text/plain; charset=utf-8' },
    { headers: { 'Content-Type': 'application/json' }, type: 'application/json; charset=utf-8' },
    {
      headers: { 'content-type': 'application/json; charset=utf-8' },
      type: 'application/json; charset=utf-8',
    },
  ])('a text body with $headers is sent as $type', async ({ headers, type }) => {
    const { client, transport } = setup();
    transport.on('POST', /.*/, () => ({ statusCode: 200 }));
    await client.post(`${HR}/v1/notification/firebase/subscribe`, { headers, body: '{"a":1}' });
    expect(transport.requests[0]!.headers['Content-Type']).toBe(type);
    expect(transport.requests[0]!.body).toBe('{"a":1}');
  });

  it('deletes with the JSON body "{}" after the same token check', async () => {
    const { client, transport, auth } = setup({ expiresInMs: -1_000 });
    transport.on('DELETE', /.*/, () => ({ statusCode: 204 }));
    await client.deleteWithEmptyBody(`${API}/api/tasks/1/comments/2`);
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    // The helper sets plain "application/json"; the charset is added afterwards by the step that
    // every text body goes through.
    expect(transport.requests[0]).toMatchObject({
      method: 'DELETE',
      body: '{}',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Bearer new-access' },
    });
  });

  it('uploads the file in the part "formFile" with its name and type, after the token check', async () => {
    const { client, transport, auth } = setup({ expiresInMs: -1_000 });
    transport.on('POST', /.*/, () => ({ statusCode: 201 }));
    // `upload` does not go through `send` but makes its own call to the token check, so the
    // refresh is tested separately here.
    const response = await client.upload(
      new Blob(['jpegbytes']),
      'photo.jpg',
      'image/jpeg',
      `${API}/api/upload`,
    );
    expect(response.statusCode).toBe(201);
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    const sent = transport.requests[0]!;
    expect(sent.headers.Authorization).toBe('Bearer new-access');
    // The transport has to write this header itself, since only it knows the boundary between the
    // form's parts; a value set by hand would lack it.
    expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
    expect(sent.body).toBeInstanceOf(FormData);
    const form = sent.body as FormData;
    expect([...form.keys()]).toEqual(['formFile']);
    const part = form.get('formFile') as File;
    expect(part.name).toBe('photo.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('jpegbytes');
  });

  it('writes the GET and PUT lines, without headers', async () => {
    const { client, transport, lines } = setup();
    transport.on('PUT', /.*/, () => ({ statusCode: 200, body: '{"done":true}' }));
    await client.put(`${API}/api/x`, { body: '{}', headers: { 'X-Secret-Header': 'do-not-log' } });
    // One line is written before the call and one after the answer. The request's headers and body
    // appear in neither.
    expect(lines).toEqual([
      `PUT ${API}/api/x`,
      `PUT ${API}/api/x:\nStatus code: 200\nResponse:\n{"done":true}`,
    ]);
    expect(lines.join()).not.toContain('do-not-log');
    expect(lines.join()).not.toContain('old-access');
  });

  it('leaves response bodies out of the log where the build says so', async () => {
    const { store, auth } = setup();
    const lines: string[] = [];
    const transport = new FakeHttpTransport().on('GET', /.*/, () => ({ body: '{"name":"Priya"}' }));
    // Built by hand because `setup` turns body logging on.
    const client = new HalvexHttpClient(store, auth, transport, {
      webOrigin: WEB_ORIGIN,
      authorisedOrigins: [API],
      developerLog: { write: (line) => lines.push(line) },
      logBodies: false,
    });
    await client.get(`${API}/api/whoami`);
    // {"name":"Priya"} is 16 bytes long, and that count replaces the text. Index 1 is the line
    // written after the answer.
    expect(lines[1]).toBe(`GET ${API}/api/whoami:\nStatus code: 200\nResponse:\n[16 bytes]`);
  });

  it('does not log POST or DELETE calls', async () => {
    const { client, transport, lines } = setup();
    transport.on('POST', /.*/, () => ({})).on('DELETE', /.*/, () => ({}));
    await client.post(`${API}/api/x`, { body: 'a' });
    await client.delete(`${API}/api/x`);
    // `post` and `delete` call `send` directly, without the logging wrapper that `get` and `put`
    // use.
    expect(lines).toEqual([]);
    // A DELETE without a body stays without one; only `deleteWithEmptyBody` adds "{}".
    expect(transport.requests[1]!.body).toBeUndefined();
  });
});
