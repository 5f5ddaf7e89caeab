import type { SandboxContext } from '../../context';
import type { Router, SandboxRequest } from '../../http';
import type { DemoUser } from '../../seed';
import { authorised, ok, refuse, type Reply, type SandboxArea } from '../area';
import { pdfFile, PNG_FILE } from '../documents/files';

export const TASK_DOCUMENTS_SWITCHES = {
  /** Deletes answer 202 Accepted in place of 204. */
  deleteAccepted: 'taskDocuments.deleteAccepted',
} as const;

export interface TaskDocument {
  uid: string;
  fileName: string;
  mimeType: string;
  uploadedOn: string;
  body: Buffer;
}

interface Task {
  /** The demo user whose task it is; another user's request is refused. */
  ownerId: string;
  documents: TaskDocument[];
}

const FORBIDDEN = refuse(403, 'You do not have permission to perform this action.');
const NOT_FOUND = refuse(404, 'Not found');

function seedTasks(): Map<string, Task> {
  return new Map<string, Task>([
    [
      'task-rt-uk-1',
      {
        ownerId: 'u-admin-uk',
        documents: [
          {
            uid: 'tdoc-1',
            fileName: 'Extinguisher service certificate.pdf',
            mimeType: 'application/pdf',
            uploadedOn: '2024-03-05T23:30:00Z',
            body: pdfFile('Extinguisher service certificate'),
          },
          {
            uid: 'tdoc-2',
            fileName: 'Fire door photo.png',
            mimeType: 'image/png',
            uploadedOn: '2024-03-06T08:15:00',
            body: PNG_FILE,
          },
        ],
      },
    ],
    ['task-rt-uk-2', { ownerId: 'u-user-uk', documents: [] }],
  ]);
}

/** Tasks that other areas seed; `POST /reset` restores them with the rest. */
const extraSeeds = new Map<string, Task>();

function freshTasks(): Map<string, Task> {
  const all = seedTasks();
  for (const [uid, task] of extraSeeds)
    all.set(uid, { ownerId: task.ownerId, documents: [...task.documents] });
  return all;
}

let tasks = freshTasks();
let nextUid = 100;

/**
 * Seeds a task with its documents (or replaces them): the task areas put their own tasks here when they mount.
 * The seed survives `POST /reset`, which restores it as given.
 */
export function seedTaskDocuments(uid: string, ownerId: string, documents: TaskDocument[] = []): void {
  extraSeeds.set(uid, { ownerId, documents: [...documents] });
  tasks.set(uid, { ownerId, documents: [...documents] });
}

function trailingSlash(request: SandboxRequest): boolean {
  return request.url.pathname.endsWith('/');
}

/**
 * The documents of a task: GET lists them (absolute hrefs), POST takes one multipart "formFile", and each
 * document's delete link serves its file (GET) and deletes it (DELETE). The enclosure link exists in every
 * reply but the app must never call it.
 */
export const taskDocumentsArea = {
  name: 'taskDocuments',
  service: 'api',
  switches: [TASK_DOCUMENTS_SWITCHES.deleteAccepted],

  mount(router: Router, context: SandboxContext): void {
    const apiOrigin = `http://localhost:${context.ports.api}`;
    const documentsPath = (uid: string) => `${apiOrigin}/api/tasks/${encodeURIComponent(uid)}/documents`;
    const documentJson = (taskUid: string, document: TaskDocument) => {
      const href = `${documentsPath(taskUid)}/${encodeURIComponent(document.uid)}`;
      return {
        fileName: document.fileName,
        mimeType: document.mimeType,
        uploadedOn: document.uploadedOn,
        uid: document.uid,
        _links: { delete: { href }, enclosure: { href: `${href}/content` } },
      };
    };

    /** The caller's own task, or the refusal to give. */
    const withTask = <T>(
      handler: (request: SandboxRequest, task: Task, user: DemoUser) => Reply<T> | Promise<Reply<T>>,
    ) =>
      authorised(context, (request, user) => {
        const task = tasks.get(request.params.uid ?? '');
        if (!task || trailingSlash(request)) return NOT_FOUND;
        if (task.ownerId !== user.id) return FORBIDDEN;
        return handler(request, task, user);
      });

    router.on(
      'GET',
      '/api/tasks/:uid/documents',
      withTask((request, task) =>
        ok({
          attachedDocuments: task.documents.map((document) =>
            documentJson(request.params.uid ?? '', document),
          ),
        }),
      ),
    );

    router.on(
      'POST',
      '/api/tasks/:uid/documents',
      withTask(async (request, task) => {
        const contentType = String(request.headers['content-type'] ?? '');
        if (!contentType.startsWith('multipart/form-data')) {
          return refuse(400, 'Expected multipart/form-data');
        }
        let form: FormData;
        try {
          form = await new Response(new Uint8Array(request.body), {
            headers: { 'content-type': contentType },
          }).formData();
        } catch {
          return refuse(400, 'Malformed multipart body');
        }
        const parts = form.getAll('formFile');
        const file = parts[0];
        if (parts.length !== 1 || !(file instanceof File) || file.name === '') {
          return refuse(400, 'Expected one file in the part "formFile"');
        }
        const document: TaskDocument = {
          uid: `tdoc-${nextUid++}`,
          fileName: file.name,
          mimeType: file.type || 'application/octet-stream',
          uploadedOn: new Date().toISOString(),
          body: Buffer.from(await file.arrayBuffer()),
        };
        task.documents.push(document);
        return ok(documentJson(request.params.uid ?? '', document), 201);
      }),
    );

    router.on(
      'GET',
      '/api/tasks/:uid/documents/:documentUid',
      withTask((request, task) => {
        const document = task.documents.find((entry) => entry.uid === request.params.documentUid);
        if (!document) return NOT_FOUND;
        return { headers: { 'content-type': document.mimeType }, body: document.body };
      }),
    );

    // The enclosure link: served as the real API would, though the app never calls it.
    router.on(
      'GET',
      '/api/tasks/:uid/documents/:documentUid/content',
      withTask((request, task) => {
        const document = task.documents.find((entry) => entry.uid === request.params.documentUid);
        if (!document) return NOT_FOUND;
        return { headers: { 'content-type': document.mimeType }, body: document.body };
      }),
    );

    router.on(
      'DELETE',
      '/api/tasks/:uid/documents/:documentUid',
      withTask((request, task) => {
        const index = task.documents.findIndex((entry) => entry.uid === request.params.documentUid);
        if (index < 0) return NOT_FOUND;
        task.documents.splice(index, 1);
        return {
          status: context.control.switches.get(TASK_DOCUMENTS_SWITCHES.deleteAccepted) === true ? 202 : 204,
        };
      }),
    );
  },

  reset(): void {
    tasks = freshTasks();
    nextUid = 100;
  },
} satisfies SandboxArea;
