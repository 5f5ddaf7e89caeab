/*
 * Checks the risk-assessment repositories and services by what they send and what they make of a
 * reply. Many tests take a signed-in registry from `setup`, register a reply on its fake
 * transport, call a repository, then look at the result and at the requests the transport
 * recorded. Two tests of the details pair hand the repository a stub service instead, which gives
 * exact control over when each half settles. Time limits run on vitest's fake clock, which has to
 * be installed before the call that starts the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadableReplyError } from '../../Common/data/wire';
import { hangUntilAborted } from '../../Platform/Http/FakeHttpTransport';
import { TimeoutError } from '../../Platform/timeout';
import { testConfig } from '../../test/registry';
import { createSignedInRegistry } from '../../test/signedIn';
import { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import { UnbuildableModelError } from '../domain/UnbuildableModelError';
import { actionJson, detailsJson, hazardsJson, listEntryJson } from '../testing/wire';
import { RiskAssessmentActionRepoProtocol } from './RiskAssessmentActionRepo';
import { RiskAssessmentDetailsRepo, RiskAssessmentDetailsRepoProtocol } from './RiskAssessmentDetailsRepo';
import { RiskAssessmentDetailsService } from './RiskAssessmentDetailsService';
import { RiskAssessmentListRepoProtocol } from './RiskAssessmentListRepo';
import { RiskRatingRepoProtocol } from './RiskRatingRepo';
import { UnexpectedStatusError } from './request';
import { HalvexHttpClient } from '../../Auth/HalvexHttpClient';

const API = `${testConfig.baseUrl}/api/riskassessments`;

// Some tests replace the global timers. Without this reset the fake clock would carry over into
// the next test, where anything waiting on a real timer would hang.
afterEach(() => {
  vi.useRealTimers();
});

async function setup() {
  const registry = await createSignedInRegistry();
  return registry;
}

/**
 * The delay uses `setTimeout`, so under fake timers the promise settles only when the test
 * advances the clock past `ms`.
 */
function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

describe('list service and repository', () => {
  it('reads the list in order and skips an entry without an assessed date', async () => {
    const { getIt, platform } = await setup();
    // Entry "b" is otherwise like its neighbours, so the null date alone explains its absence. The
    // expected result is "a", "c": one bad entry neither fails the whole list nor disturbs the
    // order of the rest.
    platform.transport.onJson('GET', API, {
      riskAssessments: [
        listEntryJson({ uid: 'a' }),
        listEntryJson({ uid: 'b', assessmentDate: null }),
        listEntryJson({ uid: 'c' }),
      ],
    });
    const list = await getIt.get(RiskAssessmentListRepoProtocol).fetchAllAssessments();
    expect(list.map((entry) => entry.uid)).toEqual(['a', 'c']);
    expect(platform.transport.requests[0]?.headers.Authorization).toBe('Bearer access');
  });

  // Each row breaks one thing. The 500 reply carries a well-formed list, so only its status can
  // cause the failure; the HTML reply has status 200, so it passes the status check and fails when
  // the body is read.
  it.each([
    [
      'an error status',
      { statusCode: 500, body: JSON.stringify({ riskAssessments: [] }) },
      UnexpectedStatusError,
    ],
    ['a body that is not JSON', { statusCode: 200, body: '<html>' }, UnreadableReplyError],
  ])('fails on %s', async (_, reply, errorClass) => {
    const { getIt, platform } = await setup();
    platform.transport.on('GET', API, () => reply);
    await expect(getIt.get(RiskAssessmentListRepoProtocol).fetchAllAssessments()).rejects.toBeInstanceOf(
      errorClass,
    );
  });

  it('gives up after 20 seconds with a timeout error', async () => {
    vi.useFakeTimers();
    const { getIt, platform } = await setup();
    platform.transport.on('GET', API, hangUntilAborted);
    const result = getIt.get(RiskAssessmentListRepoProtocol).fetchAllAssessments();
    // The expectation is attached before the clock moves. The promise rejects while the timers
    // advance, and a rejection nobody handles yet would be reported as unhandled. The awaited
    // `check` then delivers the verdict.
    const check = expect(result).rejects.toEqual(new TimeoutError('Message'));
    await vi.advanceTimersByTimeAsync(20_000);
    await check;
  });
});

describe('details pair', () => {
  const service = (
    details: () => Promise<unknown>,
    hazards: () => Promise<unknown>,
  ): RiskAssessmentDetailsService =>
    ({
      getDetails: details,
      getHazards: hazards,
      removeHazard: vi.fn(),
    }) as unknown as RiskAssessmentDetailsService;

  // Passes the sample JSON through the real schemas, because the stub service takes the place of
  // the code that decodes replies and must return already parsed values.
  const readDetails = async () => {
    const { riskAssessmentDetailedDTOSchema, riskAssessmentHazardsDTOSchema } =
      await import('./RiskAssessmentDetailsDTO');
    return {
      details: riskAssessmentDetailedDTOSchema.parse(detailsJson()),
      hazards: riskAssessmentHazardsDTOSchema.parse(hazardsJson()),
    };
  };

  it('sends both GETs at once with encoded uids and builds the model', async () => {
    const { getIt, platform } = await setup();
    platform.transport.onJson('GET', `${API}/ra%2F1`, detailsJson());
    platform.transport.onJson('GET', `${API}/ra%2F1/hazards`, hazardsJson());
    const onSuccess = vi.fn();
    getIt.get(RiskAssessmentDetailsRepoProtocol).getDetails(vi.fn(), onSuccess, 'ra/1');
    // `getDetails` reports through its callbacks, and no request has reached the transport yet
    // when it returns. The test therefore polls for the success callback before it reads the
    // recorded URLs. The slash in "ra/1" must show up as "%2F", or it would split the uid into two
    // path segments.
    expect(platform.transport.requests).toHaveLength(0);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(platform.transport.requests.map((request) => request.url)).toEqual([
      `${API}/ra%2F1`,
      `${API}/ra%2F1/hazards`,
    ]);
    expect(onSuccess.mock.calls[0]?.[0]).toBeInstanceOf(RiskAssessmentDetailed);
  });

  it('hazards at 20 s: a timeout at 15 s, then the success', async () => {
    vi.useFakeTimers();
    const { details, hazards } = await readDetails();
    const events: string[] = [];
    new RiskAssessmentDetailsRepo(
      service(
        () => later(1_000, details),
        () => later(20_000, hazards),
      ),
    ).getDetails(
      (error) => events.push(error instanceof TimeoutError ? `timeout "${error.message}"` : 'other'),
      () => events.push('success'),
      'ra-1',
    );
    // The limit covers the pair, not each half: details arrive at 1 s, yet hazards are still
    // pending at 15 s. Nothing is reported at 14,999 ms, and the timeout comes one millisecond
    // later. Another 5,000 ms reaches 20 s, where the late hazards still produce a success, so a
    // caller must expect a success after a timeout failure.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['timeout ""']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(events).toEqual(['timeout ""', 'success']);
  });

  it.each([
    ['a status', () => Promise.reject(new UnexpectedStatusError(500, 'details')), UnexpectedStatusError],
    ['a request of its own running out', () => Promise.reject(new TimeoutError('Message')), TimeoutError],
  ])('reports the first failure, %s, once and at once', async (_, failing, errorClass) => {
    vi.useFakeTimers();
    const { hazards } = await readDetails();
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    new RiskAssessmentDetailsRepo(service(failing, () => later(3_000, hazards))).getDetails(
      onFailure,
      onSuccess,
      'ra-1',
    );
    // Advancing by zero only lets pending promise callbacks run, which shows that the failure does
    // not wait for the hazards due at 3 s. The later 30 s jump passes both that arrival and the 15
    // s limit, and neither may add a second failure or a success.
    await vi.advanceTimersByTimeAsync(0);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onFailure.mock.calls[0]?.[0]).toBeInstanceOf(errorClass);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reports a model that cannot be built', async () => {
    const { getIt, platform } = await setup();
    // The transport answers both requests normally; the null uid is what stops the model from
    // being built. The error has to reach `onFailure`, since the caller holds no promise that
    // could reject.
    platform.transport.onJson('GET', `${API}/ra-1`, detailsJson({ uid: null }));
    platform.transport.onJson('GET', `${API}/ra-1/hazards`, hazardsJson());
    const onFailure = vi.fn();
    getIt.get(RiskAssessmentDetailsRepoProtocol).getDetails(onFailure, vi.fn(), 'ra-1');
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledOnce());
    expect(onFailure.mock.calls[0]?.[0]).toBeInstanceOf(UnbuildableModelError);
  });
});

describe('hazard removal', () => {
  // An undefined error class marks the row that must succeed. Status 200 is expected to fail
  // although it is in the success range: removal accepts 204 and not just any 2xx.
  it.each([
    [204, undefined],
    [200, UnexpectedStatusError],
    [404, UnexpectedStatusError],
  ])('answered %s', async (status, errorClass) => {
    const { getIt, platform } = await setup();
    platform.transport.on('DELETE', `${API}/ra-1/hazards/hz%201`, () => ({ statusCode: status }));
    // The repository takes the hazard uid first and the assessment uid second, the reverse of
    // their order in the address. The space in "hz 1" becomes "%201" in the path.
    const removal = getIt.get(RiskAssessmentDetailsRepoProtocol).removeHazard('hz 1', 'ra-1');
    if (errorClass) await expect(removal).rejects.toBeInstanceOf(errorClass);
    else await expect(removal).resolves.toBeUndefined();
    // The plain delete: no body, so no content type either.
    expect(platform.transport.requests[0]?.body).toBeUndefined();
  });

  it('times out after 30 seconds', async () => {
    vi.useFakeTimers();
    const { getIt, platform } = await setup();
    platform.transport.on('DELETE', /hazards/, hangUntilAborted);
    // The service is called directly here, with the assessment uid first, unlike the repository.
    // The reply is registered under a pattern that matches any address containing "hazards", so
    // this test says nothing about the path.
    const removal = new RiskAssessmentDetailsService(getIt.get(HalvexHttpClient)).removeHazard(
      'ra-1',
      'hz-1',
    );
    const check = expect(removal).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await check;
  });
});

describe('risk rating update', () => {
  it("posts consequence, likelihood and a null rating in that order and returns the server's rating", async () => {
    const { getIt, platform } = await setup();
    // The reply says "Major" where the call sends "Minor", so the final assertion can only pass if
    // the returned rating comes from the server and is not an echo of the arguments.
    platform.transport.onJson('POST', `${API}/ra-1/riskrating`, {
      consequence: 'Major',
      likelihood: 'Likely',
      rating: 'High',
    });
    const rating = await getIt.get(RiskRatingRepoProtocol).updateRiskRating('ra-1', 'Likely', 'Minor');
    // Comparing the raw text rather than a parsed object also pins the key order. The call passes
    // likelihood before consequence, while the body has them the other way round.
    expect(platform.transport.requests[0]?.body).toBe(
      '{"consequence":"Minor","likelihood":"Likely","rating":null}',
    );
    expect(platform.transport.requests[0]?.headers['Content-Type']).toMatch(/^application\/json/);
    expect(rating).toMatchObject({ likelihood: 'Likely', consequence: 'Major', value: 'High' });
  });

  // The 201 row has a valid JSON body, yet the expected error is the status one, because
  // `readReply` checks the status before it decodes. The second row has the right status and fails
  // on the text.
  it.each([
    ['201', { statusCode: 201, body: '{}' }, UnexpectedStatusError],
    ['a text', { statusCode: 200, body: 'ok' }, UnreadableReplyError],
  ])('fails when answered %s', async (_, reply, errorClass) => {
    const { getIt, platform } = await setup();
    platform.transport.on('POST', `${API}/ra-1/riskrating`, () => reply);
    await expect(
      getIt.get(RiskRatingRepoProtocol).updateRiskRating('ra-1', 'Rare', 'Minor'),
    ).rejects.toBeInstanceOf(errorClass);
  });

  it('times out after 30 seconds with "Timeout Error"', async () => {
    vi.useFakeTimers();
    const { getIt, platform } = await setup();
    platform.transport.on('POST', /riskrating/, hangUntilAborted);
    const update = getIt.get(RiskRatingRepoProtocol).updateRiskRating('ra-1', 'Rare', 'Minor');
    const check = expect(update).rejects.toEqual(new TimeoutError('Timeout Error'));
    await vi.advanceTimersByTimeAsync(30_000);
    await check;
  });
});

describe('action addition and update', () => {
  // `reference` is present but undefined. `JSON.stringify` drops such a key, so the null expected
  // in the body has to be put there before serializing.
  const base = {
    title: 'Guard rails',
    reference: undefined,
    requiredAction: 'Fit them',
    dueDate: '2025-03-05',
    riskAssessmentUid: 'ra-1',
    assignedToEmployeeUid: 'e-1',
    riskAssessmentHazardUid: 'hz-1',
  };

  it('adds: every key in order, a missing one as null, to ".../actions" without a slash, 201 only', async () => {
    const { getIt, platform } = await setup();
    platform.transport.onJson(
      'POST',
      `${API}/ra-1/hazards/hz-1/actions`,
      actionJson({ reference: null }),
      201,
    );
    const action = await getIt.get(RiskAssessmentActionRepoProtocol).addActionToHazard(base);
    expect(platform.transport.requests[0]?.body).toBe(
      '{"title":"Guard rails","reference":null,"requiredAction":"Fit them","dueDate":"2025-03-05","riskAssessmentUid":"ra-1","assignedToEmployeeUid":"e-1","riskAssessmentHazardUid":"hz-1"}',
    );
    // The reply carries a null reference, which `RiskAssessmentAction.fromDTO` turns into the
    // empty text.
    expect(action.reference).toBe('');
  });

  it('updates: the same keys then "uid", to ".../actions/{uid}", 200 only', async () => {
    const { getIt, platform } = await setup();
    platform.transport.onJson('PUT', `${API}/ra-1/hazards/hz-1/actions/act-1`, actionJson());
    await getIt.get(RiskAssessmentActionRepoProtocol).updateAction({ ...base, uid: 'act-1' });
    // Parsing keeps string keys in the order they appear in the text, so this compares the order
    // in which they were sent, with "uid" last.
    expect(Object.keys(JSON.parse(platform.transport.requests[0]?.body as string) as object)).toEqual([
      'title',
      'reference',
      'requiredAction',
      'dueDate',
      'riskAssessmentUid',
      'assignedToEmployeeUid',
      'riskAssessmentHazardUid',
      'uid',
    ]);
  });

  // Each method gets the status that belongs to the other, so accepting any 2xx would break both
  // rows. `as const` keeps the operation names as literals, which lets them index the repository
  // with types intact.
  it.each([
    ['POST', 200, 'addActionToHazard'],
    ['PUT', 201, 'updateAction'],
  ] as const)('a %s answered %s fails', async (method, status, operation) => {
    const { getIt, platform } = await setup();
    platform.transport.onJson(method, /actions/, actionJson(), status);
    await expect(
      getIt.get(RiskAssessmentActionRepoProtocol)[operation]({ ...base, uid: 'act-1' }),
    ).rejects.toBeInstanceOf(UnexpectedStatusError);
  });
});
