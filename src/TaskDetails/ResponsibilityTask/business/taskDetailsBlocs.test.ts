/*
 * Drives `TaskDetailsBloc` and `DocumentBloc` against real repositories from a signed-in registry,
 * with HTTP replies scripted on its transport. Table cases script the replies, send events through
 * `run`, and compare the emitted states as short texts, some also the requests that went out. The
 * separate tests check what such a table cannot show: request bodies, fields kept after a failure,
 * upload names, and the order of events when one arrives during a pending request. Replies must be
 * scripted before the event that needs them is added, and a bloc must have settled before its
 * states or fields are compared.
 */
import { describe, expect, it } from 'vitest';
import { DocumentsRepoProtocol } from '../../../Documents';
import type { HttpRequest } from '../../../Platform/Http/HttpTransport';
import { taskDocumentJson } from '../../../test/documentsFixtures';
import { testConfig } from '../../../test/registry';
import {
  RESPONSIBILITY_DOCUMENTS,
  RESPONSIBILITY_TASK,
  responsibilityTaskJson,
} from '../../../test/responsibilityTaskFixtures';
import { ResponsibilityTaskRepositoryProtocol } from '../data/ResponsibilityTaskProtocols';
import { attachmentUploadName, DocumentBloc } from './DocumentBloc';
import {
  DocumentEventAddAttachment,
  DocumentEventDeleteAttachment,
  DocumentEventFetch,
  DocumentEventFetchAll,
} from './DocumentEvents';
import { TaskDetailsBloc } from './TaskDetailsBloc';
import {
  TaskDetailsEventAddComment,
  TaskDetailsEventBeginComplete,
  TaskDetailsEventBeginDeleteAttachment,
  TaskDetailsEventBeginDeleteComment,
  TaskDetailsEventCancelComplete,
  TaskDetailsEventComplete,
  TaskDetailsEventCompleteDismiss,
  TaskDetailsEventDeleteComment,
  TaskDetailsEventFetch,
  type TaskDetailsEvent,
} from './TaskDetailsEvents';
import type { DocumentEvent } from './DocumentEvents';
import { createSignedInRegistry } from '../../../test/signedIn';

const ROW = { title: 'Check fire extinguishers', selfLink: RESPONSIBILITY_TASK };
/**
 * The add-comment event carries only text, so the POST address comes from the fetched task's
 * `addComment` link. The scripted reply is found only while the fixture's link equals this
 * address.
 */
const COMMENTS = `${RESPONSIBILITY_TASK}/comments`;
const COMMENT = `${COMMENTS}/c-1`;
const COMPLETE = `${RESPONSIBILITY_TASK}/complete`;

/**
 * Each call builds a new registry, so scripted replies and recorded requests do not carry over
 * between tests. Cases that expect an empty request list also rely on sign-in leaving nothing in
 * `transport.requests`.
 */
async function setup() {
  const registry = await createSignedInRegistry();
  const { transport, temporaryFiles } = registry.platform;
  return { getIt: registry.getIt, transport, temporaryFiles };
}

/** A state as a short text: its class without the common prefix, and its field where it has one. */
function describeState(state: object): string {
  // Depends on class names at run time: `TaskDetailsStateLoading` becomes "Loading" and
  // `DocumentStateDisplayAll` becomes "DisplayAll". Renaming a state class therefore changes the
  // expected texts.
  const name = state.constructor.name.replace(/^(TaskDetailsState|DocumentState)/, '');
  // Only the first string field counts, in the order the constructor assigns them.
  // `DocumentStateDisplay` thus shows its `path` and never its `fileName`.
  const field = Object.values(state).find((value) => typeof value === 'string');
  return field === undefined ? name : `${name}(${field})`;
}

/** Sends the events one after another (each added when the one before has settled) and names every state. */
async function run<E>(
  bloc: {
    /**
     * Just the members `run` calls, so that one helper fits both blocs whatever their event type.
     */
    add(event: E): void;
    subscribe(listener: (s: object) => void): () => void;
    settled(): Promise<void>;
  },
  events: E[],
): Promise<string[]> {
  const states: string[] = [];
  // The listener is never removed, so the returned array keeps growing when a test adds more
  // events to the same bloc later. The initial state is not reported here, which is why no
  // expected list starts with "Default".
  bloc.subscribe((state) => states.push(describeState(state)));
  for (const event of events) {
    bloc.add(event);
    // Waiting also covers events the bloc queues for itself: after an added comment, the states of
    // the follow-up fetch are already in the list when `run` returns.
    await bloc.settled();
  }
  return states;
}

/**
 * Drops the base address so that expectations stay short, for example "GET
 * /api/responsibilitytasks/r-1". The order is the order of sending.
 */
const sent = (requests: HttpRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(testConfig.baseUrl, '')}`);

describe('TaskDetailsBloc', () => {
  // Leaving out `requests` means they are not checked, while an empty array asserts that nothing
  // was sent.
  type Case = {
    name: string;
    replies?: { method: HttpRequest['method']; url: string; status: number; json?: unknown }[];
    events: TaskDetailsEvent[];
    states: string[];
    requests?: string[];
  };
  // One entry answers repeated GETs: the comment cases script it once and fetch the task twice.
  const TASK_OK = {
    method: 'GET' as const,
    url: RESPONSIBILITY_TASK,
    status: 200,
    json: responsibilityTaskJson(),
  };
  const fetched = [new TaskDetailsEventFetch(ROW)];
  // Some expectations follow from rules outside the event handler. A cancel while the task is
  // shown adds no state, because a state equal to the current one is not reported again; after a
  // question it does. Success depends on the exact status: adding a comment passes with 202 but
  // fails with 204, and deleting one passes with 204 but fails with 200. A comment of two spaces
  // is still sent, since the bloc does not check the text.
  const cases: Case[] = [
    {
      name: 'a fetch shows the task',
      replies: [TASK_OK],
      events: fetched,
      states: ['Loading', 'DisplayResponsibility'],
    },
    {
      name: 'a row without a self link fetches nothing and fails',
      events: [new TaskDetailsEventFetch(undefined)],
      states: ['Loading', 'Error'],
      requests: [],
    },
    {
      name: 'a task the model rejects is an error',
      replies: [{ ...TASK_OK, json: responsibilityTaskJson({ _links: undefined }) }],
      events: fetched,
      states: ['Loading', 'Error'],
    },
    {
      name: 'cancel while the task is shown emits nothing',
      replies: [TASK_OK],
      events: [...fetched, new TaskDetailsEventCancelComplete()],
      states: ['Loading', 'DisplayResponsibility'],
    },
    {
      name: 'a completion answered 202 is accepted, then dismissed',
      replies: [TASK_OK, { method: 'PUT', url: COMPLETE, status: 202 }],
      events: [
        ...fetched,
        new TaskDetailsEventBeginComplete(),
        new TaskDetailsEventComplete(COMPLETE),
        new TaskDetailsEventCompleteDismiss(),
      ],
      states: [
        'Loading',
        'DisplayResponsibility',
        'DisplayConfirmation',
        'Confirming',
        'Completed',
        'CompletedDismiss',
      ],
    },
    {
      name: 'a failed completion is an error',
      replies: [TASK_OK, { method: 'PUT', url: COMPLETE, status: 500 }],
      events: [...fetched, new TaskDetailsEventComplete(COMPLETE)],
      states: ['Loading', 'DisplayResponsibility', 'Confirming', 'Error'],
    },
    {
      name: 'an empty complete link sends nothing and fails',
      replies: [TASK_OK],
      events: [...fetched, new TaskDetailsEventComplete('')],
      states: ['Loading', 'DisplayResponsibility', 'Confirming', 'Error'],
      requests: ['GET /api/responsibilitytasks/r-1'],
    },
    {
      name: 'an added comment is followed by a full fetch',
      replies: [TASK_OK, { method: 'POST', url: COMMENTS, status: 202 }],
      events: [...fetched, new TaskDetailsEventAddComment('  ')],
      states: ['Loading', 'DisplayResponsibility', 'AddingComment', 'Loading', 'DisplayResponsibility'],
      requests: [
        'GET /api/responsibilitytasks/r-1',
        'POST /api/responsibilitytasks/r-1/comments',
        'GET /api/responsibilitytasks/r-1',
      ],
    },
    {
      name: 'a comment before any fetch sends nothing and fails, with no fetch after it',
      events: [new TaskDetailsEventAddComment('hello')],
      states: ['AddingComment', 'Error'],
      requests: [],
    },
    {
      name: 'a refused comment (204) is an error with no fetch after it',
      replies: [TASK_OK, { method: 'POST', url: COMMENTS, status: 204 }],
      events: [...fetched, new TaskDetailsEventAddComment('hello')],
      states: ['Loading', 'DisplayResponsibility', 'AddingComment', 'Error'],
    },
    {
      name: 'a comment deleted behind its question is followed by a full fetch',
      replies: [TASK_OK, { method: 'DELETE', url: COMMENT, status: 204 }],
      events: [
        ...fetched,
        new TaskDetailsEventBeginDeleteComment(COMMENT),
        new TaskDetailsEventDeleteComment(COMMENT),
      ],
      states: [
        'Loading',
        'DisplayResponsibility',
        `DisplayCommentConfirmation(${COMMENT})`,
        'DeletingComment',
        'Loading',
        'DisplayResponsibility',
      ],
    },
    {
      name: '"No" on the comment question returns to the task',
      replies: [TASK_OK],
      events: [
        ...fetched,
        new TaskDetailsEventBeginDeleteComment(COMMENT),
        new TaskDetailsEventCancelComplete(),
      ],
      states: [
        'Loading',
        'DisplayResponsibility',
        `DisplayCommentConfirmation(${COMMENT})`,
        'DisplayResponsibility',
      ],
      requests: ['GET /api/responsibilitytasks/r-1'],
    },
    {
      name: 'a comment delete answered 200 is an error',
      replies: [TASK_OK, { method: 'DELETE', url: COMMENT, status: 200 }],
      events: [...fetched, new TaskDetailsEventDeleteComment(COMMENT)],
      states: ['Loading', 'DisplayResponsibility', 'DeletingComment', 'Error'],
    },
    {
      name: 'the document question carries its href',
      replies: [TASK_OK],
      events: [
        ...fetched,
        new TaskDetailsEventBeginDeleteAttachment('d-href'),
        new TaskDetailsEventCancelComplete(),
      ],
      states: [
        'Loading',
        'DisplayResponsibility',
        'DisplayAttachmentConfirmation(d-href)',
        'DisplayResponsibility',
      ],
    },
  ];

  it.each(cases)('$name', async ({ replies = [], events, states, requests }) => {
    const { getIt, transport } = await setup();
    // A reply without `json` gets an empty object as its body, so a case for a completion or a
    // delete needs only a status.
    for (const reply of replies) transport.onJson(reply.method, reply.url, reply.json ?? {}, reply.status);
    const bloc = new TaskDetailsBloc(getIt.get(ResponsibilityTaskRepositoryProtocol));
    expect(await run(bloc, events)).toEqual(states);
    // An empty array is truthy, so `requests: []` is really compared and not skipped.
    if (requests) expect(sent(transport.requests)).toEqual(requests);
  });

  it('sends the comment body and the delete body as the API wants them', async () => {
    const { getIt, transport } = await setup();
    transport.onJson('GET', RESPONSIBILITY_TASK, responsibilityTaskJson());
    transport.onJson('POST', COMMENTS, {}, 202);
    transport.onJson('DELETE', COMMENT, {}, 204);
    const bloc = new TaskDetailsBloc(getIt.get(ResponsibilityTaskRepositoryProtocol));
    await run(bloc, [
      ...fetched,
      new TaskDetailsEventAddComment('Two replaced'),
      new TaskDetailsEventDeleteComment(COMMENT),
    ]);
    // Leaves out the three GETs: the first fetch and the one that follows each of the two changes.
    // The bodies are compared as exact strings, and the delete carries "{}", not an empty body.
    const writes = transport.requests.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"comment":"Two replaced"}'],
      ['DELETE', '{}'],
    ]);
  });

  it('keeps the last task and its row when a later fetch fails', async () => {
    const { getIt, transport } = await setup();
    transport.onJson('GET', RESPONSIBILITY_TASK, responsibilityTaskJson());
    const bloc = new TaskDetailsBloc(getIt.get(ResponsibilityTaskRepositoryProtocol));
    await run(bloc, fetched);
    // Scripted only after the first fetch has settled, so that `detail` already holds a task when
    // the failure comes.
    transport.onJson('GET', RESPONSIBILITY_TASK, {}, 500);
    // Same address but another object, so the identity check below can tell which row the bloc
    // holds. `lastViewModel` is set before the request and moves on even when the fetch fails,
    // whereas `detail` is assigned only after a successful reply.
    const other = { title: 'Other row', selfLink: RESPONSIBILITY_TASK };
    bloc.add(new TaskDetailsEventFetch(other));
    await bloc.settled();
    expect(bloc.detail?.title).toBe('Check fire extinguishers');
    expect(bloc.lastViewModel).toBe(other);
  });

  // Events are handled in the order they were added. The fetch is added only once the POST has
  // succeeded, so the question event, added while the POST is still open, stands ahead of it. The
  // question appears briefly and is then replaced by the loading state.
  it('runs an event sent during a comment change before the fetch that the change queues', async () => {
    const { getIt, transport } = await setup();
    transport.onJson('GET', RESPONSIBILITY_TASK, responsibilityTaskJson());
    // Does nothing until the transport calls the handler below, which swaps in the function that
    // answers the POST.
    let release: () => void = () => undefined;
    transport.on(
      'POST',
      COMMENTS,
      () => new Promise((resolve) => (release = () => resolve({ statusCode: 202 }))),
    );
    const bloc = new TaskDetailsBloc(getIt.get(ResponsibilityTaskRepositoryProtocol));
    // This array goes on collecting after `run` returns, so the final comparison covers the first
    // fetch as well as the later events.
    const states = await run(bloc, fetched);
    bloc.add(new TaskDetailsEventAddComment('hello'));
    // Yields once so that the bloc can begin with the comment before the next event is added.
    await Promise.resolve();
    bloc.add(new TaskDetailsEventBeginComplete());
    // A timer fires after the pending promise callbacks, by which time the POST has reached its
    // handler. Calling `release` earlier would hit the empty function, and `settled` would then
    // wait for a reply that never comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await bloc.settled();
    expect(states).toEqual([
      'Loading',
      'DisplayResponsibility',
      'AddingComment',
      'DisplayConfirmation',
      'Loading',
      'DisplayResponsibility',
    ]);
  });
});

describe('DocumentBloc', () => {
  const doc = (uid: string) => taskDocumentJson(uid);
  // Serves two methods: a GET at this link downloads the document and a DELETE removes it.
  const DELETE_1 = `${testConfig.baseUrl}/api/tasks/t-1/documents/d-1`;
  // The temporary file's name is not known in advance, so only the folder and the ending are
  // fixed. `toEqual` accepts such a matcher as an element of the expected array.
  const SHOWN_PDF = expect.stringMatching(/^Display\(\/temporary\/[^)]+\.pdf\)$/);
  // Deliberately different from `RESPONSIBILITY_DOCUMENTS`, so the recorded GET shows which of the
  // two links a listing used.
  const UPLOAD = `${testConfig.baseUrl}/api/tasks/upload-here/documents`;
  const listing = (url: string, uids: string[], status = 200) => ({
    method: 'GET' as const,
    url,
    status,
    json: { attachedDocuments: uids.map(doc) },
  });
  type Case = {
    name: string;
    replies: { method: HttpRequest['method']; url: string; status: number; json?: unknown }[];
    /**
     * A function, because the photo's path exists only after the test has stored the file.
     */
    events: (photo: string) => DocumentEvent[];
    /**
     * Not `string[]`, since an element may also be a matcher such as `SHOWN_PDF`.
     */
    states: unknown[];
    documents?: string[];
    requests?: string[];
  };
  const cases: Case[] = [
    {
      name: 'lists the documents',
      replies: [listing(RESPONSIBILITY_DOCUMENTS, ['d-1', 'd-2'])],
      events: () => [new DocumentEventFetchAll(RESPONSIBILITY_DOCUMENTS)],
      states: ['Loading', 'DisplayAll'],
      documents: ['d-1.jpg', 'd-2.jpg'],
    },
    {
      name: 'a failed listing keeps the documents it had',
      replies: [listing(RESPONSIBILITY_DOCUMENTS, ['d-1'])],
      // The second listing fails before `attachedDocuments` is reassigned, so the document from
      // the first one remains.
      events: () => [new DocumentEventFetchAll(RESPONSIBILITY_DOCUMENTS), new DocumentEventFetchAll('')],
      states: ['Loading', 'DisplayAll', 'Loading', 'Error'],
      documents: ['d-1.jpg'],
    },
    {
      name: 'a delete before any listing lists from the empty link and fails',
      replies: [{ method: 'DELETE', url: DELETE_1, status: 204 }],
      // No listing has set `documentsLink` yet. The DELETE goes out, but no GET follows it, so an
      // error state after a delete does not mean that the delete was never sent.
      events: () => [new DocumentEventDeleteAttachment(DELETE_1)],
      states: ['DeletingAttachment', 'Error'],
      requests: ['DELETE /api/tasks/t-1/documents/d-1'],
    },
    {
      name: 'a delete lists again from the last listing’s link',
      replies: [listing(RESPONSIBILITY_DOCUMENTS, ['d-1']), { method: 'DELETE', url: DELETE_1, status: 202 }],
      events: () => [
        new DocumentEventFetchAll(RESPONSIBILITY_DOCUMENTS),
        new DocumentEventDeleteAttachment(DELETE_1),
      ],
      states: ['Loading', 'DisplayAll', 'DeletingAttachment', 'DeletedAttachment'],
      requests: [
        'GET /api/tasks/r-1/documents',
        'DELETE /api/tasks/t-1/documents/d-1',
        'GET /api/tasks/r-1/documents',
      ],
    },
    {
      name: 'a download is shown once per tap, a second tap downloads again',
      replies: [{ method: 'GET', url: DELETE_1, status: 200, json: {} }],
      // `run` lets the first download settle, so the state is no longer loading when the second
      // event is handled and the bloc's guard does not drop it.
      events: () => [
        new DocumentEventFetch(DELETE_1, 'd-1.pdf'),
        new DocumentEventFetch(DELETE_1, 'd-1.pdf'),
      ],
      states: ['Loading', SHOWN_PDF, 'Loading', SHOWN_PDF],
      requests: ['GET /api/tasks/t-1/documents/d-1', 'GET /api/tasks/t-1/documents/d-1'],
    },
    {
      name: 'a 404 download is an error, not a file',
      replies: [{ method: 'GET', url: DELETE_1, status: 404 }],
      events: () => [new DocumentEventFetch(DELETE_1, 'd-1.pdf')],
      states: ['Loading', 'Error'],
    },
    {
      name: 'an upload lists from its own link',
      replies: [
        listing(RESPONSIBILITY_DOCUMENTS, []),
        { method: 'POST', url: UPLOAD, status: 201, json: {} },
        listing(UPLOAD, ['d-9']),
      ],
      // The first listing is empty and only the upload's link returns "d-9", so the expected
      // document proves where the second listing came from.
      events: (photo) => [
        new DocumentEventFetchAll(RESPONSIBILITY_DOCUMENTS),
        new DocumentEventAddAttachment(photo, UPLOAD),
      ],
      states: ['Loading', 'DisplayAll', 'AddingAttachment', 'AddedAttachment'],
      documents: ['d-9.jpg'],
      requests: [
        'GET /api/tasks/r-1/documents',
        'POST /api/tasks/upload-here/documents',
        'GET /api/tasks/upload-here/documents',
      ],
    },
    {
      name: 'a file of no known type is not uploaded',
      replies: [],
      // Ignores the stored photo. `attachmentUploadName` throws after the adding state was emitted
      // but before the repository is called, hence the error with no request.
      events: () => [new DocumentEventAddAttachment('/temporary/photo.unknownext', UPLOAD)],
      states: ['AddingAttachment', 'Error'],
      requests: [],
    },
    {
      name: 'a refused upload is an error and lists nothing',
      replies: [{ method: 'POST', url: UPLOAD, status: 200, json: {} }],
      // Only the status differs from the successful upload: 201 is accepted and 200 is not. The
      // failure skips the listing, so the POST stands alone.
      events: (photo) => [new DocumentEventAddAttachment(photo, UPLOAD)],
      states: ['AddingAttachment', 'Error'],
      requests: ['POST /api/tasks/upload-here/documents'],
    },
  ];

  it.each(cases)('$name', async ({ replies, events, states, documents, requests }) => {
    const { getIt, transport, temporaryFiles } = await setup();
    for (const reply of replies) transport.onJson(reply.method, reply.url, reply.json ?? {}, reply.status);
    // Stored for every case, used or not. The "jpg" ending matters because the upload name takes
    // its media type from the path.
    const photo = await temporaryFiles.put(new Blob(['jpeg bytes']), 'jpg');
    const bloc = new DocumentBloc(getIt.get(DocumentsRepoProtocol));
    expect(await run(bloc, events(photo))).toEqual(states);
    if (documents) expect(bloc.attachedDocuments.map((d) => d.fileName)).toEqual(documents);
    if (requests) expect(sent(transport.requests)).toEqual(requests);
  });

  it('keeps the last listing’s link when an upload lists from its own', async () => {
    const { getIt, transport, temporaryFiles } = await setup();
    transport.onJson('GET', RESPONSIBILITY_DOCUMENTS, { attachedDocuments: [] });
    transport.onJson('GET', UPLOAD, { attachedDocuments: [] });
    transport.onJson('POST', UPLOAD, {}, 201);
    const photo = await temporaryFiles.put(new Blob(['x']), 'jpg');
    const bloc = new DocumentBloc(getIt.get(DocumentsRepoProtocol));
    await run(bloc, [
      new DocumentEventFetchAll(RESPONSIBILITY_DOCUMENTS),
      new DocumentEventAddAttachment(photo, UPLOAD),
    ]);
    // A later delete lists from this link again, not from the upload's.
    expect(bloc.documentsLink).toBe(RESPONSIBILITY_DOCUMENTS);
  });

  // The bloc tests for the loading state when it handles the event, not when the event is added.
  // The tap waits in the queue behind the listing, finds "DisplayAll" as the state and so
  // downloads instead of being dropped.
  it('holds a tap on a document until the listing has ended, then downloads', async () => {
    const { getIt, transport } = await setup();
    let release: () => void = () => undefined;
    transport.onJson('GET', DELETE_1, {});
    transport.on(
      'GET',
      RESPONSIBILITY_DOCUMENTS,
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ statusCode: 200, body: '{"attachedDocuments":[]}' })),
        ),
    );
    const bloc = new DocumentBloc(getIt.get(DocumentsRepoProtocol));
    const states: string[] = [];
    bloc.subscribe((state) => states.push(describeState(state)));
    bloc.add(new DocumentEventFetchAll(RESPONSIBILITY_DOCUMENTS));
    bloc.add(new DocumentEventFetch(DELETE_1, 'd-1.pdf'));
    // Gives the listing request time to reach its handler, so that `release` is the real one when
    // called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await bloc.settled();
    expect(states).toEqual(['Loading', 'DisplayAll', 'Loading', SHOWN_PDF]);
  });

  it('uploads in the part "formFile" under the media type and the local minute', async () => {
    const { getIt, transport, temporaryFiles } = await setup();
    transport.onJson('POST', UPLOAD, {}, 201);
    transport.onJson('GET', UPLOAD, { attachedDocuments: [] });
    const video = await temporaryFiles.put(new Blob(['webm bytes']), 'webm');
    // Months count from zero, so 2 is March. Day 07, month 03, year 2026 and time 18:05 give
    // "070320261805"; the 59 seconds are cut off, not rounded up.
    const bloc = new DocumentBloc(getIt.get(DocumentsRepoProtocol), () => new Date(2026, 2, 7, 18, 5, 59));
    await run(bloc, [new DocumentEventAddAttachment(video, UPLOAD)]);
    // The upload precedes the listing, so the first recorded request is the POST.
    const form = transport.requests[0]?.body;
    expect(form).toBeInstanceOf(FormData);
    const file = (form as FormData).get('formFile');
    expect((file as File).name).toBe('video_070320261805.webm');
  });

  // The ending comes from the media subtype and not from the path, so "a.jpg" becomes
  // "image_….jpeg". The last row covers the end of the year: month index 11 is written as 12 and
  // midnight as "0000", giving "311220260000". Dates are built from local parts, so the names do
  // not depend on the machine's time zone.
  it.each([
    ['/temporary/a.jpg', new Date(2026, 2, 7, 18, 5), 'image_070320261805.jpeg'],
    ['/temporary/b.mp4', new Date(2026, 2, 7, 18, 5), 'video_070320261805.mp4'],
    ['/temporary/c.png', new Date(2026, 11, 31, 0, 0), 'image_311220260000.png'],
  ])('names %s taken at %s %s', async (path, now, name) => {
    expect(await attachmentUploadName(path, now)).toBe(name);
  });
});
