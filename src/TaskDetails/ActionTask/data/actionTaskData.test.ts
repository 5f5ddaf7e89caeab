/*
 * Checks an action task's way from JSON replies to domain objects and the requests its repository
 * makes. The first group runs the reader and the conversion alone, with one field at a time
 * changed in a fixture. The second group builds a signed-in registry with `setup`, registers
 * replies on the transport, calls the repository, and then looks at the result, the recorded
 * requests or the temporary files. Replies have to be registered before the call that needs them.
 * Tests that move the clock switch to fake timers only after their setup is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hangUntilAborted } from '../../../Platform/Http/FakeHttpTransport';
import type { HttpRequest } from '../../../Platform/Http/HttpTransport';
import type { TestRegistry } from '../../../test/registry';
import { ActionTaskDetail, ActionTaskComments } from '../domain/ActionTaskDetail';
import { ActionTaskCommentsDTO, ActionTaskDTO } from './ActionTaskDTO';
import { ActionTaskRepoProtocol } from './ActionTaskProtocols';
import { actionTaskJson, commentJson, LINK, TASK } from '../../../test/actionTaskFixtures';
import { createSignedInRegistry } from '../../../test/signedIn';

/**
 * The conversion demands `uid` and the enclosure link although it keeps neither, so the fixture
 * must carry both for a load to succeed.
 */
const documentsJson = {
  attachedDocuments: [
    {
      fileName: 'plan.pdf',
      mimeType: 'application/pdf',
      uploadedOn: '2021-03-03T08:00:00Z',
      uid: 'd-1',
      _links: {
        delete: { href: `${TASK}/documents/d-1` },
        enclosure: { href: 'https://files.example/plan.pdf' },
      },
    },
  ],
};

/**
 * Builds a new registry per call, so the list of recorded requests starts empty. Tests that read
 * `requests[0]` or expect no request at all depend on that.
 */
async function setup() {
  const registry = await createSignedInRegistry();
  return {
    ...registry,
    repo: registry.getIt.get(ActionTaskRepoProtocol),
    transport: registry.platform.transport,
  };
}

/**
 * Reduces requests to texts such as "GET <url>", which can be sorted and compared without regard
 * to headers or body.
 */
function sent(requests: HttpRequest[]) {
  return requests.map((request) => `${request.method} ${request.url}`);
}

// Runs even when a test fails halfway. A fake clock left on would stall later tests that wait on a
// real `setTimeout`.
afterEach(() => vi.useRealTimers());

describe('action task conversions', () => {
  // Passes through both the reader and the conversion, so a throw seen through this helper may
  // come from either stage.
  const convert = (overrides: Record<string, unknown>) =>
    ActionTaskDetail.fromDto(ActionTaskDTO.fromJson(actionTaskJson(overrides)));

  it('keeps the optional hazard fields absent and an absent upload link as the empty href', () => {
    // Mixes undefined and null on purpose: the null `hazardPossibleHarm` must come out as
    // undefined too. `_links` is an empty object rather than absent, because the conversion
    // refuses a task without it.
    const detail = convert({
      hazardTitle: undefined,
      hazardPossibleHarm: null,
      requiredAction: undefined,
      actionReference: undefined,
      entityUid: undefined,
      _links: {},
    });
    expect([detail.hazardTitle, detail.hazardPossibleHarm, detail.entityUid]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The two absent links differ: `addDocument` is still an object, with '' as its address, while
    // `complete` is undefined.
    expect(detail.links.addDocument.href).toBe('');
    expect(detail.links.complete).toBeUndefined();
  });

  it.each(['assignee', 'status', 'taskUid', 'createdDate', '_links', 'riskAssessmentUid', 'due', 'site'])(
    'fails without "%s"',
    (key) => {
      // Only one key is null per case and the rest of the fixture stays intact, so the throw is
      // down to that key. `createdDate` is in the list although the detail doesn't keep it.
      expect(() => convert({ [key]: null })).toThrow();
    },
  );

  it.each([
    ['a delete link', { _links: { delete: { href: 'https://x/d' } } }, 'https://x/d'],
    ['no links', { _links: undefined }, null],
    [
      'links without "delete" (a colleague’s comment)',
      { _links: { self: { href: 'a' }, edit: { href: 'b' } } },
      null,
    ],
    ['a delete link without href', { _links: { delete: {} } }, ''],
  ])('reads a comment with %s', (_name, overrides, deleteLink) => {
    // Null and '' are different results: null means there is no delete link, while '' means the
    // link is there but has no address.
    const comment = ActionTaskComments.fromDTO(ActionTaskCommentsDTO.fromJson(commentJson(overrides)));
    expect(comment.deleteLink).toBe(deleteLink);
  });

  it('refuses a comment whose author lacks a name in the reader, and one without a date in the conversion', () => {
    expect(() => ActionTaskCommentsDTO.fromJson(commentJson({ createdBy: { uid: 'u' } }))).toThrow();
    expect(() =>
      ActionTaskComments.fromDTO(ActionTaskCommentsDTO.fromJson(commentJson({ createdDate: null }))),
    ).toThrow();
  });
});

describe('action task service and repository', () => {
  // Registers replies for the three GETs of one load. A test can register one address again
  // afterwards to replace its reply.
  function serveTask(transport: TestRegistry['platform']['transport']) {
    transport.onJson('GET', TASK, actionTaskJson());
    transport.onJson('GET', `${TASK}/comments`, [commentJson()]);
    transport.onJson('GET', `${TASK}/documents`, documentsJson);
  }

  it('loads the task, its comments and its documents with three GETs at once, under the encoded uid', async () => {
    const { repo, transport } = await setup();
    serveTask(transport);
    const collection = await repo.fetchActionTaskDetails('t/1');
    // Both sides are sorted because the order in which the parallel requests go out is not part of
    // the check.
    expect(sent(transport.requests).sort()).toEqual(
      [`GET ${TASK}`, `GET ${TASK}/comments`, `GET ${TASK}/documents`].sort(),
    );
    expect(collection.detail.assignee.fullName).toBe('Amelia Hart');
    expect(collection.comments.map((c) => c.comment)).toEqual(['Done half']);
    expect(collection.attachments.attachedDocuments.map((d) => d.links.delete.href)).toEqual([
      `${TASK}/documents/d-1`,
    ]);
  });

  it('fails with the first failure in time, only after the other requests have finished', async () => {
    const { repo, transport } = await setup();
    // Gets its value only when the transport calls the handler below, so it must not be called
    // before the task request has been sent.
    let releaseTask!: () => void;
    transport.on(
      'GET',
      TASK,
      () => new Promise((resolve) => (releaseTask = () => resolve({ statusCode: 500 }))),
    );
    // This failure comes at once, while the task's 500 is held back. The 404 is therefore first in
    // time.
    transport.onJson('GET', `${TASK}/comments`, [], 404);
    transport.onJson('GET', `${TASK}/documents`, documentsJson);
    let settled = false;
    const load = repo.fetchActionTaskDetails('t/1').finally(() => (settled = true));
    // All three requests must go out although one of them fails early.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(3));
    // Gives the 404 real time to travel through the repository. A load that rejected at the first
    // failure would have set `settled` by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    releaseTask();
    await expect(load).rejects.toThrow('Error occured while Communication with Server with StatusCode: 404');
  });

  it('reads a documents reply without "attachedDocuments" as no documents', async () => {
    const { repo, transport } = await setup();
    serveTask(transport);
    // Replaces the documents reply that `serveTask` has just registered.
    transport.onJson('GET', `${TASK}/documents`, {});
    expect((await repo.fetchActionTaskDetails('t/1')).attachments.attachedDocuments).toEqual([]);
  });

  it.each([
    ['the task GET', 'GET', TASK, [200], [204, 404]],
    ['the comment POST', 'POST', LINK, [200, 202], [201, 204]],
    ['the comment DELETE', 'DELETE', `${LINK}/c-1`, [204], [200, 202]],
    ['the document DELETE', 'DELETE', `${TASK}/documents/d-1`, [204], [200]],
    ['the status PUT', 'PUT', TASK, [200], [201, 204]],
    ['the upload', 'POST', `${TASK}/documents`, [201], [200, 202]],
  ] as const)('%s accepts %j and refuses %j', async (_name, method, url, accepted, refused) => {
    // Flattens both lists into pairs of status and expected outcome. The comment DELETE, for
    // example, gives [204, true], [200, false] and [202, false].
    for (const [status, ok] of [
      ...accepted.map((s) => [s, true] as const),
      ...refused.map((s) => [s, false] as const),
    ]) {
      // A new registry for each status keeps replies and requests of the previous round out of
      // this one.
      const { repo, transport, platform } = await setup();
      transport.onJson(
        method,
        url,
        method === 'POST' && url === LINK ? commentJson() : actionTaskJson(),
        status,
      );
      // These two replies matter to the task GET, whose load also asks for comments and documents.
      // As both succeed, the task's own status decides the outcome.
      transport.onJson('GET', `${TASK}/comments`, []);
      transport.onJson('GET', `${TASK}/documents`, {});
      // The upload needs an existing file; the other calls ignore it.
      const path = await platform.temporaryFiles.put(new Blob(['jpeg']), 'jpg');
      // Holds functions rather than promises, so only the call picked by `_name` is made.
      const call = {
        'the task GET': () => repo.fetchActionTaskDetails('t/1'),
        'the comment POST': () => repo.addActionTaskComment(LINK, 'hello'),
        'the comment DELETE': () => repo.deleteActionTaskComment(url),
        'the document DELETE': () => repo.deleteActionTaskAttachments(url),
        'the status PUT': () => repo.updateActionTask('t/1', 'u-1', 'Completed'),
        'the upload': () => repo.uploadActionTaskAttachment(url, path, 'image_x.jpeg'),
      }[_name];
      // The status is passed as the message, so a failure inside the loop tells which status
      // caused it.
      if (ok) await expect(call(), `${status}`).resolves.not.toThrow();
      else await expect(call(), `${status}`).rejects.toThrow();
    }
  });

  it('sends the status PUT as all texts, the empty text for an assignee without uid', async () => {
    const { repo, transport } = await setup();
    transport.onJson('PUT', TASK, {});
    await repo.updateActionTask('t/1', '', 'Not required');
    expect(JSON.parse(transport.requests[0]?.body as string)).toEqual({
      taskUid: 't/1',
      assignToEmployeeUid: '',
      status: 'Not required',
    });
    // Matches only the start, which leaves room for a parameter such as a charset after the media
    // type.
    expect(transport.requests[0]?.headers['Content-Type']).toMatch(/^application\/json/);
  });

  it.each([
    ['empty', ''],
    ['foreign', 'https://elsewhere.example/api/tasks/t-1/comments'],
    ['relative', '/api/tasks/t-1/comments'],
  ])('sends nothing to an %s link', async (_name, link) => {
    const { repo, transport, platform } = await setup();
    // The file exists, so a missing file can't be the reason why the upload below is rejected.
    const path = await platform.temporaryFiles.put(new Blob(['jpeg']), 'jpg');
    await expect(repo.addActionTaskComment(link, 'x')).rejects.toThrow();
    await expect(repo.deleteActionTaskComment(link)).rejects.toThrow();
    await expect(repo.deleteActionTaskAttachments(link)).rejects.toThrow();
    await expect(repo.uploadActionTaskAttachment(link, path, 'a.jpeg')).rejects.toThrow();
    await expect(repo.fetchFilePath(link, 'a.pdf')).rejects.toThrow();
    // Rejection alone would not be enough: the list shows that none of the five calls reached the
    // transport.
    expect(transport.requests).toEqual([]);
  });

  it('uploads the file in "formFile" under the given name and its media type, with no time limit', async () => {
    const { repo, transport, platform } = await setup();
    const path = await platform.temporaryFiles.put(new Blob(['jpeg bytes']), 'jpg');
    let release!: () => void;
    transport.on(
      'POST',
      `${TASK}/documents`,
      () => new Promise((resolve) => (release = () => resolve({ statusCode: 201 }))),
    );
    // Switched on after `setup` and `put`, which thus run on the real clock.
    vi.useFakeTimers();
    const upload = repo.uploadActionTaskAttachment(`${TASK}/documents`, path, 'image_160320211530.jpeg');
    // Two minutes is four times the 30 seconds after which a GET gives up. With that limit on
    // uploads, `await upload` would reject. Advancing asynchronously also lets the request reach
    // the transport, which sets `release`.
    await vi.advanceTimersByTimeAsync(120_000);
    release();
    await upload;
    const part = (transport.requests[0]?.body as FormData).get('formFile') as File;
    // The file was stored as "jpg", so the "jpeg" name can only come from the argument.
    expect([part.name, part.type]).toEqual(['image_160320211530.jpeg', 'image/jpeg']);
  });

  it('refuses a file whose name gives no media type before sending anything', async () => {
    const { repo, transport, platform } = await setup();
    // Neither the extension "zzzq" nor the name "x" leads to a media type.
    const path = await platform.temporaryFiles.put(new Blob(['?']), 'zzzq');
    await expect(repo.uploadActionTaskAttachment(`${TASK}/documents`, path, 'x')).rejects.toThrow();
    expect(transport.requests).toEqual([]);
  });

  it('downloads at the delete link; an error reply saves nothing', async () => {
    const { repo, transport, platform } = await setup();
    const link = `${TASK}/documents/d-1`;
    transport.on('GET', link, () => ({ statusCode: 200, body: '%PDF' }));
    // Only the extension of the server's name survives: '../../etc/plan.pdf' gives "pdf", and the
    // folder steps don't show up in the path.
    const path = await repo.fetchFilePath(link, '../../etc/plan.pdf');
    expect(path).toMatch(/^\/temporary\/.+\.pdf$/);
    expect(await (await platform.temporaryFiles.get(path))?.text()).toBe('%PDF');
    transport.on('GET', link, () => ({ statusCode: 404, body: 'Not found' }));
    // The file of the successful download is still stored, so the check compares counts instead of
    // expecting an empty list.
    const before = (await platform.temporaryFiles.list()).length;
    await expect(repo.fetchFilePath(link, 'plan.pdf')).rejects.toThrow('404');
    expect(await platform.temporaryFiles.list()).toHaveLength(before);
  });

  it('gives up on a GET after 30 seconds with "Timeout Error"', async () => {
    const { repo, transport } = await setup();
    transport.on('GET', TASK, hangUntilAborted);
    transport.onJson('GET', `${TASK}/comments`, []);
    transport.onJson('GET', `${TASK}/documents`, {});
    vi.useFakeTimers();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it first would hang, as nothing would advance the fake clock.
    const result = expect(repo.fetchActionTaskDetails('t/1')).rejects.toThrow('Timeout Error');
    await vi.advanceTimersByTimeAsync(30_000);
    await result;
  });
});
