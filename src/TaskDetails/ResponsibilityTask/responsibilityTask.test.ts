/*
 * Checks the responsibility task from JSON to domain object, and from the repository down to the
 * recorded HTTP requests. The model tests change one part of a fixture reply and convert it; the
 * service tests register replies on the registry's transport and call the repository. Reading a
 * status compares it with a localised word, so the tests that convert a task or read a status
 * await `setup` first, even where they ignore its result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  RESPONSIBILITY_DOCUMENTS,
  RESPONSIBILITY_TASK,
  responsibilityTaskJson,
} from '../../test/responsibilityTaskFixtures';
import { ResponsibilityTaskDto } from './data/ResponsibilityTaskDto';
import { ResponsibilityTaskRepositoryProtocol } from './data/ResponsibilityTaskProtocols';
import {
  fromApiString,
  ResponsibilityStatus,
  ResponsibilityTaskDetail,
  toDisplayString,
} from './domain/ResponsibilityTaskDetail';
import { createSignedInRegistry } from '../../test/signedIn';

const TASK = RESPONSIBILITY_TASK;
const taskJson = responsibilityTaskJson;

/**
 * Runs both stages, so an expected throw may come from the schema or from `fromDto`.
 */
const convert = (json: unknown) => ResponsibilityTaskDetail.fromDto(ResponsibilityTaskDto.fromJson(json));
/**
 * The cast to loose records lets the helpers below spread values over the fixture that the real
 * types would refuse.
 */
const baseEmbedded = () => taskJson()._embedded as { comments: Record<string, unknown>[] };
/**
 * Replaces whole members of `_embedded` and keeps the others: `embedded({ comments: [] })` still
 * has the fixture's responsibility. An override of `undefined` leaves the key in place, which the
 * schema treats like a missing one.
 */
const embedded = (overrides: Record<string, unknown>) =>
  taskJson({ _embedded: { ...baseEmbedded(), ...overrides } });
/**
 * Leaves a single comment in the list, the fixture's first with the given members replaced, so the
 * tests can look at index 0.
 */
const withComment = (comment: Record<string, unknown>) =>
  embedded({ comments: [{ ...baseEmbedded().comments[0], ...comment }] });

/**
 * The repository and the transport come from the same registry, which is why replies registered on
 * `transport` answer the calls made through `repo`.
 */
async function setup() {
  const registry = await createSignedInRegistry();
  return {
    ...registry,
    repo: registry.getIt.get(ResponsibilityTaskRepositoryProtocol),
    transport: registry.platform.transport,
  };
}

describe('responsibility task model', () => {
  it('builds the shared task detail, documents and uploads at the same link', async () => {
    await setup();
    const detail = convert(taskJson());
    expect([detail.riskAssessmentUid, detail.subtitle, detail.site, detail.assignee]).toEqual([
      '',
      'Monthly check of every extinguisher',
      'Depot',
      'Oliver Bennett',
    ]);
    expect(detail.links.documents.href).toBe(RESPONSIBILITY_DOCUMENTS);
    expect(detail.links.addDocument.href).toBe(RESPONSIBILITY_DOCUMENTS);
    expect(detail.comments[0]?.deleteLink).toBe(`${TASK}/comments/c-1`);
    expect(detail.status).toBe(ResponsibilityStatus.OPEN);
    // An empty `_links` object is enough for a conversion; the table below shows that an absent
    // one is not.
    expect(convert(taskJson({ _links: {} })).links.complete?.href).toBe('');
  });

  // Each row damages one member and leaves the rest of the fixture whole, so the throw can be put
  // down to that member.
  it.each<[string, unknown]>([
    ['without "_embedded"."comments"', embedded({ comments: undefined })],
    ['with a null comment', embedded({ comments: [null] })],
    ['without "_links"', taskJson({ _links: undefined })],
    ['with a frequency without "pattern"', embedded({ responsibility: { frequency: { name: 'Monthly' } } })],
    ['without the site’s name', taskJson({ site: { uid: 's' } })],
    ['without the assignee’s name', taskJson({ assignee: { uid: 'u' } })],
    ['with a comment without its author’s uid', withComment({ author: { name: 'x' } })],
  ])('fails %s', async (_name, json) => {
    await setup();
    expect(() => convert(json)).toThrow();
  });

  // Null and the empty text are different answers here. A truthiness check on `deleteLink` would
  // merge the third row with the first two.
  it.each<[string, unknown, string | null]>([
    ['without "_links"."delete" has no trash button', withComment({ _links: {} }), null],
    ['without "_links" at all has no trash button', withComment({ _links: undefined }), null],
    ['whose delete link has no href gives the empty text', withComment({ _links: { delete: {} } }), ''],
  ])('a comment %s', async (_name, json, deleteLink) => {
    await setup();
    expect(convert(json).comments[0]?.deleteLink).toBe(deleteLink);
  });

  it('reads a frequency without a name, and no comments as an empty list', async () => {
    await setup();
    const detail = convert(embedded({ comments: [], responsibility: { frequency: { pattern: {} } } }));
    expect(detail.comments).toEqual([]);
    expect(detail.frequency.name).toBeUndefined();
  });

  // Only parses and never reaches the strings, so it needs no `setup`. The number must be refused
  // by the schema, not coerced to a date.
  it('refuses a due date that is a number in the reader', () => {
    expect(() => ResponsibilityTaskDto.fromJson(taskJson({ due: 20210305 }))).toThrow();
  });

  // Only an exact match with the localised word is open; a difference in case alone already gives
  // completed.
  it.each([
    ['Open', ResponsibilityStatus.OPEN],
    ['open', ResponsibilityStatus.COMPLETED],
    ['OPEN', ResponsibilityStatus.COMPLETED],
    ['Completed', ResponsibilityStatus.COMPLETED],
    [undefined, ResponsibilityStatus.COMPLETED],
  ])('reads the status %j as %s', async (text, status) => {
    await setup();
    expect(fromApiString(text)).toBe(status);
  });

  it('shows each status by its own key', async () => {
    await setup();
    expect(toDisplayString(ResponsibilityStatus.OPEN)).toBe('Open');
    expect(toDisplayString(ResponsibilityStatus.COMPLETED)).toBe('Completed');
  });

  // `fromApiString` compares the API's text with the tenant's word, so a strings file with another
  // word for "open" would make every open task of that tenant read as completed.
  it('words "open" the same in the default strings and every tenant’s', () => {
    const read = (name: string) =>
      (
        JSON.parse(
          readFileSync(join(__dirname, '../../../assets/strings', `${name}.json`), 'utf8'),
        ) as Record<string, unknown>
      ).open;
    const words = ['Default', 'UK', 'IE', 'AU', 'NZ', 'CAN'].map(read);
    // The six words shrink to a set of one only if all are equal. A file without the key would add
    // `undefined` and fail the comparison.
    expect(new Set(words)).toEqual(new Set(['Open']));
  });
});

describe('responsibility task service', () => {
  // The last two columns list accepted and refused statuses. The calls don't share one list: 200
  // is refused for the DELETE, and 202 for the GET. `as const` keeps the names literal, so that
  // `name` can index the table of calls below.
  it.each([
    ['complete PUT', 'PUT', `${TASK}/complete`, [200, 202], [201, 204]],
    ['comment POST', 'POST', `${TASK}/comments`, [200, 202], [201, 204]],
    ['comment DELETE', 'DELETE', `${TASK}/comments/c-1`, [204, 202], [200]],
    ['task GET', 'GET', TASK, [200], [202, 404]],
  ] as const)('the %s accepts %j and refuses %j', async (name, method, url, accepted, refused) => {
    for (const [status, ok] of [
      ...accepted.map((s) => [s, true] as const),
      ...refused.map((s) => [s, false] as const),
    ]) {
      // Set up anew for each status, so the reply registered in one round doesn't answer the next.
      const { repo, transport } = await setup();
      // Every method gets the task's JSON as its reply; only the GET parses it, the writes look at
      // the status alone.
      transport.onJson(method, url, taskJson(), status);
      const call = {
        'complete PUT': () => repo.completeTask(url),
        'comment POST': () => repo.addComment(url, 'hello'),
        'comment DELETE': () => repo.deleteComment(url),
        'task GET': () => repo.getTask(url),
      }[name];
      // The message carries the status, as one test case loops over several and a bare failure
      // wouldn't tell which.
      if (ok) await expect(call(), `${status}`).resolves.not.toThrow();
      else await expect(call(), `${status}`).rejects.toThrow();
    }
  });

  it('sends the JSON bodies the API reads, and nothing to an empty link', async () => {
    const { repo, transport } = await setup();
    transport.onJson('POST', `${TASK}/comments`, {});
    transport.onJson('DELETE', `${TASK}/comments/c-1`, {}, 204);
    transport.onJson('PUT', `${TASK}/complete`, {});
    await repo.addComment(`${TASK}/comments`, 'hello');
    await repo.deleteComment(`${TASK}/comments/c-1`);
    await repo.completeTask(`${TASK}/complete`);
    // Bodies in the order of the calls: POST, DELETE, PUT. The delete sends `{}` as well, though
    // the service passes no body of its own to the client.
    expect(transport.requests.map((r) => r.body)).toEqual(['{"comment":"hello"}', '{}', '{}']);
    await expect(repo.completeTask('')).rejects.toThrow();
    // The count is still three after the rejected call, so the empty link failed before anything
    // reached the transport.
    expect(transport.requests).toHaveLength(3);
  });
});
