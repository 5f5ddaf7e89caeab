/*
 * Tests how a risk assessment's review is started, sent and assigned to a person. The rule
 * functions are called directly with wire-shaped assessments; the review interactor comes from a
 * signed-in registry and sends through a stubbed transport; the picker interactor is built by hand
 * over a fake directory. Interactors talk to presenters, and the tests compare the recorded
 * display calls as ordered lists, so an extra, missing or early call fails. A reply must be
 * stubbed, and a presenter, person and date set, before an operation is started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { readWire } from '../../Common/data/wire';
import { recordingDisplay } from '../../Platform/Interactor';
import { TimeoutError } from '../../Platform/timeout';
import { testConfig } from '../../test/registry';
import { createSignedInRegistry } from '../../test/signedIn';
import {
  riskAssessmentDetailedDTOSchema,
  riskAssessmentHazardsDTOSchema,
} from '../data/RiskAssessmentDetailsDTO';
import { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';
import { LAZY_ENTRIES_RESET_AT_LOGOUT, loadRiskAssessmentInteractors } from '../register';
import {
  RiskAssessmentReviewInteractorProtocol,
  RiskAssessmentSelectPersonInteractorProtocol,
  type RiskAssessmentReviewPresenterProtocol,
} from '../reviewKeys';
import { detailsJson, hazardsJson, person } from '../testing/wire';
import {
  RiskAssessmentReviewPresenter,
  type RiskAssessmentReviewView,
} from './RiskAssessmentReviewPresenter';
import { RiskAssessmentSelectPersonInteractor } from './RiskAssessmentSelectPersonInteractor';
import { reviewDefaults, reviewDoneDecision, reviewDoneEnabled } from './reviewRules';

const API = `${testConfig.baseUrl}/api/riskassessments`;
const OLIVER = person('u-1', 'Oliver', 'Bennett');
const AMELIA = person('u-2', 'Amelia', 'Hart');

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Overrides are JSON fields in wire form, such as date strings, because the assessment passes
 * through the same schemas and `fromDTOs` mapping as a server reply.
 */
function assessment(overrides: Record<string, unknown> = {}): RiskAssessmentDetailed {
  return RiskAssessmentDetailed.fromDTOs(
    readWire(riskAssessmentDetailedDTOSchema, detailsJson(overrides), 'details'),
    readWire(riskAssessmentHazardsDTOSchema, hazardsJson(), 'hazards'),
  );
}

/**
 * Oliver's review stays first whatever is appended; `reviewDefaults` takes the reviewer, and
 * outside the completion phase the date, from `reviews[0]`.
 */
const scheduled = (extra: Record<string, unknown>[] = []) =>
  assessment({
    reviews: [{ reviewer: OLIVER, reviewDate: '2025-06-30T00:00:00', status: 'Scheduled' }, ...extra],
  });

async function setup() {
  await loadRiskAssessmentInteractors();
  const registry = await createSignedInRegistry();
  return registry;
}

/**
 * A real presenter over a recording display: `calls` collects entries of the form [method,
 * ...arguments] in call order, so the assertions cover the presenter's translation as well as the
 * interactor.
 */
function recordingPresenter() {
  const { display, calls } = recordingDisplay<RiskAssessmentReviewView>();
  return { presenter: new RiskAssessmentReviewPresenter(display), calls };
}

describe('review set-up', () => {
  // Carries a time of day on purpose: the expected minimum is 2 December 2024 at midnight, so
  // 10:00 must not survive into the date.
  const completedEarly = { reviewer: AMELIA, reviewDate: '2024-12-02T10:00:00Z', status: 'Completed' };
  // Expected dates are [year, zero-based month, day], so [2025, 0, 15] is 15 January 2025. In the
  // last case the previous date, 31 August, gives 1 September as both minimum and date; the
  // completed review of December 2024 is passed over because a previous date is looked at first.
  it.each([
    // status, reviews, phase, previous date → minimum, date, reviewer
    ['draft without reviews', {}, false, undefined, [2025, 0, 15], [2025, 0, 10], 'Amelia Hart'],
    [
      'scheduled, first phase, a completed review',
      { reviews: [{ reviewer: OLIVER, reviewDate: '2025-06-30', status: 'Scheduled' }, completedEarly] },
      false,
      undefined,
      [2024, 11, 2],
      [2025, 5, 30],
      'Oliver Bennett',
    ],
    [
      'scheduled, first phase, nothing completed',
      { reviews: [{ reviewer: OLIVER, reviewDate: '2025-06-30', status: 'Scheduled' }] },
      false,
      undefined,
      [2025, 0, 15],
      [2025, 5, 30],
      'Oliver Bennett',
    ],
    [
      'scheduled, completion phase: the day after the date just sent, the old first reviewer',
      { reviews: [{ reviewer: OLIVER, reviewDate: '2025-06-30', status: 'Scheduled' }, completedEarly] },
      true,
      new Date(2025, 7, 31),
      [2025, 8, 1],
      [2025, 8, 1],
      'Oliver Bennett',
    ],
  ] as const)('%s', (_, overrides, isCompletePhase, previous, minimum, date, reviewer) => {
    const defaults = reviewDefaults(assessment(overrides), isCompletePhase, previous);
    expect(defaults.minDate).toEqual(new Date(minimum[0], minimum[1], minimum[2]));
    expect(defaults.date).toEqual(new Date(date[0], date[1], date[2]));
    expect(defaults.reviewer.fullName).toBe(reviewer);
  });

  // In both zones the given day lasts 25 hours. Adding 24 hours to its midnight would land on
  // 23:00 of the same day, while the next calendar day must be 3 November or 6 April at hour 0.
  it.each([
    ['America/Vancouver', new Date(2025, 10, 2), 3],
    ['Australia/Sydney', new Date(2026, 3, 5), 6],
  ] as const)('the day after a night when the clocks go back, in %s', (zone, _, day) => {
    // The zone has to be set before the date is built. The table's own dates were made while the
    // tests were being collected, under the earlier zone, so the test ignores them and builds the
    // date again.
    process.env.TZ = zone;
    const previous = zone === 'America/Vancouver' ? new Date(2025, 10, 2) : new Date(2026, 3, 5);
    const { minDate } = reviewDefaults(scheduled(), true, previous);
    expect([minDate.getDate(), minDate.getHours()]).toEqual([day, 0]);
  });
});

describe('review Done', () => {
  // Columns: status, completion phase, switch, then the expected method, address ending, event and
  // comments. The switch matters only when the status is not Scheduled, and a Completed assessment
  // takes the same branch as a draft. Comments are sent as null except when finishing.
  it.each([
    ['Scheduled', true, false, 'POST', '/review/complete', 'Risk_Assessment_Review_Finish', 'Checked'],
    [
      'Scheduled',
      false,
      true,
      'PUT',
      '/review/editscheduled',
      'Risk_Assessment_Review_Set_Review_Date',
      null,
    ],
    ['Draft', false, true, 'POST', '/review/schedule', 'Risk_Assessment_Review_Schedule_New', null],
    ['Draft', false, false, 'POST', '/review/savedraft', 'Risk_Assessment_Review_Save_Draft', null],
    ['Completed', false, false, 'POST', '/review/savedraft', 'Risk_Assessment_Review_Save_Draft', null],
  ] as const)(
    '%s, completion phase %s, switch %s → %s %s',
    async (status, isCompletePhase, completeSwitch, method, suffix, event, comments) => {
      const { getIt, platform } = await setup();
      // The body is not JSON, so the case also shows that a 200 counts as success without its body
      // being parsed.
      platform.transport.on(method, `${API}/ra-1${suffix}`, () => ({ statusCode: 200, body: 'ignored' }));
      const interactor = getIt.get(RiskAssessmentReviewInteractorProtocol);
      const { presenter, calls } = recordingPresenter();
      interactor.setPresenter(presenter);
      interactor.didSelectPerson(new Employee({ uid: 'e-9', firstName: 'Kiera', lastName: 'Khan' }));
      interactor.setDate(new Date(2025, 2, 5));
      const decision = reviewDoneDecision(status, isCompletePhase, completeSwitch);
      expect(decision.event).toBe(event);
      // The same scheduled assessment serves for every row: the row's status goes to
      // `reviewDoneDecision` alone. Its reviewer, Oliver, and its date, 30 June, must not appear
      // in the request, which carries the person and date set on the interactor.
      const subject = scheduled();
      // Finishing is the one operation that takes comments; the other three share a signature and
      // can be called by the name the decision returned.
      if (decision.operation === 'finishReview') await interactor.finishReview(subject, 'Checked');
      else await interactor[decision.operation](subject);
      const [request] = platform.transport.requests;
      expect(request?.headers['Content-Type']).toMatch(/^application\/json/);
      // Compared as text, which fixes the key order, the explicit null for comments and a date
      // without a time: `new Date(2025, 2, 5)` must become "2025-03-05".
      expect(request?.body).toBe(
        JSON.stringify({
          reviewerEmployeeUid: 'e-9',
          reviewDate: '2025-03-05',
          riskAssessmentUid: 'ra-1',
          comments,
        }),
      );
      // Setting the date tells the display nothing. After a changed date the display is asked for
      // the new-date screen with the date just sent, 5 March, whereas the other operations finish
      // the screen.
      expect(calls).toEqual([
        ['setEmployeeName', 'Kiera Khan'],
        decision.operation === 'editScheduled'
          ? ['showNewReviewDateScreen', new Date(2025, 2, 5)]
          : ['finishWithSuccess'],
      ]);
    },
  );

  // Three attempts, one request: the draft without a reviewer and the finish with empty comments
  // stop early with `endSending`, and the last draft is sent but its 201 is reported by
  // `showAddingError`.
  it('any status but 200 is a failure; without a reviewer or comments nothing is sent, and the screen is told', async () => {
    const { getIt, platform } = await setup();
    platform.transport.on('POST', `${API}/ra-1/review/savedraft`, () => ({ statusCode: 201 }));
    const interactor = getIt.get(RiskAssessmentReviewInteractorProtocol);
    const { presenter, calls } = recordingPresenter();
    interactor.setPresenter(presenter);
    interactor.setDate(new Date(2025, 2, 5));
    interactor.didSelectPerson(undefined);
    await interactor.saveDraft(scheduled());
    interactor.didSelectPerson(new Employee({ uid: 'e-9', firstName: 'Kiera' }));
    await interactor.finishReview(scheduled(), '');
    await interactor.saveDraft(scheduled());
    expect(platform.transport.requests).toHaveLength(1);
    expect(calls).toEqual([
      ['setEmployeeName', ''],
      ['endSending'],
      ['setEmployeeName', 'Kiera'],
      ['endSending'],
      ['showAddingError'],
    ]);
  });

  it('a reply after its screen was replaced goes to that screen alone, which has gone, with the date it sent', async () => {
    const { getIt, platform } = await setup();
    // Holds the function that releases the stubbed reply; it stays undefined until the transport
    // has received the request.
    let answer: (() => void) | undefined;
    platform.transport.on(
      'PUT',
      `${API}/ra-1/review/editscheduled`,
      () => new Promise((resolve) => (answer = () => resolve({ statusCode: 200 }))),
    );
    const interactor = getIt.get(RiskAssessmentReviewInteractorProtocol);
    const first = recordingPresenter();
    interactor.setPresenter(first.presenter);
    interactor.didSelectPerson(new Employee({ uid: 'e-9', firstName: 'Kiera' }));
    interactor.setDate(new Date(2025, 6, 1));
    // Deliberately not awaited, so that the screen can be replaced while the request is still
    // open.
    const sending = interactor.editScheduled(scheduled());
    // The user leaves; a new review screen sets its own presenter and date.
    first.presenter.detach();
    const second = recordingPresenter();
    interactor.setPresenter(second.presenter as RiskAssessmentReviewPresenterProtocol);
    interactor.setDate(new Date(2025, 8, 9));
    // The request may reach the transport only after some asynchronous steps. Answering too early
    // would skip the call through `?.`, and awaiting `sending` would then never end.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await sending;
    // The name set before sending is all the first display sees; its presenter was detached, so
    // the success goes nowhere.
    expect(first.calls).toEqual([['setEmployeeName', 'Kiera']]);
    // Also shows that `setPresenter` does not replay the held reviewer's name to a new screen.
    expect(second.calls).toEqual([]);
  });

  // Columns after the title: reviewer text, comments, completion phase, expected result, date
  // text. "Kiera" fails against the held "Kiera Khan" because the full names must be equal, not
  // merely begin alike.
  it.each([
    ['shows the held reviewer', 'Kiera Khan', '', false, true, 'Wed 5 Mar 2025'],
    ['a typed text differs from the held reviewer', 'Kiera', '', false, false, 'Wed 5 Mar 2025'],
    ['an empty date', 'Kiera Khan', '', false, false, ''],
    ['the completion phase without comments', 'Kiera Khan', '', true, false, 'Wed 5 Mar 2025'],
    ['the completion phase with comments', 'Kiera Khan', 'Fine', true, true, 'Wed 5 Mar 2025'],
  ])('enablement: %s', (_, reviewerText, comments, isCompletePhase, enabled, dateText) => {
    expect(
      reviewDoneEnabled({
        dateText,
        reviewerText,
        comments,
        isCompletePhase,
        heldReviewer: new Employee({ uid: 'e-9', firstName: 'Kiera', lastName: 'Khan' }),
      }),
    ).toBe(enabled);
    // Repeats the row with nobody held: filled-in text and comments can never make up for a
    // missing reviewer.
    expect(
      reviewDoneEnabled({
        dateText,
        reviewerText: 'x',
        comments: 'x',
        isCompletePhase,
        heldReviewer: undefined,
      }),
    ).toBe(false);
  });

  it('the review interactors are shared lazy singletons that a logout resets', async () => {
    const { getIt } = await setup();
    expect(getIt.get(RiskAssessmentReviewInteractorProtocol)).toBe(
      getIt.get(RiskAssessmentReviewInteractorProtocol),
    );
    // Taken before the reset, so that the last assertion can tell the old instance from a new one.
    const picker = getIt.get(RiskAssessmentSelectPersonInteractorProtocol);
    expect(LAZY_ENTRIES_RESET_AT_LOGOUT).toEqual([
      RiskAssessmentReviewInteractorProtocol,
      RiskAssessmentSelectPersonInteractorProtocol,
    ]);
    const { riskAssessmentsFeature } = await import('../register');
    // If the feature had no reset hook, `?.` would skip the call and the identity check below
    // would fail.
    riskAssessmentsFeature.resetAtLogout?.(getIt);
    expect(getIt.get(RiskAssessmentSelectPersonInteractorProtocol)).not.toBe(picker);
  });
});

describe('reviewer picker', () => {
  // Uids follow the position within one call, starting at "e-0", so two separate lists reuse the
  // same uids.
  const people = (...names: [string | undefined, string, boolean | undefined][]) =>
    names.map(
      ([firstName, lastName, terminated], index) =>
        new Employee({ uid: `e-${index}`, firstName, lastName, terminated }),
    );

  // Builds a fresh interactor per test with hand-written listeners. `modes` records loading and
  // errors while `shown` records the lists of names, so the order between a list and a mode is not
  // captured.
  function picker(directory: () => Promise<Employee[]>) {
    const interactor = new RiskAssessmentSelectPersonInteractor({ getEmployees: directory });
    const shown: string[][] = [];
    const modes: string[] = [];
    interactor.setPresenter({
      presentLoadingState: () => modes.push('loading'),
      presentNoInternetConnectionError: () => modes.push('no connection'),
      presentGenericError: () => modes.push('went wrong'),
      showPeople: (list) => shown.push(list.map((employee) => employee.fullName)),
    });
    const picked: (string | undefined)[] = [];
    interactor.setDelegate({ didSelectPerson: (employee) => picked.push(employee?.fullName) });
    return { interactor, shown, modes, picked };
  }

  // Chosen for the edges: "bob" sorts after "Carl" because lower-case letters have higher codes, a
  // missing first name sorts first, and Una, whose terminated flag is undefined, is hidden
  // together with the former employee.
  const DIRECTORY = people(
    ['bob', 'Day', false],
    ['Ann', 'Lee', false],
    ['Carl', 'Poe', false],
    ['Ann', 'Former', true],
    ['Una', 'Unknown', undefined],
    [undefined, 'Nameless', false],
  );

  // One fetch serves all four lists, as filtering works on the people already held. "LEE" finds
  // "Ann Lee", so case is ignored, and an empty text brings everyone back.
  it('sorts by first name, code by code (none as ""), hides former employees and filters by the full name', async () => {
    const { interactor, shown } = picker(async () => DIRECTORY);
    await interactor.fetchPeople({ hideTerminated: true });
    interactor.updateForString('LEE');
    interactor.updateForString('zzz');
    interactor.updateForString('');
    expect(shown).toEqual([
      ['Nameless', 'Ann Lee', 'Carl Poe', 'bob Day'],
      ['Ann Lee'],
      [],
      ['Nameless', 'Ann Lee', 'Carl Poe', 'bob Day'],
    ]);
  });

  it('a refetch re-applies the last filter, so a tap picks the row shown; a position past the end does nothing', async () => {
    const { interactor, shown, picked } = picker(async () => DIRECTORY);
    await interactor.fetchPeople({ hideTerminated: true });
    interactor.updateForString('o');
    // A second review screen fetches again while the filter stands.
    await interactor.fetchPeople({ hideTerminated: true });
    // With the filter "o" the rows are Carl Poe and bob Day, so position 1 is bob; in the
    // unfiltered list it would be Ann Lee.
    interactor.selectPersonAtIndex(1);
    interactor.selectPersonAtIndex(9);
    expect(shown.at(-1)).toEqual(['Carl Poe', 'bob Day']);
    expect(picked).toEqual(['bob Day']);
  });

  it('every failure shows a retry; a retry after a timeout keeps hiding former employees', async () => {
    // One reply is used up per directory call: a timeout, the list, then a plain error. The
    // timeout is shown as "no connection" and the plain error as "went wrong".
    const replies: (() => Promise<Employee[]>)[] = [
      () => Promise.reject(new TimeoutError('Message')),
      async () => DIRECTORY,
      () => Promise.reject(new Error('500')),
    ];
    const { interactor, shown, modes } = picker(() => replies.shift()!());
    await interactor.fetchPeople({ hideTerminated: true });
    // `refresh` takes no options, so hiding former employees has to be remembered from the first
    // fetch even though that fetch failed.
    await interactor.refresh();
    await interactor.refresh();
    expect(modes).toEqual(['loading', 'no connection', 'loading', 'loading', 'went wrong']);
    expect(shown).toEqual([['Nameless', 'Ann Lee', 'Carl Poe', 'bob Day']]);
  });

  it('only the latest fetch is shown, whichever reply comes last', async () => {
    const answers: ((list: Employee[]) => void)[] = [];
    const { interactor, shown } = picker(() => new Promise((resolve) => answers.push(resolve)));
    const first = interactor.fetchPeople({ hideTerminated: true });
    const second = interactor.fetchPeople({ hideTerminated: true });
    // Answers the newer fetch first and the older one last. Both resolvers must already be stored
    // here, which needs `fetchPeople` to call the directory before its first await.
    answers[1]?.(people(['Zed', 'New', false]));
    answers[0]?.(people(['Old', 'List', false]));
    await Promise.all([first, second]);
    interactor.selectPersonAtIndex(0);
    expect(shown).toEqual([['Zed New']]);
  });

  it('a detached presenter shows nothing', async () => {
    const { RiskAssessmentSelectPersonPresenter } = await import('./RiskAssessmentSelectPersonPresenter');
    const names: string[][] = [];
    const presenter = new RiskAssessmentSelectPersonPresenter({
      showLoadingState: () => undefined,
      showNoInternetConnectionError: () => undefined,
      showGenericError: () => undefined,
      showPeople: (shown) => names.push([...shown]),
    });
    const interactor = new RiskAssessmentSelectPersonInteractor({ getEmployees: async () => DIRECTORY });
    interactor.setPresenter(presenter);
    // The interactor still holds this presenter and fetches as usual; the silence has to come from
    // the presenter itself.
    presenter.detach();
    await interactor.fetchPeople();
    expect(names).toEqual([]);
  });

  // The completion phase is passed as true but read only for Scheduled, so a draft with the switch
  // off still ends in `saveDraft`.
  it('statuses other than Scheduled never reach the completion', () => {
    expect(reviewDoneDecision(RiskAssessmentStatus.Draft, true, false).operation).toBe('saveDraft');
  });
});
