// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ActionTaskAttachmentsDTO } from '../../../src/Documents/data/ActionTaskAttachmentsDTO';
import { DocumentsDTO } from '../../../src/Documents/data/DocumentsDTO';
import { ActionTaskAttachments } from '../../../src/Documents/domain/ActionTaskAttachments';
import { Documents } from '../../../src/Documents/domain/Documents';
import { testPorts, demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';

let sandbox: TestSandbox;
/**
 * Must be the same number as the one given to startTestSandbox below, because the addresses here
 * are worked out before the sandbox starts.
 */
const ports = testPorts(12);
const api = `http://localhost:${ports.api}`;
const control = `http://127.0.0.1:${ports.control}`;
const admin = demoUserByLogin('admin.uk');
const user = demoUserByLogin('user.uk');
/**
 * This task belongs to admin.uk, which the tests use: the same request from user.uk is refused
 * with 403.
 */
const TASK = `${api}/api/tasks/task-rt-uk-1/documents`;

beforeAll(async () => {
  sandbox = await startTestSandbox(12);
});
afterAll(async () => {
  await sandbox?.close();
});
beforeEach(async () => {
  // Switches, uploads and deletions outlive a test, so each one starts from the seed. Without
  // this, a switch left on or a deleted tdoc-1 would break the tests after it.
  await fetch(`${control}/reset`, { method: 'POST' });
});

// The test sandbox takes "Bearer test:<user id>" (see startTestSandbox).
const as = (login: string) => ({ Authorization: `Bearer test:${demoUserByLogin(login).id}` });
/**
 * Returns the raw JSON, so a test can inspect it directly or run it through the app's reader.
 */
const library = async () => (await fetch(`${api}/api/documents`, { headers: as(admin.login) })).json();
/**
 * The value travels as JSON, so true is sent as the text "true".
 */
const setSwitch = (name: string, value: unknown) =>
  fetch(`${control}/switches/${name}`, { method: 'PUT', body: JSON.stringify(value) });

describe('the documents library stand-in', () => {
  it("serves a library that the app's reader accepts, with every awkward row", async () => {
    // Runs both steps of the app's reading, first the wire format and then the domain objects; a
    // row that either step refuses fails the test here.
    const documents = Documents.fromDTO(DocumentsDTO.fromJson(await library()));
    expect(documents.documents.length).toBeGreaterThan(300);
    expect(documents.embedded.industries.map((industry) => industry.name)).toContain('Construction');
    // The assertion hides a missing title from the type checker; such a test then fails with a
    // TypeError at the property read.
    const byTitle = (title: string) => documents.documents.find((document) => document.title === title)!;
    expect(byTitle('Archived Asbestos Register').links.self.href).toBe('');
    // The path parts in the name are expected to reach the domain object unchanged.
    expect(byTitle('Permit To Work Form').fileName).toBe('../../x.pdf');
    // This document's link leads to the CMS host instead of the API, which is the asset fetched
    // without a token further down.
    expect(byTitle('Manual Handling Poster').links.self.href).toBe(
      `http://localhost:${ports.cms}/assets/manual-handling-poster.pdf`,
    );
    // The set reduces hundreds of rows to the distinct values, so the check demands at least one
    // date of each kind.
    const created = new Set(documents.documents.map((document) => document.created.isUtc));
    expect(created).toEqual(new Set([true, false]));
    expect(documents.documents.some((document) => document.industries.length === 2)).toBe(true);
    expect(documents.documents.some((document) => document.industries.length === 0)).toBe(true);
  });

  // The rows are built while tests are collected, before the sandbox runs. Calling as() there
  // works because it needs only the demo user's id.
  it.each([
    { case: 'no bearer', path: '/api/documents', headers: {}, status: 401 },
    { case: 'a trailing slash', path: '/api/documents/', headers: as(admin.login), status: 404 },
    {
      case: 'a document with no file',
      path: '/api/documents/doc-withdrawn-gone',
      headers: as(admin.login),
      status: 404,
    },
    { case: 'a file without bearer', path: '/api/documents/doc-fire-plan', headers: {}, status: 401 },
  ])('answers $case with $status', async ({ path, headers, status }) => {
    expect((await fetch(`${api}${path}`, { headers })).status).toBe(status);
  });

  it("serves a document's bytes and type at its self link, and a CMS asset without any token", async () => {
    const pdf = await fetch(`${api}/api/documents/doc-fire-plan`, { headers: as(admin.login) });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    const asset = await fetch(`http://localhost:${ports.cms}/assets/manual-handling-poster.pdf`);
    // Status and type are compared as one pair, so a failure shows both at once.
    expect([asset.status, asset.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it.each([
    {
      name: 'documents.empty',
      // Looks at the raw JSON, while the next two cases go through the app's reader.
      check: (json: { documents: unknown[] }) => expect(json.documents).toEqual([]),
    },
    {
      name: 'documents.noIndustries',
      check: (json: unknown) =>
        expect(Documents.fromDTO(DocumentsDTO.fromJson(json)).embedded.industries).toEqual([]),
    },
    {
      name: 'documents.noTitle',
      // The conversion is wrapped in a function so that toThrow can catch it, and the pattern
      // makes sure the missing title is the reason.
      check: (json: unknown) => expect(() => Documents.fromDTO(DocumentsDTO.fromJson(json))).toThrow(/title/),
    },
  ])('switch $name', async ({ name, check }) => {
    await setSwitch(name, true);
    // The three checks take different parameter types; never fits all of them.
    check((await library()) as never);
  });
});

describe('the task documents stand-in', () => {
  const list = async (login = admin.login) =>
    ActionTaskAttachments.fromDTO(
      ActionTaskAttachmentsDTO.fromJson(await (await fetch(TASK, { headers: as(login) })).json()),
    );
  // No Content-Type is set on purpose: fetch writes the multipart type with its boundary from the
  // form, and a hand-written one would lack that boundary.
  const upload = (form: FormData, login = admin.login) =>
    fetch(TASK, { method: 'POST', headers: as(login), body: form });

  it("lists a task's documents with absolute delete links the app's reader accepts", async () => {
    const documents = await list();
    // Order counts here as well as the full address, since the arrays are compared element by
    // element.
    expect(documents.attachedDocuments.map((document) => document.links.delete.href)).toEqual([
      `${TASK}/tdoc-1`,
      `${TASK}/tdoc-2`,
    ]);
  });

  it('takes one "formFile" part, refuses others and another user\'s task', async () => {
    const good = new FormData();
    good.append('formFile', new Blob(['photo'], { type: 'image/jpeg' }), 'Door.jpg');
    const unnamed = new FormData();
    unnamed.append('file', new Blob(['photo'], { type: 'image/jpeg' }), 'Door.jpg');
    // The file is the same as in the good form; only the part's name differs, so the name alone
    // causes the 400.
    expect((await upload(unnamed)).status).toBe(400);
    // A string body is not sent as a form, which covers the other way to get a 400.
    expect((await fetch(TASK, { method: 'POST', headers: as(admin.login), body: '{}' })).status).toBe(400);
    // Uses the very form that is accepted on the next line, so the 403 can only come from the
    // user.
    expect((await upload(good, user.login)).status).toBe(403);
    expect((await upload(good)).status).toBe(201);
    const names = (await list()).attachedDocuments.map((document) => [document.fileName, document.mimeType]);
    // A new upload is expected at the end of the list, after the seeded documents.
    expect(names.at(-1)).toEqual(['Door.jpg', 'image/jpeg']);
  });

  it('serves the file at the delete link and deletes it there: 204, or 202 with the switch', async () => {
    const href = `${TASK}/tdoc-1`;
    expect(await (await fetch(href, { headers: as(admin.login) })).text()).toMatch(/^%PDF-/);
    // The refused deletion must leave the file in place, which the 204 for the owner on the next
    // line confirms.
    expect((await fetch(href, { method: 'DELETE', headers: as(user.login) })).status).toBe(403);
    expect((await fetch(href, { method: 'DELETE', headers: as(admin.login) })).status).toBe(204);
    // Deleting is not repeatable: the second request finds nothing and gets 404.
    expect((await fetch(href, { method: 'DELETE', headers: as(admin.login) })).status).toBe(404);
    await setSwitch('taskDocuments.deleteAccepted', true);
    expect((await fetch(`${TASK}/tdoc-2`, { method: 'DELETE', headers: as(admin.login) })).status).toBe(202);
    await fetch(`${control}/reset`, { method: 'POST' });
    // At least tdoc-1 was deleted above, so two documents here show that the reset brings the seed
    // back.
    expect((await list()).attachedDocuments).toHaveLength(2);
  });
});

describe('tasks seeded by other areas', () => {
  it('come back as seeded after a reset', async () => {
    const { seedTaskDocuments } = await import('../taskDocuments');
    // Seeds by calling the module directly, not over HTTP, and the requests below must see the
    // result. The list starts empty, so whatever is found later can only come from the upload.
    seedTaskDocuments('task-other-1', admin.id, []);
    const href = `${api}/api/tasks/task-other-1/documents`;
    const form = new FormData();
    form.append('formFile', new Blob(['x'], { type: 'text/plain' }), 'note.txt');
    // Confirms that the upload was taken; otherwise the empty list at the end would prove nothing
    // about the reset.
    expect((await fetch(href, { method: 'POST', headers: as(admin.login), body: form })).status).toBe(201);
    await fetch(`${control}/reset`, { method: 'POST' });
    const json = (await (await fetch(href, { headers: as(admin.login) })).json()) as {
      attachedDocuments: unknown[];
    };
    // Expects an empty list, not a missing one: the reset must remove the upload but still know
    // the task.
    expect(json.attachedDocuments).toEqual([]);
  });
});
