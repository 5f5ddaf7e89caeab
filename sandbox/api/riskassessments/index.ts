/*
 * Serves a risk-assessment API from an in-memory store: list, details, hazards, actions, reviews,
 * ratings and documents. Mounting records the API's origin, seeds the store and registers the
 * routes, whose handlers look a record up by the uid in the path, validate the body and then
 * change the stored objects in place, so later reads show the writes. Document bytes sit apart
 * from the records, in a map keyed by document uid, and the two must be kept in step. Resetting
 * builds the store again and restarts the uid counters, so it has to follow the setting of the
 * origin that the seeded links contain.
 */
import type { Router, SandboxReply, SandboxRequest } from '../../http';
import type { DemoUser, Role } from '../../seed';
import { parseJsonBody } from '../../service';
import { authorised, numberSwitch, refuse, textSwitch, type AreaContext, type SandboxArea } from '../area';
import { DEFAULT_DIRECTORY_SIZE, directory, type DirectoryRecord } from '../hr/seed';
import { DOCUMENT_FILES, HAZARD_TYPES, seedAssessments, seededPerson, type StoredAssessment } from './seed';

type Json = Record<string, unknown>;

/**
 * The position in each list is the score less one, so both must stay in ascending order; moving a
 * word changes the ratings worked out from it.
 */
const LIKELIHOODS = ['Rare', 'Unlikely', 'Possible', 'Likely', 'Almost certain'];
const CONSEQUENCES = ['Marginal', 'Minor', 'Moderate', 'Major', 'Severe'];

/** The rating the server works out: likelihood × consequence, each scored 1 to 5. */
export function ratingOf(likelihood: string, consequence: string): string {
  // Possible (3) × Severe (5) is 15 and gives High, Possible (3) × Minor (2) is 6 and gives
  // Medium, Almost certain (5) × Marginal (1) is 5 and gives Low. A word outside the lists has
  // index -1 and scores 0, which would also come out as Low, so the caller checks both words
  // first.
  const score = (LIKELIHOODS.indexOf(likelihood) + 1) * (CONSEQUENCES.indexOf(consequence) + 1);
  return score >= 15 ? 'High' : score >= 6 ? 'Medium' : 'Low';
}

/** Managers write; an Employee may only read. */
const WRITERS: { roles: readonly Role[] } = { roles: ['Admin', 'User'] };

export const RISK_ASSESSMENT_SWITCHES = {
  /** "on": the action replies carry "reference": null, as the server sends for an action without one. */
  nullReference: 'riskassessments.nullReference',
} as const;

/**
 * The review handler compares these names joined in this order, so the order is part of the
 * contract and not only the set of names.
 */
const REVIEW_KEYS = ['reviewerEmployeeUid', 'reviewDate', 'riskAssessmentUid', 'comments'];
/**
 * Compared in order as well; an update expects one more member, "uid", at the end.
 */
const ACTION_KEYS = [
  'title',
  'reference',
  'requiredAction',
  'dueDate',
  'riskAssessmentUid',
  'assignedToEmployeeUid',
  'riskAssessmentHazardUid',
];

type ReviewKind = 'complete' | 'editscheduled' | 'schedule' | 'savedraft';

/**
 * Replaced as a whole by reset, so handlers read this variable at request time and must not hold
 * on to an earlier array.
 */
let store: StoredAssessment[] = [];
/**
 * Stays empty until mount sets it; seeded and uploaded documents build their link addresses from
 * it.
 */
let apiOrigin = '';

/** The risk assessments of the demo organisation on the Halvex API, changed by the app's writes. */
export const riskAssessmentsArea = {
  name: 'riskassessments',

  switches: [RISK_ASSESSMENT_SWITCHES.nullReference],

  mount(router: Router, context: AreaContext): void {
    // The origin has to be set before the reset, because seeding writes it into the document
    // links.
    apiOrigin = context.origin;
    riskAssessmentsArea.reset();
    // Wraps a handler in the authorisation check. Without "write" no role list is passed on; a
    // route that changes data must ask for it, or the restriction to the writing roles is lost.
    const route = (
      handler: (request: SandboxRequest, user: DemoUser) => SandboxReply | Promise<SandboxReply>,
      options: { write?: boolean } = {},
    ) => authorised(context, (request, user) => handler(request, user), options.write ? WRITERS : {});
    // Searches the current store on each call, so a handler still finds its record after a reset.
    const find = (request: SandboxRequest) => store.find((stored) => stored.entry.uid === request.params.uid);
    const notFound = (what: string): SandboxReply => refuse(404, `${what} not found`);

    // Lists the entries alone, including those that have no details and answer 404 when opened.
    router.on(
      'GET',
      '/api/riskassessments',
      route(() => ({ json: { riskAssessments: store.map((stored) => stored.entry) } })),
    );
    router.on(
      'GET',
      '/api/riskassessments/:uid',
      route((request) => {
        // A uid that matches nothing and an entry without details end in the same 404.
        const stored = find(request);
        if (!stored?.details) return notFound('Risk assessment');
        // The stored hazards are laid over the details, so the reply carries the list that the
        // hazard writes change.
        return { json: { ...stored.details, hazards: stored.hazards } };
      }),
    );
    router.on(
      'GET',
      '/api/riskassessments/:uid/hazards',
      route((request) => {
        const stored = find(request);
        if (!stored?.details) return notFound('Risk assessment');
        // A type is selected once a hazard of this assessment refers to it.
        const used = new Set(stored.hazards.map((hazard) => hazard.hazardUidRef));
        // The two "hazards" members differ: the outer one holds this assessment's own hazards, the
        // embedded one the hazard types on offer, each with its selected flag.
        return {
          json: {
            hazards: stored.hazards,
            _embedded: {
              hazards: HAZARD_TYPES.map((type) => ({ ...type, selected: used.has(type.uid) })),
              employees: [],
            },
          },
        };
      }),
    );
    router.on(
      'DELETE',
      '/api/riskassessments/:uid/hazards/:hazard',
      route(
        (request) => {
          const stored = find(request);
          // With no stored assessment the optional chain gives undefined, which becomes -1, so an
          // unknown assessment and an unknown hazard share the 404 below.
          const index = stored?.hazards.findIndex((hazard) => hazard.uid === request.params.hazard) ?? -1;
          if (!stored || index < 0) return notFound('Hazard');
          // The hazard goes with its actions and document records, as they are nested in it.
          stored.hazards.splice(index, 1);
          return { status: 204 };
        },
        { write: true },
      ),
    );
    router.on(
      'POST',
      '/api/riskassessments/:uid/riskrating',
      route(
        (request) => {
          const stored = find(request);
          if (!stored?.details) return notFound('Risk assessment');
          const body = parseJsonBody(request) as Json | undefined;
          const likelihood = body?.likelihood;
          const consequence = body?.consequence;
          // The type checks come first so that includes gets strings, and the list checks keep
          // ratingOf from scoring an unknown word as 0.
          if (
            typeof likelihood !== 'string' ||
            typeof consequence !== 'string' ||
            !LIKELIHOODS.includes(likelihood) ||
            !CONSEQUENCES.includes(consequence)
          ) {
            return { status: 400, json: { message: 'Unknown likelihood or consequence' } };
          }
          const rating = { consequence, likelihood, rating: ratingOf(likelihood, consequence) };
          // Kept on the details, so the next read of the assessment shows the new rating in place
          // of the old one.
          stored.details.riskRating = rating;
          return { json: rating };
        },
        { write: true },
      ),
    );
    // The HR directory the app shows, so a uid it sends can be checked against it.
    const person = (uid: unknown): DirectoryRecord | undefined =>
      typeof uid === 'string'
        ? directory(numberSwitch(context, 'hr.directorySize', DEFAULT_DIRECTORY_SIZE)).find(
            (candidate) => candidate.id === uid,
          )
        : undefined;
    // A person the stored assessments already name keeps the name they show.
    const personJson = (record: DirectoryRecord): Json =>
      seededPerson(record.id) ?? {
        uid: record.id,
        firstName: record.firstName,
        lastName: record.lastName,
        jobTitle: record.jobTitle,
      };
    const badRequest = (message: string): SandboxReply => ({ status: 400, json: { message } });

    // Takes the kind first and returns the handler for it, so the four review routes share one set
    // of checks. Everything is checked before the first change, which means a refused request
    // leaves the reviews as they were.
    const review =
      (kind: ReviewKind) =>
      (request: SandboxRequest): SandboxReply => {
        const stored = find(request);
        if (!stored?.details) return notFound('Risk assessment');
        const body = parseJsonBody(request) as Json | undefined;
        // Joining the keys compares names, number and order at once: the same four members with
        // "comments" sent first are refused. An array fails here too, since its keys are indexes.
        if (!body || typeof body !== 'object' || Object.keys(body).join() !== REVIEW_KEYS.join()) {
          return badRequest(`A review takes exactly ${REVIEW_KEYS.join(', ')}`);
        }
        const { reviewerEmployeeUid, reviewDate, riskAssessmentUid, comments } = body;
        // Only a plain date is accepted, because the time is appended to it further down;
        // "2025-6-1" or a value with a time gets 400.
        if (typeof reviewDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(reviewDate)) {
          return badRequest('"reviewDate" must be yyyy-MM-dd');
        }
        if (riskAssessmentUid !== request.params.uid)
          return badRequest('"riskAssessmentUid" is not the path\'s');
        const reviewer = person(reviewerEmployeeUid);
        if (!reviewer || reviewer.terminated) return badRequest('The reviewer is not a current employee');
        // The condition of the ternary picks the rule: a completion needs a non-empty text, while
        // the other three kinds need an explicit null.
        if (kind === 'complete' ? typeof comments !== 'string' || comments === '' : comments !== null) {
          return badRequest(kind === 'complete' ? 'A completion needs comments' : '"comments" must be null');
        }
        const details = stored.details;
        // This is the stored array itself and not a copy, so the changes below are what later
        // reads return.
        const reviews = details.reviews as Json[];
        // Reviews are kept newest first, so index 0 is the current one; it is undefined when the
        // assessment has no reviews yet.
        const first = reviews[0];
        const scheduled = first?.status === 'Scheduled';
        // Completing or editing needs a scheduled review at the front, scheduling or drafting
        // needs there to be none. Together the two checks keep an assessment from getting a second
        // scheduled review.
        if ((kind === 'complete' || kind === 'editscheduled') && !scheduled) {
          return badRequest('The assessment has no scheduled review');
        }
        if ((kind === 'schedule' || kind === 'savedraft') && scheduled) {
          return badRequest('The assessment already has a scheduled review');
        }
        // Describes the review that will stand at the front afterwards. For a completion the
        // reviewer and date sent belong to the next review, not to the one being completed.
        const entry = { reviewer: personJson(reviewer), reviewDate, comments: null as string | null };
        switch (kind) {
          case 'complete':
            // The scheduled review is done; the next one is scheduled for the date sent.
            reviews[0] = { ...first, status: 'Completed', comments };
            // Has to come after index 0 was rewritten, since it moves that review to index 1.
            // [Scheduled A, Completed B] becomes [Scheduled new, Completed A, Completed B].
            reviews.unshift({ ...entry, status: 'Scheduled' });
            break;
          case 'editscheduled':
            // Spread order matters: the new reviewer, date and null comments override the old
            // ones, and other members of the review are kept.
            reviews[0] = { ...first, ...entry, status: 'Scheduled' };
            break;
          case 'schedule':
          case 'savedraft': {
            const status = kind === 'schedule' ? 'Scheduled' : 'Draft';
            // A draft at the front is replaced, by a newer draft or by the scheduled review it
            // turns into. After a completed review, or with none at all, the new one is put in
            // front and the history stays.
            if (first?.status === 'Draft') reviews[0] = { ...entry, status };
            else reviews.unshift({ ...entry, status });
            break;
          }
        }
        // The list entry repeats status and date of the front review, so both are copied here for
        // the list to agree with the details.
        stored.entry.status = (reviews[0]?.status as string | undefined) ?? 'Draft';
        // The list holds a date with a time: "2025-06-30" is stored as "2025-06-30T00:00:00".
        stored.entry.reviewDate = `${String(reviews[0]?.reviewDate)}T00:00:00`;
        return { status: 200, json: {} };
      };
    // "as const" keeps the words as literal types, which lets the kind be passed to review without
    // a cast.
    for (const [method, kind] of [
      ['POST', 'complete'],
      ['PUT', 'editscheduled'],
      ['POST', 'schedule'],
      ['POST', 'savedraft'],
    ] as const) {
      router.on(method, `/api/riskassessments/:uid/review/${kind}`, route(review(kind), { write: true }));
    }
    // That function sits outside mount, so it is handed the route wrapper and the lookup, which
    // depend on this context.
    mountHazardWrites(router, route, find);

    // Serves both the creation and the update of an action; "existing" decides on the uid check,
    // the lookup and the status code.
    const saveAction = (request: SandboxRequest, existing: boolean): SandboxReply => {
      const stored = find(request);
      const hazard = stored?.hazards.find((candidate) => candidate.uid === request.params.hazard);
      // No check for details is needed: an assessment without them has an empty hazard list, so
      // the hazard is not found.
      if (!stored || !hazard) return notFound('Hazard');
      const body = parseJsonBody(request) as Json | undefined;
      // The same ordered comparison as for reviews, so "uid" must come last in an update.
      const keys = existing ? [...ACTION_KEYS, 'uid'] : ACTION_KEYS;
      if (!body || typeof body !== 'object' || Object.keys(body).join() !== keys.join()) {
        return badRequest(`An action takes exactly ${keys.join(', ')}`);
      }
      // Title must not be empty, while the required action and the reference may be empty texts.
      // The year may have one to four digits, month and day need two each.
      if (
        typeof body.title !== 'string' ||
        body.title === '' ||
        typeof body.requiredAction !== 'string' ||
        typeof body.reference !== 'string' ||
        typeof body.dueDate !== 'string' ||
        !/^\d{1,4}-\d{2}-\d{2}$/.test(body.dueDate)
      ) {
        return badRequest('An action needs a title, a required action, a reference text and a due date');
      }
      // The body repeats the uids of the path and each must agree with it; the action's own uid is
      // compared for an update only.
      if (
        body.riskAssessmentUid !== request.params.uid ||
        body.riskAssessmentHazardUid !== request.params.hazard ||
        (existing && body.uid !== request.params.action)
      ) {
        return badRequest("The uids of the body are not the path's");
      }
      const assignee = person(body.assignedToEmployeeUid);
      if (!assignee || assignee.terminated) return badRequest('The assignee is not a current employee');
      const actions = hazard.actions as Json[];
      // A new action has nothing to look up, so -1 means "not found" for an update only.
      const index = existing ? actions.findIndex((action) => action.uid === request.params.action) : -1;
      if (existing && index < 0) return notFound('Action');
      const uid = existing ? request.params.action : `${String(hazard.uid)}-act-new-${actions.length + 1}`;
      // One object is both stored and sent, so a reference set to null by the switch is null in
      // later reads as well.
      const action: Json = {
        uid,
        title: body.title,
        reference:
          textSwitch(context, RISK_ASSESSMENT_SWITCHES.nullReference, 'off') === 'on' ? null : body.reference,
        requiredAction: body.requiredAction,
        dueDate: body.dueDate,
        assignedTo: personJson(assignee),
        _embedded: {
          task: {
            taskUid: `task-${String(uid)}`,
            entityUid: stored.entry.uid,
            title: body.title,
            category: 'Risk assessment action',
            status: 'Not started',
            createdDate: '2025-01-06T08:00:00',
            dueDate: `${body.dueDate}T00:00:00`,
            completedDate: null,
            overdue: false,
            isAssignable: true,
          },
        },
      };
      // An update keeps its position in the list; a new action goes to the front.
      if (existing) actions[index] = action;
      else actions.unshift(action);
      return { status: existing ? 200 : 201, json: action };
    };
    router.on(
      'POST',
      '/api/riskassessments/:uid/hazards/:hazard/actions',
      route((request) => saveAction(request, false), { write: true }),
    );
    router.on(
      'PUT',
      '/api/riskassessments/:uid/hazards/:hazard/actions/:action',
      route((request) => saveAction(request, true), { write: true }),
    );
  },

  // Drops all writes made so far. Seeding also empties the document files, and the counters
  // restart with it, so the same sequence of writes gets the same uids again.
  reset(): void {
    store = seedAssessments(apiOrigin);
    nextHazard = 1;
    nextDocument = 1;
  },
} satisfies SandboxArea;

/**
 * Describes the wrapper built inside mount, so that a function at module level can take it as a
 * parameter.
 */
type Route = (
  handler: (request: SandboxRequest, user: DemoUser) => SandboxReply | Promise<SandboxReply>,
  options?: { write?: boolean },
) => ReturnType<typeof authorised>;

/**
 * The members an addition may have, in any order; "hazardUidRef" is the one that can be left out.
 */
const ADD_KEYS = ['name', 'controlMeasures', 'riskAssessmentUid', 'description', 'hazardUidRef'];
/**
 * An update must have exactly these members, in any order.
 */
const UPDATE_KEYS = ['uid', 'name', 'description', 'hazardUidRef', 'controlMeasures', 'actions', '_embedded'];

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Null and undefined match no type, so a caller that allows a hazard without a type has to test
 * for that itself.
 */
const knownType = (uid: unknown) => HAZARD_TYPES.some((type) => type.uid === uid);
const badRequest = (message: string): SandboxReply => ({ status: 400, json: { message } });

/**
 * Shared by all assessments and hazards, so a number is not given out twice between two resets.
 */
let nextHazard = 1;
let nextDocument = 1;

/**
 * A hazard's addition and update, an action's removal, and a hazard's documents: the upload, and the download
 * and removal at each document's own address (which has no risk-assessment segment).
 */
function mountHazardWrites(
  router: Router,
  route: Route,
  find: (request: SandboxRequest) => StoredAssessment | undefined,
): void {
  // Looks for the hazard only within the assessment of the path, so a hazard's uid under another
  // assessment is not found.
  const findHazard = (request: SandboxRequest) => {
    const stored = find(request);
    return { stored, hazard: stored?.hazards.find((candidate) => candidate.uid === request.params.hazard) };
  };

  router.on(
    'POST',
    '/api/riskassessments/:uid/hazards',
    route(
      (request) => {
        // The API answers at the address with the trailing slash only.
        if (!request.url.pathname.endsWith('/hazards/')) return refuse(404, 'Not found');
        const stored = find(request);
        if (!stored?.details) return refuse(404, 'Risk assessment not found');
        const body = parseJsonBody(request) as Json | undefined;
        // typeof gives "object" for an array too, hence the separate test.
        if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest('A JSON object');
        // Refuses extra members only; a required one that is missing fails its own check below.
        if (Object.keys(body).some((key) => !ADD_KEYS.includes(key))) return badRequest('Unknown member');
        if (!isText(body.name) || body.name === '') return badRequest('A hazard needs a name');
        if (!isText(body.controlMeasures) || !isText(body.description)) {
          return badRequest('"controlMeasures" and "description" are texts');
        }
        if (body.riskAssessmentUid !== request.params.uid) return badRequest('"riskAssessmentUid" mismatch');
        // A hazard without a type leaves the member out and is stored with null. Sending null here
        // is refused, unlike in an update.
        if ('hazardUidRef' in body && !knownType(body.hazardUidRef)) return badRequest('Unknown hazard type');
        // The counter moves on only after the checks have passed, so refused requests use up no
        // number. The first hazard added to ra-001 is "ra-001-new-1", apart from the seeded
        // "ra-001-hz-1".
        const hazard: Json = {
          uid: `${String(request.params.uid)}-new-${nextHazard++}`,
          name: body.name,
          description: body.description,
          hazardUidRef: body.hazardUidRef ?? null,
          controlMeasures: body.controlMeasures,
          actions: [],
          _embedded: { documents: [] },
        };
        stored.hazards.push(hazard);
        return { status: 201, json: hazard };
      },
      { write: true },
    ),
  );

  router.on(
    'PUT',
    '/api/riskassessments/:uid/hazards/:hazard',
    route(
      (request) => {
        const { hazard } = findHazard(request);
        if (!hazard) return refuse(404, 'Hazard not found');
        const body = parseJsonBody(request) as Json | undefined;
        if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest('A JSON object');
        const keys = Object.keys(body);
        // Equal length together with every expected name present means the sets are equal. Seven
        // members with "nam" in place of "name" pass the first test and fail the second.
        if (keys.length !== UPDATE_KEYS.length || UPDATE_KEYS.some((key) => !keys.includes(key))) {
          return badRequest(`An update has the members ${UPDATE_KEYS.join(', ')}`);
        }
        if (body.uid !== request.params.hazard) return badRequest('"uid" mismatch');
        if (!isText(body.name) || body.name === '') return badRequest('A hazard needs a name');
        if (!isText(body.controlMeasures) || !isText(body.description)) {
          return badRequest('"controlMeasures" and "description" are texts');
        }
        // Null takes the type away from the hazard; any other value has to be the uid of a known
        // type.
        if (body.hazardUidRef !== null && !knownType(body.hazardUidRef))
          return badRequest('Unknown hazard type');
        // Null actions and documents leave them as they are.
        if (body.actions !== null || body._embedded !== null)
          return badRequest('Actions are not updated here');
        // Copies four members into the stored object instead of replacing it, which is what keeps
        // its uid, actions and documents.
        Object.assign(hazard, {
          name: body.name,
          description: body.description,
          hazardUidRef: body.hazardUidRef,
          controlMeasures: body.controlMeasures,
        });
        return { json: hazard };
      },
      { write: true },
    ),
  );

  router.on(
    'DELETE',
    '/api/riskassessments/:uid/hazards/:hazard/actions/:action',
    route(
      (request) => {
        const { hazard } = findHazard(request);
        // An unknown hazard falls back to an empty list, so it ends in the same 404 as an unknown
        // action.
        const actions = (hazard?.actions ?? []) as Json[];
        const index = actions.findIndex((action) => action.uid === request.params.action);
        if (index < 0) return refuse(404, 'Action not found');
        actions.splice(index, 1);
        return { status: 204 };
      },
      { write: true },
    ),
  );

  router.on(
    'POST',
    '/api/riskassessments/:uid/hazards/:hazard/documents',
    route(
      async (request, user) => {
        const { hazard } = findHazard(request);
        if (!hazard) return refuse(404, 'Hazard not found');
        // The full header value is kept because it carries the boundary, without which the body
        // can't be split into parts.
        const contentType = String(request.headers['content-type'] ?? '');
        if (!contentType.startsWith('multipart/form-data')) return badRequest('Expected multipart/form-data');
        let form: FormData;
        try {
          // Response is used for its multipart parser; formData rejects on a body it can't parse,
          // and the catch turns that into a 400.
          form = await new Response(new Uint8Array(request.body), {
            headers: { 'content-type': contentType },
          }).formData();
        } catch {
          return badRequest('Malformed multipart body');
        }
        // forEach visits repeated names too, so two parts both called "formFile" count as two and
        // are refused.
        const parts: string[] = [];
        form.forEach((_value, key) => parts.push(key));
        const file = form.get('formFile');
        // A plain text field comes back as a string, which the File test turns away.
        if (parts.length !== 1 || !(file instanceof File) || file.name === '' || file.type === '') {
          return badRequest('Expected one part "formFile" with a file name and a media type');
        }
        const documentUid = `up-${nextDocument++}`;
        // Must keep the form of documentPath below, or the links of an uploaded document would
        // match no route.
        const href = `${apiOrigin}/api/riskassessments/hazards/${String(hazard.uid)}/documents/${documentUid}`;
        // Stored under the same uid as the record added next; the download reads the bytes from
        // here and not from the hazard.
        DOCUMENT_FILES.set(documentUid, {
          body: Buffer.from(await file.arrayBuffer()),
          mimeType: file.type,
        });
        // A hazard can be seeded with null here; it then gets its documents block with the first
        // upload, and the assignment keeps that block on the hazard.
        const embedded = (hazard._embedded ??= { documents: [] }) as { documents: Json[] };
        // Newest first. Both links hold the same address, as download and removal differ only by
        // HTTP method.
        embedded.documents.unshift({
          fileName: file.name,
          mimeType: file.type,
          uploadedOn: new Date().toISOString(),
          uid: documentUid,
          uploadedBy: {
            uid: user.id,
            firstName: user.firstName,
            lastName: user.lastName,
            jobTitle: user.jobTitle,
          },
          _links: { enclosure: { href, name: 'enclosure' }, delete: { href, name: 'delete' } },
        });
        return { status: 201, json: { documentUid } };
      },
      { write: true },
    ),
  );

  const documentPath = '/api/riskassessments/hazards/:hazard/documents/:document';
  router.on(
    'GET',
    documentPath,
    route((request) => {
      // The document uid alone finds the file, since document uids are numbered across all
      // hazards.
      const file = DOCUMENT_FILES.get(request.params.document ?? '');
      if (!file) return refuse(404, 'Document not found');
      return { headers: { 'content-type': file.mimeType }, body: file.body };
    }),
  );
  router.on(
    'DELETE',
    documentPath,
    route(
      (request) => {
        const uid = request.params.document ?? '';
        let found = false;
        // The path names no assessment, so the record is searched for through the whole store.
        for (const stored of store) {
          for (const hazard of stored.hazards) {
            // The fallback covers hazards whose "_embedded" is null, which have no documents to
            // search.
            const documents = (hazard._embedded as { documents?: Json[] } | null)?.documents ?? [];
            const index = documents.findIndex((document) => document.uid === uid);
            if (index >= 0) {
              documents.splice(index, 1);
              found = true;
            }
          }
        }
        // The record decides, not the file: a listed document without a file behind it can still
        // be removed, and deleting its absent map entry does nothing.
        if (!found) return refuse(404, 'Document not found');
        DOCUMENT_FILES.delete(uid);
        return { status: 204 };
      },
      { write: true },
    ),
  );
}
