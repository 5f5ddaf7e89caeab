// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeWire } from '../../../src/Common/data/wire';
import { ResponsibilityTaskDto } from '../../../src/TaskDetails/ResponsibilityTask/data/ResponsibilityTaskDto';
import { ActionTaskAttachmentsDTO } from '../../../src/Documents/data/ActionTaskAttachmentsDTO';
import { SandboxControlClient } from '../../controlClient';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

/**
 * Shared by all tests here and assigned in beforeAll, so the helpers below work only inside a
 * running test, not while the describe block is being collected.
 */
let sandbox: TestSandbox;
let control: SandboxControlClient;
beforeAll(async () => {
  sandbox = await startTestSandbox(22);
  control = new SandboxControlClient(sandbox.url('control'));
});
afterAll(async () => {
  // The "?." covers a failed start: sandbox is then still undefined, and a plain call would add a
  // second error to the real one.
  await sandbox?.close();
});
beforeEach(async () => {
  // Tests complete tasks and add comments, so the seed is put back first; awaiting it keeps a
  // test's first request from overtaking the reset.
  await control.reset();
});

const TASK = '/api/responsibilitytasks/task-rt-au-1';

/**
 * The body goes out as raw text, which lets a test tell no body (undefined) from '{}'. The reply
 * is read as text because some replies are empty and would not parse as JSON.
 */
async function call(login: string, method: string, path: string, body?: string) {
  const response = await fetch(sandbox.url('api', path), {
    method,
    headers: { ...sandbox.as(demoUserByLogin(login)), 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, text: await response.text() };
}

async function task(login: string, path = TASK) {
  const reply = await call(login, 'GET', path);
  expect(reply.status).toBe(200);
  return decodeWire(ResponsibilityTaskDto.schema, reply.text, 'responsibility task');
}

/**
 * Reads plain JSON instead of the app's schema and puts overdue before upcoming. A reply without
 * the two lists makes the spread throw, so an error still fails the test.
 */
async function summaryUids(login: string): Promise<string[]> {
  const reply = JSON.parse((await call(login, 'GET', '/api/tasks/summary')).text) as {
    overdue: { taskUid: string }[];
    upcoming: { taskUid: string }[];
  };
  return [...reply.overdue, ...reply.upcoming].map((entry) => entry.taskUid);
}

describe('responsibility tasks', () => {
  it('lists Mia’s five tasks, whose self links give records the app reads whole', async () => {
    const uids = await summaryUids('admin.au');
    expect(uids.sort()).toEqual([
      'task-rt-au-1',
      'task-rt-au-2',
      'task-rt-au-3',
      'task-rt-au-4',
      'task-rt-au-5',
    ]);
    const first = await task('admin.au');
    expect(first.due?.isUtc).toBe(true);
    expect(first.status).toBe('Open');
    // Follows the seed's order: rcmt-1 is written with "Z", rcmt-2 without a zone.
    expect(first._embedded?.comments?.map((comment) => comment?.created?.isUtc)).toEqual([true, false]);
    expect((await task('admin.au', '/api/responsibilitytasks/task-rt-au-2')).due?.isUtc).toBe(false);
    expect(
      (await task('admin.au', '/api/responsibilitytasks/task-rt-au-3'))._embedded?.responsibility?.frequency,
    ).toEqual({ pattern: expect.any(Object) });
    // "Completed" here is the seeded detail status. The row has no done flag, so the task is still
    // among the five listed above.
    expect((await task('admin.au', '/api/responsibilitytasks/task-rt-au-4')).status).toBe('Completed');
    const colleague = (await task('admin.au', '/api/responsibilitytasks/task-rt-au-5'))._embedded
      ?.comments?.[0];
    expect(colleague?._links?.delete).toBeUndefined();

    const documents = await call('admin.au', 'GET', new URL(first._links?.documents?.href ?? '').pathname);
    const listed = decodeWire(ActionTaskAttachmentsDTO.schema, documents.text, 'documents');
    expect(listed.attachedDocuments?.map((document) => document?.mimeType)).toEqual([
      'application/pdf',
      'image/jpeg',
    ]);
  });

  it.each([
    ['a body that is not {}', 'admin.au', '{"done":true}', 400],
    ['no body', 'admin.au', undefined, 400],
    ['a task of someone else', 'admin.uk', '{}', 403],
    ['the body {}', 'admin.au', '{}', 202],
  ])('answers a completion with %s', async (_name, login, body, status) => {
    // Only the last row is accepted. The 403 row sends a valid body, so ownership alone decides
    // it.
    expect((await call(login, 'PUT', `${TASK}/complete`, body)).status).toBe(status);
  });

  it('takes a completed task off the summary until reset', async () => {
    expect((await call('admin.au', 'PUT', `${TASK}/complete`, '{}')).status).toBe(202);
    expect(await summaryUids('admin.au')).not.toContain('task-rt-au-1');
    await control.reset();
    expect(await summaryUids('admin.au')).toContain('task-rt-au-1');
  });

  it('adds a comment (202, no body) and deletes one only with the body {}', async () => {
    expect((await call('admin.au', 'POST', `${TASK}/comments`, '{"text":"x"}')).status).toBe(400);
    const added = await call('admin.au', 'POST', `${TASK}/comments`, '{"comment":"All clear"}');
    // The reply carries no comment, so the new one has to be read back through the task.
    expect([added.status, added.text]).toEqual([202, '']);
    const comments = (await task('admin.au'))._embedded?.comments ?? [];
    expect(comments.map((comment) => comment?.text)).toContain('All clear');
    const href = new URL(comments[0]?._links?.delete?.href ?? '').pathname;
    expect((await call('admin.au', 'DELETE', href)).status).toBe(400);
    expect((await call('admin.au', 'DELETE', href, '{}')).status).toBe(204);
    // Two seeded, one added, one deleted: 2 + 1 - 1 = 2. The refused DELETE must not have removed
    // anything.
    expect((await task('admin.au'))._embedded?.comments).toHaveLength(2);
  });

  it('refuses to delete a colleague’s comment', async () => {
    const path = '/api/responsibilitytasks/task-rt-au-5/comments/rcmt-3';
    // The body is the accepted '{}', so the answer is 403 for the author and not 400 for the body.
    expect((await call('admin.au', 'DELETE', path, '{}')).status).toBe(403);
  });
});
