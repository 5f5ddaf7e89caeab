// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readWire } from '../../../src/Common/data/wire';
import { riskAssessmentActionDTOSchema } from '../../../src/RiskAssessments/data/RiskAssessmentActionDTO';
import {
  riskAssessmentDetailedDTOSchema,
  riskAssessmentHazardsDTOSchema,
} from '../../../src/RiskAssessments/data/RiskAssessmentDetailsDTO';
import { riskAssessmentListDTOSchema } from '../../../src/RiskAssessments/data/RiskAssessmentListDTO';
import { riskRatingDTOSchema } from '../../../src/RiskAssessments/data/RiskRatingDTO';
import { RiskAssessment } from '../../../src/RiskAssessments/domain/RiskAssessment';
import { RiskAssessmentDetailed } from '../../../src/RiskAssessments/domain/RiskAssessmentDetailed';
import {
  RiskAssessmentAction,
  RiskAssessmentActionStatus,
} from '../../../src/RiskAssessments/domain/RiskAssessmentAction';
import { demoUserByLogin, startTestSandbox, type TestSandbox } from '../../testing';
import { ratingOf, riskAssessmentsArea } from '.';

/**
 * One server serves the whole file, so whatever a test writes outlives that test unless it is
 * reset.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox(16);
});
// The hook also runs when `beforeAll` failed and `sandbox` was never assigned. The `?.` keeps a
// second error from piling onto the startup failure.
afterAll(async () => {
  await sandbox?.close();
});
// Puts the area's data back before each test, nested suites included. The tests below edit the
// same few `ra-002` records and would otherwise depend on the order they run in.
beforeEach(() => riskAssessmentsArea.reset());

/**
 * `json` is `unknown` so that a test has to pass it through a schema or cast it on purpose; it is
 * `undefined` when the reply has no body.
 */
interface Answer {
  status: number;
  json: unknown;
}

/**
 * Sends one JSON request as a demo user and returns status and parsed body without throwing on an
 * error status. An empty `login` leaves out the sandbox's user headers, which is how the 401 case
 * is made; leaving `login` out means `admin.au`.
 */
async function call(method: string, path: string, login = 'admin.au', body?: unknown): Promise<Answer> {
  const response = await fetch(sandbox.url('api', path), {
    method,
    headers: { ...(login ? sandbox.as(demoUserByLogin(login)) : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 reply has no body, on which `response.json()` would throw.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

describe('the risk assessments area', () => {
  it("answers the list and every openable assessment in shapes the app's readers accept", async () => {
    // Parsed with the app's own schema, so a change of shape on either side fails here.
    const list = readWire(
      riskAssessmentListDTOSchema,
      (await call('GET', '/api/riskassessments')).json,
      'list',
    );
    // Keeps the checks below from passing on an empty or shrunken list.
    expect(list.riskAssessments.length).toBeGreaterThan(24);
    // Passing the schema is not enough for the domain class: `fromDto` may still throw, and such
    // entries are dropped here to be counted below.
    const buildable = list.riskAssessments.filter((entry) => {
      try {
        RiskAssessment.fromDto(entry);
        return true;
      } catch {
        return false;
      }
    });
    // Only the entry without an assessment date is unreadable.
    expect(list.riskAssessments.length - buildable.length).toBe(1);
    // Counts the assessments that really went through both readers, because the loop skips some.
    let opened = 0;
    for (const entry of list.riskAssessments) {
      const details = await call('GET', `/api/riskassessments/${entry.uid}`);
      // An assessment may be listed without having details to open. Only 404 is skipped; a reply
      // of another status goes on to the schema, which fails the test if the shape is wrong.
      if (details.status === 404) continue;
      const hazards = await call('GET', `/api/riskassessments/${entry.uid}/hazards`);
      RiskAssessmentDetailed.fromDTOs(
        readWire(riskAssessmentDetailedDTOSchema, details.json, 'details'),
        readWire(riskAssessmentHazardsDTOSchema, hazards.json, 'hazards'),
      );
      opened += 1;
    }
    // Without this floor the loop would pass even if each uid answered 404.
    expect(opened).toBeGreaterThan(15);
  });

  it("refuses a caller without a token, an unknown uid, and an Employee's writes", async () => {
    expect((await call('GET', '/api/riskassessments', '')).status).toBe(401);
    expect((await call('GET', '/api/riskassessments/ra-999')).status).toBe(404);
    // The hazard exists, as the next test deletes it successfully, so the refusal comes from the
    // role and not from the address.
    expect(
      (await call('DELETE', '/api/riskassessments/ra-002/hazards/ra-002-hz-1', 'employee.uk')).status,
    ).toBe(403);
    expect(
      (
        await call('POST', '/api/riskassessments/ra-002/riskrating', 'employee.uk', {
          consequence: 'Minor',
          likelihood: 'Rare',
          rating: null,
        })
      ).status,
    ).toBe(403);
  });

  it('removes a hazard with 204 until reset', async () => {
    expect((await call('DELETE', '/api/riskassessments/ra-002/hazards/ra-002-hz-1')).status).toBe(204);
    // The second identical call answers 404, which shows that the first one took the hazard away
    // and that deleting is not silently repeatable.
    expect((await call('DELETE', '/api/riskassessments/ra-002/hazards/ra-002-hz-1')).status).toBe(404);
    // Called in mid-test to show that the reset itself restores the hazard, which the hook before
    // each test relies on.
    riskAssessmentsArea.reset();
    const hazards = (await call('GET', '/api/riskassessments/ra-002/hazards')).json as {
      hazards: { uid: string }[];
    };
    expect(hazards.hazards.map((hazard) => hazard.uid)).toContain('ra-002-hz-1');
  });

  it('works the rating out of the matrix, keeps it, and refuses an unknown text', async () => {
    // The client sends `rating: null` and leaves the result to the server: Severe with Likely has
    // to come back as High.
    const reply = await call('POST', '/api/riskassessments/ra-002/riskrating', 'admin.au', {
      consequence: 'Severe',
      likelihood: 'Likely',
      rating: null,
    });
    expect(readWire(riskRatingDTOSchema, reply.json, 'rating')).toEqual({
      consequence: 'Severe',
      likelihood: 'Likely',
      rating: 'High',
    });
    // A fresh read, so the rating must have been stored and not just echoed in the reply.
    const details = (await call('GET', '/api/riskassessments/ra-002')).json as { riskRating: unknown };
    expect(details.riskRating).toEqual(reply.json);
    const bad = await call('POST', '/api/riskassessments/ra-002/riskrating', 'admin.au', {
      consequence: 'severe',
      likelihood: 'Likely',
    });
    expect(bad.status).toBe(400);
    // Calls the function directly, without the server. It takes the likelihood first and the
    // consequence second, the reverse of the order in the request bodies: Rare with Marginal gives
    // Low.
    expect([
      ratingOf('Rare', 'Marginal'),
      ratingOf('Possible', 'Moderate'),
      ratingOf('Almost certain', 'Major'),
    ]).toEqual(['Low', 'Medium', 'High']);
  });

  it('adds and updates actions with their statuses', async () => {
    // A valid body that the refusals below change one field at a time. The assessment and hazard
    // uids repeat those in the path and have to agree with them, and `dueDate` is a bare date.
    const body = {
      title: 'Guard rails',
      reference: '',
      requiredAction: 'Fit',
      dueDate: '2025-03-05',
      riskAssessmentUid: 'ra-002',
      assignedToEmployeeUid: 'e-0002',
      riskAssessmentHazardUid: 'ra-002-hz-1',
    };
    const added = await call(
      'POST',
      '/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions',
      'admin.au',
      body,
    );
    expect(added.status).toBe(201);
    // The uid is assigned by the server, so the update below can only be addressed after reading
    // this reply.
    const action = readWire(riskAssessmentActionDTOSchema, added.json, 'action');
    // The update sends the full set of fields again plus the uid, which also stands in the path.
    const updated = await call(
      'PUT',
      `/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions/${action.uid}`,
      'admin.au',
      { ...body, uid: action.uid },
    );
    expect(updated.status).toBe(200);
    // A partial match: the reply may hold more fields. The assignee goes in as a uid and comes
    // back as an object, and the status sits under `_embedded.task`.
    expect(updated.json).toMatchObject({
      reference: '',
      assignedTo: { uid: 'e-0002' },
      _embedded: { task: { status: 'Not started', overdue: false } },
    });
    // Ties the wire text `Not started` to the app's enum value, using the reply to the creation.
    expect(RiskAssessmentAction.fromDTO(action).status).toBe(RiskAssessmentActionStatus.NotStarted);
    // Each entry spoils a single field of the valid body, so the 400 can be put down to that
    // field. The third one, for example, names hazard 2 in the body while the path names hazard 1.
    const refusals: [string, Record<string, unknown>][] = [
      ['a former employee', { assignedToEmployeeUid: 'e-0006' }],
      ['an unknown assignee', { assignedToEmployeeUid: 'nobody' }],
      ['another hazard', { riskAssessmentHazardUid: 'ra-002-hz-2' }],
      ['a dated text', { dueDate: '2025-03-05T00:00:00' }],
    ];
    for (const [what, change] of refusals) {
      const refused = await call(
        'POST',
        '/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions',
        'admin.au',
        {
          ...body,
          ...change,
        },
      );
      // The second argument labels a failure with its case, since one test covers the whole loop.
      expect(refused.status, what).toBe(400);
    }
    // The body is the one accepted from the admin above, so only the role differs.
    expect(
      (await call('POST', '/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions', 'employee.uk', body))
        .status,
    ).toBe(403);
    expect(
      (
        await call('POST', '/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions', 'admin.au', {
          title: 'x',
        })
      ).status,
    ).toBe(400);
  });

  describe('reviews', () => {
    // Builds exactly the four keys a review takes, with `comments` present as null. The overrides
    // are spread last, so they win over the defaults and can also add a key that should be
    // refused.
    const body = (uid: string, overrides: Record<string, unknown> = {}) => ({
      reviewerEmployeeUid: 'e-0002',
      reviewDate: '2025-07-01',
      riskAssessmentUid: uid,
      comments: null,
      ...overrides,
    });
    // Fetches the assessment anew on each call, so the checks see stored data and not the reply to
    // a write.
    const reviewsOf = async (uid: string) =>
      ((await call('GET', `/api/riskassessments/${uid}`)).json as { reviews: Record<string, unknown>[] })
        .reviews;

    it('saves a draft, schedules it, re-dates and completes it, as a reload shows', async () => {
      // ra-002 is a draft without reviews.
      expect(
        (await call('POST', '/api/riskassessments/ra-002/review/savedraft', 'admin.au', body('ra-002')))
          .status,
      ).toBe(200);
      // `toMatchObject` also compares the length of arrays, so this asserts that there is exactly
      // one review.
      expect(await reviewsOf('ra-002')).toMatchObject([{ status: 'Draft', reviewDate: '2025-07-01' }]);
      expect(
        (await call('POST', '/api/riskassessments/ra-002/review/schedule', 'admin.au', body('ra-002')))
          .status,
      ).toBe(200);
      // Still one review: scheduling turned the draft into a scheduled review and did not add a
      // second.
      expect(await reviewsOf('ra-002')).toMatchObject([{ status: 'Scheduled' }]);
      const moved = body('ra-002', { reviewDate: '2025-08-04', reviewerEmployeeUid: 'e-0004' });
      expect(
        (await call('PUT', '/api/riskassessments/ra-002/review/editscheduled', 'admin.au', moved)).status,
      ).toBe(200);
      // When completing, the body serves two reviews: `comments` close the current one, while
      // `reviewDate` and the reviewer describe the next.
      const next = body('ra-002', { reviewDate: '2026-02-01', comments: 'All good' });
      expect(
        (await call('POST', '/api/riskassessments/ra-002/review/complete', 'admin.au', next)).status,
      ).toBe(200);
      // The new review comes first. The completed one keeps the values from the re-dating,
      // 2025-08-04 and `e-0004`, while the follow-up takes 2026-02-01 and the default reviewer
      // `e-0002`.
      expect(await reviewsOf('ra-002')).toMatchObject([
        { status: 'Scheduled', reviewDate: '2026-02-01', reviewer: { uid: 'e-0002' } },
        { status: 'Completed', reviewDate: '2025-08-04', comments: 'All good', reviewer: { uid: 'e-0004' } },
      ]);
      // The list has its own status for the assessment, which has to follow the review as well.
      const list = (await call('GET', '/api/riskassessments')).json as { riskAssessments: Json[] };
      expect(list.riskAssessments.find((entry) => entry.uid === 'ra-002')?.status).toBe('Scheduled');
    });

    // Each row holds a label, the action, the assessment and the overrides. The row with empty
    // comments uses `ra-001` because completing `ra-002` is refused anyway while it is a draft, as
    // a later row shows, and would prove nothing about comments.
    it.each([
      ['a fifth key', 'savedraft', 'ra-002', { extra: 1 }],
      ['a date with a time', 'savedraft', 'ra-002', { reviewDate: '2025-07-01T00:00:00' }],
      ['another assessment in the body', 'savedraft', 'ra-002', { riskAssessmentUid: 'ra-003' }],
      ['a former employee', 'schedule', 'ra-002', { reviewerEmployeeUid: 'e-0006' }],
      ['comments outside a completion', 'schedule', 'ra-002', { comments: 'x' }],
      ['a completion without comments', 'complete', 'ra-001', { comments: '' }],
      ['a completion of a draft', 'complete', 'ra-002', { comments: 'x' }],
      ['a scheduled change of a draft', 'editscheduled', 'ra-002', {}],
    ])('refuses %s with 400', async (_, kind, uid, overrides) => {
      // Changing a scheduled review is a PUT, while the other three actions are POSTs.
      const method = kind === 'editscheduled' ? 'PUT' : 'POST';
      const reply = await call(
        method,
        `/api/riskassessments/${uid}/review/${kind}`,
        'admin.au',
        body(uid, overrides),
      );
      expect(reply.status).toBe(400);
    });

    // Sends the same body that saves a draft for the admin, so the 403 stems from the role.
    it("refuses an Employee's review", async () => {
      const reply = await call(
        'POST',
        '/api/riskassessments/ra-002/review/savedraft',
        'employee.uk',
        body('ra-002'),
      );
      expect(reply.status).toBe(403);
    });
  });
});

/**
 * A type has no runtime existence, so the test further up can use it before this declaration.
 */
type Json = Record<string, unknown>;
describe('hazard writes and documents', () => {
  // Has no `hazardUidRef`, which is allowed; the rows below show that null or an unknown type is
  // refused, so a hazard without a type must leave the key out.
  const ADD = { name: 'Fire', controlMeasures: 'Alarms', riskAssessmentUid: 'ra-002', description: 'Burns' };
  // An update must carry all seven members, with `actions` and `_embedded` as explicit nulls: an
  // empty list in place of the first null is refused.
  const UPDATE = {
    uid: 'ra-002-hz-1',
    name: 'Working at height',
    description: 'Falls',
    hazardUidRef: 'ht-height',
    controlMeasures: 'Guard rails',
    actions: null,
    _embedded: null,
  };

  // The trailing slash is part of the address: the same valid body gets 404 without it. The other
  // rows keep the slash and vary the body or the login.
  it.each([
    ['without the trailing slash', '/api/riskassessments/ra-002/hazards', ADD, 'user.uk', 404],
    [
      'with a foreign "riskAssessmentUid"',
      '/api/riskassessments/ra-002/hazards/',
      { ...ADD, riskAssessmentUid: 'ra-003' },
      'user.uk',
      400,
    ],
    [
      'with an unknown type',
      '/api/riskassessments/ra-002/hazards/',
      { ...ADD, hazardUidRef: 'ht-nope' },
      'user.uk',
      400,
    ],
    [
      'with "hazardUidRef": null',
      '/api/riskassessments/ra-002/hazards/',
      { ...ADD, hazardUidRef: null },
      'user.uk',
      400,
    ],
    ['by an Employee', '/api/riskassessments/ra-002/hazards/', ADD, 'employee.uk', 403],
  ])('an addition %s is refused', async (_, path, body, login, status) => {
    expect((await call('POST', path, login, body)).status).toBe(status);
  });

  it('an addition is stored, marks its type selected and answers a record the app can read', async () => {
    const added = await call('POST', '/api/riskassessments/ra-002/hazards/', 'user.uk', {
      ...ADD,
      hazardUidRef: 'ht-fire',
    });
    expect(added.status).toBe(201);
    expect(added.json).toMatchObject({ name: 'Fire', hazardUidRef: 'ht-fire', actions: [] });
    const hazards = readWire(
      riskAssessmentHazardsDTOSchema,
      (await call('GET', '/api/riskassessments/ra-002/hazards')).json,
      'hazards',
    );
    expect(hazards.hazards.map((hazard) => hazard.name)).toContain('Fire');
    // `_embedded.hazards` lists hazard types, not the hazards of the assessment, and adding a
    // hazard with a type sets that type's `selected` flag.
    expect(hazards._embedded.hazards.find((type) => type.uid === 'ht-fire')?.selected).toBe(true);
  });

  // `JSON.stringify` drops members that are `undefined`, so the second row sends a body without
  // `_embedded` at all, which is not the same as the accepted null.
  it.each([
    ['all seven members', UPDATE, 200],
    ['without "_embedded"', { ...UPDATE, _embedded: undefined }, 400],
    ['with actions', { ...UPDATE, actions: [] }, 400],
    ['with another uid', { ...UPDATE, uid: 'ra-002-hz-2' }, 400],
  ])('an update with %s: %i', async (_, body, status) => {
    expect(
      (await call('PUT', '/api/riskassessments/ra-002/hazards/ra-002-hz-1', 'user.uk', body)).status,
    ).toBe(status);
  });

  it('an upload takes exactly one "formFile" with a name and type; the file is served and deleted at its link', async () => {
    // Does not use `call`, which sets a JSON content type: for a form, `fetch` has to write the
    // multipart header itself, with the boundary that separates the parts. The body is always
    // parsed, so refusals must answer JSON too.
    const upload = async (form: FormData, login = 'user.uk') => {
      const response = await fetch(
        sandbox.url('api', '/api/riskassessments/ra-002/hazards/ra-002-hz-3/documents'),
        {
          method: 'POST',
          headers: sandbox.as(demoUserByLogin(login)),
          body: form,
        },
      );
      return { status: response.status, json: (await response.json()) as { documentUid?: string } };
    };
    const file = () => new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // Two files under the right field name are refused as a whole; the first is not picked out.
    const two = new FormData();
    two.append('formFile', file(), 'a.jpg');
    two.append('formFile', file(), 'b.jpg');
    expect((await upload(two)).status).toBe(400);
    // One file, but under the name `file`, so the field name alone causes the refusal.
    const other = new FormData();
    other.append('file', file(), 'a.jpg');
    expect((await upload(other)).status).toBe(400);
    const one = new FormData();
    one.append('formFile', file(), '2025_03_04_10_00_00.jpg');
    // The same form is sent again just below by a user who may upload, which leaves the role as
    // the only difference.
    expect((await upload(one, 'employee.uk')).status).toBe(403);
    const stored = await upload(one);
    expect(stored.status).toBe(201);
    // The link names the hazard but not the assessment, unlike the address of the upload. If no
    // uid came back, the empty fallback would make the next request miss the file.
    const link = `/api/riskassessments/hazards/ra-002-hz-3/documents/${stored.json.documentUid ?? ''}`;
    // Fetched directly because `call` would try to parse the file's bytes as JSON and throw.
    const served = await fetch(sandbox.url('api', link), { headers: sandbox.as(demoUserByLogin('user.uk')) });
    expect(await served.text()).toBe('jpeg bytes');
    expect((await call('DELETE', link, 'user.uk')).status).toBe(204);
    // The link that served the file a moment ago now answers 404, so the deletion removed the file
    // itself.
    expect((await call('GET', link, 'user.uk')).status).toBe(404);
    // Deletes an action that is there after a reset, on another hazard than the upload, so it does
    // not depend on the steps above.
    expect(
      (
        await call(
          'DELETE',
          '/api/riskassessments/ra-002/hazards/ra-002-hz-1/actions/ra-002-hz-1-act-1',
          'user.uk',
        )
      ).status,
    ).toBe(204);
  });
});
