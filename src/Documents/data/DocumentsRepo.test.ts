/*
 * Exercises the documents repository as the test registry builds it, with a fake HTTP transport,
 * token store, temporary file store and sign-in service. A test calls setup, registers a handler
 * for a method and address on the transport, calls the repository, and then looks at the outcome,
 * the recorded requests or the stored files. An empty request list is the evidence that a call was
 * refused before anything went out. Each setup builds its own registry, so requests and files
 * don't carry over between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { TOKEN_KEYS } from '../../Auth/SharedPreferencesInteractions';
import { formatDateTimeWithZone } from '../../Helpers/dates';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import type { HttpRequest } from '../../Platform/Http/HttpTransport';
import { TimeoutError } from '../../Platform/timeout';
import { createTestRegistry, testConfig } from '../../test/registry';
import { DocumentsRepoProtocol } from './DocumentsRepo';
import { libraryJson, documentJson, taskDocumentJson } from '../../test/documentsFixtures';

const API = testConfig.baseUrl;
const LIBRARY = `${API}/api/documents`;
const TASK_DOCUMENTS = `${API}/api/tasks/t-1/documents`;
const DELETE_HREF = `${TASK_DOCUMENTS}/d-1`;
const STATUS_MESSAGE = 'Error occured while Communication with Server with StatusCode: ';

/**
 * Prepares a signed-in repository. The default token is good for an hour (3,600,000 ms); a
 * negative expiresInMs gives one that has already expired, which the refresh test relies on.
 */
async function setup({ expiresInMs = 3_600_000 } = {}) {
  const registry = createTestRegistry();
  const { transport, encryptedStore, temporaryFiles, oidc } = registry.platform;
  encryptedStore.values.set(TOKEN_KEYS.accessTokenKey, 'access');
  encryptedStore.values.set(TOKEN_KEYS.refreshTokenKey, 'refresh');
  encryptedStore.values.set(TOKEN_KEYS.expiryKey, formatDateTimeWithZone(new Date(Date.now() + expiresInMs)));
  // The three token values must be stored before this call, which makes the OAuth store take them
  // up; the requests then carry "Bearer access".
  await registry.getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
  return { repo: registry.getIt.get(DocumentsRepoProtocol), transport, temporaryFiles, oidc };
}

/**
 * Returns a handler rather than a response, so a repeated request gets a newly built answer.
 */
const reply =
  (statusCode: number, json: unknown = {}) =>
  () => ({ statusCode, body: JSON.stringify(json) });

// The timeout cases install fake timers. Restoring them here also covers a case that fails
// halfway, which would otherwise leave later tests with a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the library and task-document calls', () => {
  it('fetches the library with the bearer token, no trailing slash', async () => {
    const { repo, transport } = await setup();
    transport.on('GET', LIBRARY, reply(200, libraryJson([documentJson('a')])));
    const library = await repo.fetchAllDocuments();
    expect(library.documents.map((d) => d.id)).toEqual(['a']);
    expect(transport.requests[0]?.headers.Authorization).toBe('Bearer access');
  });

  // The body is valid for whatever status is passed, so a rejected task list can only be due to
  // the status.
  const task = (statusCode: number) => reply(statusCode, { attachedDocuments: [taskDocumentJson('d-1')] });
  // Each call accepts only its own statuses: a 200 to a delete or an upload is a failure.
  it.each([
    { call: 'library', status: 200, ok: true },
    { call: 'library', status: 201, ok: false },
    { call: 'library', status: 500, ok: false },
    { call: 'task documents', status: 200, ok: true },
    { call: 'task documents', status: 204, ok: false },
    { call: 'task documents', status: 404, ok: false },
    { call: 'delete', status: 204, ok: true },
    { call: 'delete', status: 202, ok: true },
    { call: 'delete', status: 200, ok: false },
    { call: 'delete', status: 403, ok: false },
    { call: 'upload', status: 201, ok: true },
    { call: 'upload', status: 200, ok: false },
    { call: 'upload', status: 400, ok: false },
  ])('$call answered with $status: ok=$ok', async ({ call, status, ok }) => {
    const { repo, transport, temporaryFiles } = await setup();
    const path = await temporaryFiles.put(new Blob(['jpeg bytes']), 'jpg');
    // Handlers are registered inside the chosen function, so a row sets up just the call it names.
    const run = {
      library: () => {
        transport.on('GET', LIBRARY, reply(status, libraryJson([])));
        return repo.fetchAllDocuments();
      },
      'task documents': () => {
        transport.on('GET', TASK_DOCUMENTS, task(status));
        return repo.getAttachments(TASK_DOCUMENTS);
      },
      delete: () => {
        transport.on('DELETE', DELETE_HREF, () => ({ statusCode: status }));
        return repo.deleteAttachment(DELETE_HREF);
      },
      upload: () => {
        transport.on('POST', TASK_DOCUMENTS, () => ({ statusCode: status, body: '{"uid":"x"}' }));
        return repo.addAttachmentToTask(TASK_DOCUMENTS, path, 'photo.jpg');
      },
    }[call]!;
    // Success and failure are both turned into a word, so a single expectation serves all the
    // rows.
    const outcome = await run().then(
      () => 'ok',
      () => 'failed',
    );
    expect(outcome).toBe(ok ? 'ok' : 'failed');
    // The call is run a second time to look at its message, since the first rejection was reduced
    // to "failed". Only the two list calls promise this wording: a 404 for task documents ends in
    // "StatusCode: 404".
    if (!ok && (call === 'library' || call === 'task documents')) {
      await expect(run()).rejects.toThrow(`${STATUS_MESSAGE}${status}`);
    }
  });

  it('deletes with a plain DELETE: no body, no content type', async () => {
    const { repo, transport } = await setup();
    transport.on('DELETE', DELETE_HREF, () => ({ statusCode: 204 }));
    await repo.deleteAttachment(DELETE_HREF);
    expect(transport.requests[0]?.body).toBeUndefined();
    // Header names are case-insensitive in HTTP, so they are lowercased before the comparison.
    expect(Object.keys(transport.requests[0]?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain(
      'content-type',
    );
  });

  it.each([
    { call: 'library', method: 'GET', url: LIBRARY },
    { call: 'task documents', method: 'GET', url: TASK_DOCUMENTS },
    { call: 'delete', method: 'DELETE', url: DELETE_HREF },
  ] as const)(
    'gives up on the $call after 30 seconds with "Timeout Error"',
    async ({ call, method, url }) => {
      // The clock is faked before setup, so that the token's expiry and the timeout run on the
      // same fake time.
      vi.useFakeTimers();
      const { repo, transport } = await setup();
      transport.on(method, url, hangUntilAborted);
      const running =
        call === 'library'
          ? repo.fetchAllDocuments()
          : call === 'task documents'
            ? repo.getAttachments(url)
            : repo.deleteAttachment(url);
      // The catch is attached before time moves on. The rejection occurs while the timers advance,
      // and without a handler by then it would be reported as unhandled.
      const outcome = running.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(29_999);
      // At 29,999 ms the request must exist and its signal must not be aborted; a missing request
      // would give undefined and fail here as well. One more millisecond reaches the 30,000 ms
      // limit.
      expect(transport.requests[0]?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(TimeoutError);
      expect((error as Error).message).toBe('Timeout Error');
    },
  );

  it.each([
    { case: 'an empty href', href: '' },
    { case: 'a foreign host', href: 'https://evil.example/api/tasks/t-1/documents' },
    { case: 'a relative href', href: '/api/tasks/t-1/documents' },
  ])('sends nothing to $case', async ({ href }) => {
    const { repo, transport, temporaryFiles } = await setup();
    // The file really exists, so the upload below can only be refused because of the address.
    const path = await temporaryFiles.put(new Blob(['x']), 'jpg');
    await expect(repo.getAttachments(href)).rejects.toThrow();
    await expect(repo.deleteAttachment(href)).rejects.toThrow();
    await expect(repo.addAttachmentToTask(href, path, 'a.jpg')).rejects.toThrow();
    // Unlike the three calls above, a download does not reject: it resolves with ok false.
    await expect(repo.fetchFilePath(href, 'a.pdf')).resolves.toMatchObject({ ok: false });
    expect(transport.requests).toEqual([]);
  });
});

describe('uploading a task document', () => {
  // Uploads a small PDF and hands back the request as the transport received it. The handler
  // answers 201 because an upload accepts no 200.
  async function sentUpload(options: { expiresInMs?: number } = {}) {
    const context = await setup(options);
    const path = await context.temporaryFiles.put(new Blob(['%PDF-1.7 bytes']), 'pdf');
    let sent: HttpRequest | undefined;
    context.transport.on('POST', TASK_DOCUMENTS, (request) => {
      sent = request;
      return { statusCode: 201, body: '{}' };
    });
    await context.repo.addAttachmentToTask(TASK_DOCUMENTS, path, 'Method statement.pdf');
    return { ...context, sent: sent! };
  }

  it('sends one "formFile" part with the name and the type of the path, and the bearer token', async () => {
    const { sent } = await sentUpload();
    const form = sent.body as FormData;
    expect([...form.keys()]).toEqual(['formFile']);
    // The Blob was created without a type, so "application/pdf" follows from the file extension,
    // while the name is the one passed to the repository and not the stored file's.
    const file = form.get('formFile') as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'Method statement.pdf',
      'application/pdf',
      '%PDF-1.7 bytes',
    ]);
    expect(sent.headers.Authorization).toBe('Bearer access');
    // The transport writes the content type with the body's boundary; a hand-set one would lose it.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  it('refreshes an expired token before the upload goes out', async () => {
    // The helper is a function declaration further down in this block; hoisting makes it available
    // here.
    const { sent, oidc } = await sentUploadWithRefresh();
    expect(oidc.refreshes).toHaveLength(1);
    expect(sent.headers.Authorization).toBe('Bearer fresh');
  });

  async function sentUploadWithRefresh() {
    const context = await setup({ expiresInMs: -1_000 });
    // The answer has to be in place before the upload starts, since the token expired a second ago
    // and is refreshed on the way.
    context.oidc.refreshAnswer = {
      accessToken: 'fresh',
      refreshToken: 'refresh-2',
      accessTokenExpirationDate: new Date(Date.now() + 3_600_000),
    };
    const path = await context.temporaryFiles.put(new Blob(['x']), 'png');
    let sent: HttpRequest | undefined;
    context.transport.on('POST', TASK_DOCUMENTS, (request) => {
      sent = request;
      return { statusCode: 201 };
    });
    await context.repo.addAttachmentToTask(TASK_DOCUMENTS, path, 'photo.png');
    return { ...context, sent: sent! };
  }

  it.each([
    { case: 'an unknown extension', extension: 'xyz1' },
    { case: 'no file at the path', extension: undefined },
  ])('fails before any request for $case', async ({ extension }) => {
    const { repo, transport, temporaryFiles } = await setup();
    // The two cases fail for different reasons: the first file exists but its extension has no
    // media type, the second path has a known extension but nothing was stored there.
    const path = extension ? await temporaryFiles.put(new Blob(['x']), extension) : '/temporary/missing.jpg';
    await expect(repo.addAttachmentToTask(TASK_DOCUMENTS, path, 'file')).rejects.toThrow();
    expect(transport.requests).toEqual([]);
  });
});

describe('downloading a document', () => {
  const HREF = `${API}/api/documents/a`;

  it('saves the bytes under a path of the store, with the normalised extension of the name', async () => {
    const { repo, transport, temporaryFiles } = await setup();
    transport.on('GET', HREF, () => ({ statusCode: 200, bodyBytes: new Uint8Array([37, 80, 68, 70]) }));
    const result = await repo.fetchFilePath(HREF, '../../Fire Plan.PDF');
    expect(result.ok).toBe(true);
    const path = (result as { path: string }).path;
    // Directories and the title in the requested name leave no trace in the path: "../../Fire
    // Plan.PDF" ends up as a single segment directly under /temporary/, with the extension in
    // lower case.
    expect(path).toMatch(/^\/temporary\/[^/]+\.pdf$/);
    expect(new Uint8Array(await (await temporaryFiles.get(path))!.arrayBuffer())).toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
  });

  it('drops the earlier file when the same name is downloaded again', async () => {
    const { repo, transport, temporaryFiles } = await setup();
    transport.on('GET', HREF, () => ({ statusCode: 200, body: 'bytes' }));
    const first = await repo.fetchFilePath(HREF, 'plan.pdf');
    const second = await repo.fetchFilePath(HREF, 'plan.pdf');
    // The paths must differ even though the name is the same, so the second download is a new file
    // and not an overwrite; the list below then holds only that one.
    expect(first).not.toEqual(second);
    expect(await temporaryFiles.list()).toEqual([(second as { path: string }).path]);
  });

  it.each([
    { case: 'a 404 page', handler: () => ({ statusCode: 404, body: '<h1>Not found</h1>' }) },
    { case: 'a 500', handler: () => ({ statusCode: 500 }) },
    {
      case: 'no connection',
      // fetch reports a failed connection by rejecting with a TypeError, not by a status, so this
      // goes through a different route than the 404 and 500.
      handler: () => Promise.reject(new TypeError('Failed to fetch')),
    },
  ])('tells $case apart from a file and saves nothing', async ({ handler }) => {
    const { repo, transport, temporaryFiles } = await setup();
    transport.on('GET', HREF, handler);
    const result = await repo.fetchFilePath(HREF, 'plan.pdf');
    // The comparison covers the whole object, so a path next to the reason would fail it. The
    // wording of the reason is left open.
    expect(result).toEqual({ ok: false, reason: expect.any(String) });
    expect(await temporaryFiles.list()).toEqual([]);
  });
});
