// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeWire } from '../../../src/Common/data/wire';
import { ActionTaskCommentsDTO, ActionTaskDTO } from '../../../src/TaskDetails/ActionTask/data/ActionTaskDTO';
import { ActionTaskAttachmentsDTO } from '../../../src/Documents/data/ActionTaskAttachmentsDTO';
import { TasksDTO } from '../../../src/Tasks/data/TasksDTO';
import { SandboxControlClient } from '../../controlClient';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

let sandbox: TestSandbox;
let control: SandboxControlClient;
beforeAll(async () => {
  sandbox = await startTestSandbox(19);
  control = new SandboxControlClient(sandbox.url('control'));
});
afterAll(async () => {
  // Still undefined if the start failed, in which case there is nothing to close.
  await sandbox?.close();
});
beforeEach(async () => {
  // Undoes what the test before it changed, so the tests can run in any order or alone.
  await control.reset();
});

/**
 * Looked up while the module loads, without a running sandbox: the it.each table below reads
 * admin.login and admin.id before beforeAll has run.
 */
const admin = demoUserByLogin('admin.uk');
const user = demoUserByLogin('user.uk');

/**
 * Takes a value and sends it as JSON, so ['Completed'] goes out as an array. undefined is kept
 * apart and sends no body at all, as the deletes below need.
 */
async function call(login: string, method: string, path: string, body?: unknown) {
  const response = await fetch(sandbox.url('api', path), {
    method,
    headers: { ...sandbox.as(demoUserByLogin(login)), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

/**
 * Fetches a user's summary, checks it and returns a short view of both lists. The 200 check is in
 * here, so callers that expect empty lists also prove that the reply was no error.
 */
async function summary(login: string) {
  const reply = await call(login, 'GET', '/api/tasks/summary');
  expect(reply.status).toBe(200);
  const dto = decodeWire(TasksDTO.schema, reply.text, 'task summary');
  // Every member the app requires of a task is there.
  const all = [...(dto.overdue ?? []), ...(dto.upcoming ?? [])];
  // Runs over zero tasks without complaint, so callers check the counts themselves.
  for (const task of all) {
    expect(task).toMatchObject({
      taskUid: expect.any(String),
      title: expect.any(String),
      site: expect.any(String),
    });
    expect(task?.due && task._links?.self).toBeTruthy();
  }
  // Keeps only what the tests compare. isUtc has no fallback: a missing due stays undefined and
  // cannot pass for either true or false.
  const view = (task: (typeof all)[number]) => ({
    uid: task?.taskUid ?? '',
    type: task?.type ?? '',
    isUtc: task?.due?.isUtc,
    href: task?._links?.self?.href ?? '',
  });
  return { overdue: (dto.overdue ?? []).map(view), upcoming: (dto.upcoming ?? []).map(view) };
}

describe('the tasks area', () => {
  it('gives each user their own summary, which the app reads and converts', async () => {
    const tasks = await summary(admin.login);
    expect([tasks.overdue.length, tasks.upcoming.length]).toEqual([3, 5]);
    // The set folds Amelia's eight tasks into their distinct types, so 4 means that every
    // WireTaskType occurs.
    expect(new Set([...tasks.overdue, ...tasks.upcoming].map((task) => task.type)).size).toBe(4);
    const zones = [...tasks.overdue, ...tasks.upcoming].map((task) => task.isUtc);
    expect(zones).toContain(true);
    expect(zones).toContain(false);
    const olivers = await summary(user.login);
    expect([olivers.overdue.length, olivers.upcoming.length]).toEqual([0, 2]);
    // Users with no seeded tasks get a 200 with two empty lists.
    for (const login of ['user.ie', 'employee.uk']) {
      const empty = await summary(login);
      expect([empty.overdue.length, empty.upcoming.length]).toEqual([0, 0]);
    }
    // The trailing slash makes it another path, which must not be answered as the summary.
    expect((await call(admin.login, 'GET', '/api/tasks/summary/')).status).toBe(404);
  });

  it('serves every action task, its comments and documents in the shapes the app reads', async () => {
    const tasks = await summary(admin.login);
    const actions = [...tasks.overdue, ...tasks.upcoming].filter(
      (task) => task.type === 'risk-assessment-action',
    );
    // Guards the loop below, which would pass without checking anything if the filter found no
    // tasks. The seed gives Amelia exactly three; task-act-uk-4 is Oliver's.
    expect(actions.length).toBeGreaterThanOrEqual(3);
    for (const task of actions) {
      // The self link is absolute and call() adds the sandbox's address itself, so only the path
      // is passed on. Comments and documents hang off that same path.
      const path = new URL(task.href).pathname;
      const detail = await call(admin.login, 'GET', path);
      const dto = decodeWire(ActionTaskDTO.schema, detail.text, 'action task');
      // What the app's conversion requires of a task.
      for (const key of [
        'riskAssessmentUid',
        'riskAssessmentTitle',
        'title',
        'category',
        'due',
        'site',
      ] as const)
        expect(dto[key], key).toBeDefined();
      expect([dto.taskUid, dto.status, dto.createdDate, dto.assignee, dto._links]).not.toContain(undefined);
      const comments = await call(admin.login, 'GET', `${path}/comments`);
      // The result is dropped; the call is made for the decoding alone.
      decodeWire(ActionTaskCommentsDTO.listSchema, comments.text, 'comments');
      const documents = await call(admin.login, 'GET', `${path}/documents`);
      expect(documents.status).toBe(200);
      decodeWire(ActionTaskAttachmentsDTO.schema, documents.text, 'documents');
    }
  });

  it.each<[string, string, unknown, number]>([
    [
      'an unknown status',
      admin.login,
      { taskUid: 'task-act-uk-1', assignToEmployeeUid: admin.id, status: 'Done' },
      400,
    ],
    [
      'a body taskUid unlike the path',
      admin.login,
      { taskUid: 'task-act-uk-2', assignToEmployeeUid: admin.id, status: 'Completed' },
      400,
    ],
    [
      'a task of someone else',
      user.login,
      { taskUid: 'task-act-uk-1', assignToEmployeeUid: user.id, status: 'Completed' },
      403,
    ],
    ['a body that is no object', admin.login, ['Completed'], 400],
  ])('refuses a status update with %s', async (_name, login, body, status) => {
    // Every row is sent to task-act-uk-1. In the 403 row the taskUid matches and the status is
    // valid, which leaves the assignee as the reason.
    expect((await call(login, 'PUT', '/api/tasks/task-act-uk-1', body)).status).toBe(status);
  });

  it('takes a completed action task off the summary until reset', async () => {
    // taskUid has to repeat the uid in the path, or the update is answered with 400.
    const body = { taskUid: 'task-act-uk-1', assignToEmployeeUid: admin.id, status: 'Completed' };
    expect((await call(admin.login, 'PUT', '/api/tasks/task-act-uk-1', body)).status).toBe(200);
    // Looking at overdue alone is enough, as this task is seeded three days past due.
    expect((await summary(admin.login)).overdue.map((task) => task.uid)).not.toContain('task-act-uk-1');
    await control.reset();
    expect((await summary(admin.login)).overdue.map((task) => task.uid)).toContain('task-act-uk-1');
  });

  it('adds a comment with a delete link, deletes it, and refuses to delete a colleague’s', async () => {
    const added = await call(admin.login, 'POST', '/api/tasks/task-act-uk-1/comments', { comment: 'On it' });
    expect(added.status).toBe(200);
    // Unlike a responsibility task, which answers 202 with no body, this reply is the new comment,
    // so its delete link can be used straight away.
    const comment = decodeWire(ActionTaskCommentsDTO.schema, added.text, 'comment');
    const deleteHref = comment._links?.delete?.href ?? '';
    // Sent without a body and accepted; a responsibility task's comment needs '{}' for the same.
    expect((await call(admin.login, 'DELETE', new URL(deleteHref).pathname)).status).toBe(204);
    const listed = decodeWire(
      ActionTaskCommentsDTO.listSchema,
      (await call(admin.login, 'GET', '/api/tasks/task-act-uk-1/comments')).text,
      'comments',
    );
    // Finds Oliver's seeded cmt-2 by its author, so the test does not depend on the comment's uid
    // or position.
    const colleagues = listed.find((entry) => entry.createdBy?.uid === user.id);
    expect(colleagues?._links?.delete).toBeUndefined();
    // Sends the delete although no link offers it: the refusal has to come from the API and not
    // just from the link being left out.
    expect(
      (await call(admin.login, 'DELETE', `/api/tasks/task-act-uk-1/comments/${colleagues?.commentUid}`))
        .status,
    ).toBe(403);
  });
});
