/*
 * Serves the task routes from one in-memory list of tasks, which handlers change in place and
 * reset() builds again from the seed. A request passes the sign-in check, then a wrapper that
 * finds the task, checks its kind and its assignee, and only then reaches the handler. Handlers
 * validate the body before they write, and builder functions turn the stored task into the JSON
 * with its links. On mounting, the area also registers its tasks with the task-documents store,
 * which keeps their files and restores them on its own reset.
 */
import type { SandboxContext } from '../../context';
import type { Router, SandboxRequest } from '../../http';
import type { DemoUser } from '../../seed';
import { authorised, ok, refuse, type Reply, type SandboxArea } from '../area';
import { JPEG_FILE, pdfFile } from '../documents/files';
import { seedTaskDocuments } from '../taskDocuments';
import { seedTasks, type SeedComment, type SeedTask } from './seed';

/** The statuses the API takes for an action task, as the app's dropdown offers them. */
export const ACTION_STATUSES = ['Not started', 'In progress', 'Not required', 'Completed'] as const;

const FORBIDDEN = refuse(403, 'You do not have permission to perform this action.');
/**
 * Given for an unknown uid, for a task of the other kind and for a path with a trailing slash, so
 * a caller can't tell these apart.
 */
const NOT_FOUND = refuse(404, 'Not found');

/**
 * Handlers must read this variable on each request and not keep a copy from mount(), since a reset
 * replaces the whole list.
 */
let tasks = seedTasks();
/**
 * Shared by both kinds of comment: after "cmt-100" on an action task, the next one on a
 * responsibility task is "rcmt-101".
 */
let nextComment = 100;

/**
 * The counter goes back together with the tasks, so a run after a reset sees the same comment uids
 * as the first run.
 */
function reseed(): void {
  tasks = seedTasks();
  nextComment = 100;
}

/**
 * Looks at the path alone, so a slash at the end of a query string doesn't count.
 */
function trailingSlash(request: SandboxRequest): boolean {
  return request.url.pathname.endsWith('/');
}

/**
 * Gives undefined for whatever is not a plain JSON object: an empty body, broken JSON, null, an
 * array or a bare value such as 5. Callers need just one test before they read fields.
 */
function readJson(request: SandboxRequest): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    // JSON.parse throws on an empty or broken body; the handlers turn this undefined into a 400.
    return undefined;
  }
}

/**
 * The seven-day task list, action tasks and responsibility tasks: the summary per user, an action task with
 * its comments, its status update and its comment writes, a responsibility task with its completion and
 * comment writes. A task's documents are the task-documents area's.
 */
export const tasksArea = {
  name: 'tasks',
  service: 'api',

  mount(router: Router, context: SandboxContext): void {
    // Links in the replies are absolute, so they carry the port this sandbox gives the API.
    const origin = `http://localhost:${context.ports.api}`;
    const taskPath = (uid: string) => `${origin}/api/tasks/${encodeURIComponent(uid)}`;
    // The documents of every action and responsibility task live in the task-documents store.
    for (const task of seedTasks()) {
      if (task.type === 'risk-assessment-action' || task.type === 'responsibility-task') {
        if (task.uid === 'task-act-uk-1') {
          seedTaskDocuments(task.uid, task.assigneeId, [
            {
              uid: 'tdoc-act-1',
              fileName: 'Scaffold inspection report.pdf',
              mimeType: 'application/pdf',
              uploadedOn: '2024-03-05T23:30:00Z',
              body: pdfFile('Scaffold inspection report'),
            },
          ]);
        } else if (task.uid === 'task-rt-au-1') {
          // The second document has an upload time without a "Z", so the list offers both forms of
          // timestamp to the app.
          seedTaskDocuments(task.uid, task.assigneeId, [
            {
              uid: 'tdoc-rt-au-1',
              fileName: 'Evacuation plan.pdf',
              mimeType: 'application/pdf',
              uploadedOn: '2024-03-05T23:30:00Z',
              body: pdfFile('Evacuation plan'),
            },
            {
              uid: 'tdoc-rt-au-2',
              fileName: 'Blocked exit.jpg',
              mimeType: 'image/jpeg',
              uploadedOn: '2024-03-06T08:15:00',
              body: JPEG_FILE,
            },
          ]);
        } else if (!task.uid.startsWith('task-rt-uk-1') && !task.uid.startsWith('task-rt-uk-2')) {
          // An empty list still has to be registered, because the document routes answer 404 for a
          // task the store doesn't know. The two uids left out are seeded by the store itself, and
          // registering them here would replace their documents with none.
          seedTaskDocuments(task.uid, task.assigneeId);
        }
      }
    }

    // Responsibility tasks have a route of their own; the others link to /api/tasks. The app can
    // follow the link without looking at the type.
    const selfLink = (task: SeedTask) =>
      task.type === 'responsibility-task'
        ? `${origin}/api/responsibilitytasks/${encodeURIComponent(task.uid)}`
        : taskPath(task.uid);

    // A task without a risk assessment leaves the riskAssessmentUid key out altogether and doesn't
    // send null.
    const summaryTask = (task: SeedTask) => ({
      ...(task.riskAssessmentUid ? { riskAssessmentUid: task.riskAssessmentUid } : {}),
      taskUid: task.uid,
      type: task.type,
      title: task.title,
      due: task.due,
      site: task.site,
      _links: { self: { href: selfLink(task), name: task.title } },
    });

    // The links depend on who asks, so the same comment can look different to two users. The
    // company is the asking user's, as the stored comment holds none.
    const commentJson = (task: SeedTask, comment: SeedComment, user: DemoUser) => {
      // Delete uses this same address with another method, for example
      // ".../api/tasks/task-act-uk-1/comments/cmt-100".
      const self = `${taskPath(task.uid)}/comments/${encodeURIComponent(comment.uid)}`;
      return {
        companyUid: user.companyUid,
        commentUid: comment.uid,
        comment: comment.text,
        createdBy: { uid: comment.authorId, name: comment.authorName },
        createdDate: comment.created,
        // Only the author may delete a comment; a colleague's comes without a delete link.
        _links:
          comment.authorId === user.id
            ? { self: { href: self }, delete: { href: self } }
            : { self: { href: self } },
      };
    };

    // Call it only for a task that has an action, which withActionTask makes sure of. Without an
    // entityUid the actionUid is made from the task, as "task-act-uk-1-action" would be, while
    // entityUid itself is passed on as stored.
    const actionJson = (task: SeedTask) => {
      const action = task.action!;
      return {
        actionUid: action.entityUid ?? `${task.uid}-action`,
        riskAssessmentUid: task.riskAssessmentUid,
        riskAssessmentTitle: action.riskAssessmentTitle,
        hazardTitle: action.hazardTitle,
        hazardPossibleHarm: action.hazardPossibleHarm,
        requiredAction: action.requiredAction,
        actionReference: action.actionReference,
        taskUid: task.uid,
        entityUid: action.entityUid,
        title: task.title,
        category: action.category,
        status: action.status,
        createdDate: '2024-01-15T09:00:00Z',
        due: task.due,
        site: task.site,
        assignee: {
          uid: task.assigneeId,
          firstName: task.assigneeFirstName,
          lastName: task.assigneeLastName,
          jobTitle: null,
          terminated: false,
        },
        overdue: task.overdue,
        isAssignable: true,
        _links: {
          self: { href: taskPath(task.uid), name: 'self' },
          edit: { href: taskPath(task.uid), name: 'edit' },
          'comments:get': { href: `${taskPath(task.uid)}/comments`, name: 'comments' },
          'comments:post': { href: `${taskPath(task.uid)}/comments`, name: 'add comment' },
          'documents:get': { href: `${taskPath(task.uid)}/documents`, name: 'documents' },
          'documents:post': { href: `${taskPath(task.uid)}/documents`, name: 'add document' },
        },
      };
    };

    /** The caller's own action task, or the refusal to give. */
    const withActionTask = <T>(
      handler: (request: SandboxRequest, task: SeedTask, user: DemoUser) => Reply<T>,
    ) =>
      authorised(context, (request, user) => {
        const task = tasks.find((entry) => entry.uid === request.params.uid);
        // The optional chaining covers both an unknown uid and a task that has no action, such as
        // a responsibility task asked for under the wrong path.
        if (!task?.action || trailingSlash(request)) return NOT_FOUND;
        // Comes after the 404 test, so a colleague's task answers 403 and one that doesn't exist
        // answers 404.
        if (task.assigneeId !== user.id) return FORBIDDEN;
        return handler(request, task, user);
      });

    // The path also fits "/api/tasks/:uid" with "summary" as the uid, so keep this registration
    // ahead of that one.
    router.on(
      'GET',
      '/api/tasks/summary',
      authorised(context, (request, user) => {
        // This route has no task to look up and skips the wrappers, so it makes the slash test
        // itself.
        if (trailingSlash(request)) return NOT_FOUND;
        // The two kinds finish in different ways: an action by its status, a responsibility task
        // by its done flag. An action set to "Not required" stays in the list.
        const mine = tasks.filter(
          (task) => task.assigneeId === user.id && task.action?.status !== 'Completed' && !task.done,
        );
        // Splits on the stored overdue flag and not on the due date, so the result doesn't change
        // with the clock.
        return ok({
          upcoming: mine.filter((task) => !task.overdue).map(summaryTask),
          overdue: mine.filter((task) => task.overdue).map(summaryTask),
        });
      }),
    );

    const responsibilityPath = (uid: string) =>
      `${origin}/api/responsibilitytasks/${encodeURIComponent(uid)}`;
    const person = (id: string, name: string) => ({ uid: id, name });

    // The site's uid is made from its name: lower case, with each run of other characters turned
    // into one hyphen, so "Head Office" gives "site-head-office". The owner is the same fixed
    // person for every task.
    const responsibilityJson = (task: SeedTask, user: DemoUser) => {
      const detail = task.responsibility!;
      const self = responsibilityPath(task.uid);
      return {
        title: task.title,
        description: detail.description,
        category: detail.category,
        site: { uid: `site-${task.site.toLowerCase().replace(/\W+/g, '-')}`, name: task.site },
        owner: person('u-admin-uk', 'Amelia Hart'),
        assignee: person(task.assigneeId, `${task.assigneeFirstName} ${task.assigneeLastName}`),
        due: task.due,
        created: detail.created,
        status: detail.status,
        _embedded: {
          comments: detail.comments.map((comment) => {
            const href = `${self}/comments/${encodeURIComponent(comment.uid)}`;
            return {
              uid: comment.uid,
              text: comment.text,
              author: person(comment.authorId, comment.authorName),
              created: comment.created,
              // Only the author may delete a comment; a colleague's comes without a delete link.
              _links: comment.authorId === user.id ? { delete: { href, name: 'delete' } } : {},
            };
          }),
          responsibility: {
            frequency: {
              ...(detail.frequencyName === undefined ? {} : { name: detail.frequencyName }),
              pattern: { period: detail.period, starting: detail.created, ending: null },
            },
          },
        },
        _links: {
          self: { href: self, name: 'self' },
          complete: { href: `${self}/complete`, name: 'complete' },
          comments: { href: `${self}/comments`, name: 'comments' },
          documents: { href: `${taskPath(task.uid)}/documents`, name: 'documents' },
        },
      };
    };

    /** The caller's own responsibility task, or the refusal to give. */
    const withResponsibilityTask = <T>(
      handler: (request: SandboxRequest, task: SeedTask, user: DemoUser) => Reply<T>,
    ) =>
      authorised(context, (request, user) => {
        const task = tasks.find((entry) => entry.uid === request.params.uid);
        // The mirror of the action wrapper: it lets through only tasks with a responsibility part,
        // which is what allows the handlers to use "!" on it.
        if (!task?.responsibility || trailingSlash(request)) return NOT_FOUND;
        if (task.assigneeId !== user.id) return FORBIDDEN;
        return handler(request, task, user);
      });

    /** The body "{}" that the API wants of a completion and a comment delete. */
    const emptyObject = (request: SandboxRequest) => {
      // A missing body fails as well, since readJson gives undefined for it. "{}" passes and
      // {"a":1} doesn't.
      const body = readJson(request);
      return body !== undefined && Object.keys(body).length === 0;
    };

    router.on(
      'GET',
      '/api/responsibilitytasks/:uid',
      withResponsibilityTask((_request, task, user) => ok(responsibilityJson(task, user))),
    );

    router.on(
      'PUT',
      '/api/responsibilitytasks/:uid/complete',
      withResponsibilityTask((request, task) => {
        if (!emptyObject(request)) return refuse(400, 'The body must be an empty JSON object');
        // Both fields are needed: the status shows in the task's own reply, and done takes it out
        // of the summary. Completing it twice does no harm and answers 202 again.
        task.responsibility!.status = 'Completed';
        task.done = true;
        return { status: 202 };
      }),
    );

    router.on(
      'POST',
      '/api/responsibilitytasks/:uid/comments',
      withResponsibilityTask((request, task, user) => {
        const body = readJson(request);
        // Exactly one key is allowed, so an extra field is refused. An empty text passes here,
        // unlike on an action task.
        if (!body || typeof body.comment !== 'string' || Object.keys(body).length !== 1)
          return refuse(400, 'The body must be {"comment": <text>}');
        // Added at the end, so these comments run from oldest to newest as they are written.
        task.responsibility!.comments.push({
          uid: `rcmt-${nextComment++}`,
          text: body.comment,
          authorId: user.id,
          authorName: `${user.firstName} ${user.lastName}`,
          created: new Date().toISOString(),
        });
        // No body is sent, so the caller has to load the task again to learn the new comment's
        // uid.
        return { status: 202 };
      }),
    );

    router.on(
      'DELETE',
      '/api/responsibilitytasks/:uid/comments/:commentUid',
      withResponsibilityTask((request, task, user) => {
        if (!emptyObject(request)) return refuse(400, 'The body must be an empty JSON object');
        const comments = task.responsibility!.comments;
        const index = comments.findIndex((comment) => comment.uid === request.params.commentUid);
        // This must come before the splice: an index of -1 would remove the last comment.
        if (index < 0) return NOT_FOUND;
        // The missing delete link only hides the choice, so the author is checked again here for a
        // request sent anyway.
        if (comments[index]!.authorId !== user.id) return FORBIDDEN;
        comments.splice(index, 1);
        return { status: 204 };
      }),
    );

    router.on(
      'GET',
      '/api/tasks/:uid',
      withActionTask((_request, task) => ok(actionJson(task))),
    );

    router.on(
      'PUT',
      '/api/tasks/:uid',
      withActionTask((request, task) => {
        const body = readJson(request);
        if (!body) return refuse(400, 'The request body is not a JSON object');
        const { taskUid, assignToEmployeeUid, status } = body;
        // The body has to repeat the uid of the path, so an update meant for another task changes
        // nothing.
        if (typeof taskUid !== 'string' || taskUid !== task.uid)
          return refuse(400, 'taskUid does not match the task');
        if (typeof assignToEmployeeUid !== 'string') return refuse(400, 'assignToEmployeeUid must be a text');
        // The cast is there because includes() on the literal tuple would not take a plain string.
        // The match is exact: "completed" in lower case is refused.
        if (typeof status !== 'string' || !(ACTION_STATUSES as readonly string[]).includes(status))
          return refuse(400, `Unknown status: ${String(status)}`);
        // Reached only after every check has passed, so a refused update leaves the task as it
        // was. "Completed" also takes it out of the summary.
        task.action!.status = status;
        return ok({});
      }),
    );

    router.on(
      'GET',
      '/api/tasks/:uid/comments',
      withActionTask((_request, task, user) =>
        ok(task.action!.comments.map((comment) => commentJson(task, comment, user))),
      ),
    );

    router.on(
      'POST',
      '/api/tasks/:uid/comments',
      withActionTask((request, task, user) => {
        const body = readJson(request);
        // Refuses an empty text but not one of spaces, and ignores extra fields.
        if (!body || typeof body.comment !== 'string' || body.comment === '')
          return refuse(400, 'A comment needs its text');
        const comment: SeedComment = {
          uid: `cmt-${nextComment++}`,
          text: body.comment,
          authorId: user.id,
          authorName: `${user.firstName} ${user.lastName}`,
          created: new Date().toISOString(),
        };
        // Put at the front, so the newest comment comes first in the list, the reverse of the
        // responsibility tasks.
        task.action!.comments.unshift(comment);
        // Sends the new comment back with its uid. It has a delete link, as the caller is its
        // author.
        return ok(commentJson(task, comment, user));
      }),
    );

    router.on(
      'DELETE',
      '/api/tasks/:uid/comments/:commentUid',
      withActionTask((request, task, user) => {
        // This is the stored array itself, so the splice below takes effect for later requests.
        // Unlike the responsibility route, this one asks for no body.
        const comments = task.action!.comments;
        const index = comments.findIndex((comment) => comment.uid === request.params.commentUid);
        if (index < 0) return NOT_FOUND;
        if (comments[index]!.authorId !== user.id) return FORBIDDEN;
        comments.splice(index, 1);
        return { status: 204 };
      }),
    );
  },

  // Restores tasks and comments only. The documents registered in mount() come back through the
  // task-documents area's own reset, so they need no new registration here.
  reset(): void {
    reseed();
  },
} satisfies SandboxArea;
