/*
 * Drives the hazard report component through its events and compares the states it emits and the
 * calls it makes. `build` wires it to fakes that write to one shared call list, and `atForm`
 * brings it to the filled form and empties both records, so a test sees only what follows. Tests
 * add events, wait for `settled()`, then compare. The groups follow the user's path: form check
 * and fetch, attachments, then sending with its failures and retries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NewAttachment } from '../../Accident';
import { Employee } from '../../Common/domain/Employee';
import { RoleType } from '../../Common/domain/Tenant';
import { DrevanProfile } from '../../DrevanProfile';
import { FakeClock } from '../../Platform/Clock';
import type { ReportHazardRepositoryProtocol } from '../data/ReportHazardProtocols';
import {
  HazardReport,
  HazardReports,
  HazardReportsEmbedded,
  HazardReportsLinks,
  HazardReportSite,
  type HazardReportTimeZone,
} from '../domain/HazardReportModels';
import { ReportHazardBloc } from './ReportHazardBloc';
import {
  ReportHazardAddAttachmentEvent,
  ReportHazardCancelEvent,
  ReportHazardCheckAvailabilityEvent,
  ReportHazardConfirmEvent,
  ReportHazardCreateEvent,
  ReportHazardFetchDataEvent,
  ReportHazardRemoveAttachmentEvent,
  ReportHazardRetryEvent,
} from './ReportHazardEvent';
import {
  ReportHazardAttachmentDisplayState,
  ReportHazardConfirmationState,
  ReportHazardCreatingReportState,
  ReportHazardErrorState,
  ReportHazardFinishedState,
  ReportHazardInitialState,
  ReportHazardInputState,
  ReportHazardLoadingState,
  ReportHazardStateNotAvailable,
  type ReportHazardState,
} from './ReportHazardState';

const SITES = [
  new HazardReportSite('Depot', undefined, 's-1'),
  new HazardReportSite('Other Site', undefined, 'other'),
];
const PROFILE = new DrevanProfile('u-1', 'Oliver', 'Bennett', 'Site Manager', '');
const EMPLOYEES = [new Employee({ uid: 'u-1', firstName: 'Oliver', lastName: 'Bennett' })];
const ZONES: HazardReportTimeZone = {
  items: [{ name: 'Perth', value: 'W. Australia' }],
  defaultValue: 'AUS',
};
const REPORT = new HazardReport(
  'Cable',
  new HazardReportSite(undefined, undefined, 's-1'),
  'Yard',
  'u-1',
  'Loose',
);
/**
 * `documents` is where each file is uploaded and `submit` where the final post goes; the expected
 * call strings below are built from the same two values.
 */
const LINKS = { documents: 'https://api/documents', submit: 'https://api/submit' };

/** A repository that records each call and fails those a test names, once each. */
class FakeRepository implements ReportHazardRepositoryProtocol {
  readonly calls: string[] = [];
  readonly failures = new Set<string>();
  links: HazardReportsLinks | undefined = new HazardReportsLinks('https://api/form');

  private step(call: string): void {
    this.calls.push(call);
    // `delete` is true only if the name was in the set, so a named call fails once and its
    // repetition succeeds. The call is recorded before the throw, so failed attempts show up in
    // `calls` too.
    if (this.failures.delete(call)) throw new Error(`${call} failed`);
  }
  async getHazardReports() {
    this.step('check');
    return new HazardReports(this.links, new HazardReportsEmbedded(SITES));
  }
  async getTimeZones() {
    this.step('timezones');
    return ZONES;
  }
  async submitHazardReport(report: HazardReport) {
    // The recorded name is also the key for a failure: for the report "Cable" a test adds 'create
    // Cable' to `failures`.
    this.step(`create ${report.name}`);
    return LINKS;
  }
  async uploadAttachment(path: string, _name: string, documents: string) {
    this.step(`upload ${path} to ${documents}`);
  }
  async postSubmit(submit: string) {
    this.step(`submit ${submit}`);
  }
}

function build(repository = new FakeRepository(), clock = new FakeClock(new Date(2026, 1, 3, 14, 5, 9))) {
  // The repository's own array is shared with the fakes below, which makes the order of calls
  // across repositories visible.
  const calls = repository.calls;
  const bloc = new ReportHazardBloc({
    reportHazardRepository: repository,
    profileRepository: {
      // Profile, employees and user only record their call and do not go through `step`, so
      // putting their names into `failures` has no effect.
      getProfile: async () => {
        calls.push('profile');
        return PROFILE;
      },
      clearCache: () => undefined,
    },
    employeesRepository: {
      getEmployees: async () => {
        calls.push('employees');
        return EMPLOYEES;
      },
    },
    // Passed as a function because the component looks it up only when the check returns no links.
    // Of the user only `role` is read, hence the cast of a partial object.
    whoAmIRepository: () => ({
      getWhoAmI: async () => {
        calls.push('whoami');
        return { role: RoleType.Admin } as never;
      },
      getHealthAndSafetySupportNumber: () => '',
      getOrvaneSoftwareSupportNumber: () => '',
      clearCache: () => undefined,
    }),
    clock,
  });
  const states: ReportHazardState[] = [];
  // The initial state is not replayed to a new subscriber, so `states` starts with the first
  // change.
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states, calls };
}

/** A component showing the form, with `paths` attached. */
async function atForm(paths: string[] = [], repository = new FakeRepository()) {
  // The events can be added without waiting in between: they are handled in turn, and check, fetch
  // and add each look at the state current when their turn comes. An attachment added before the
  // fetch has finished still finds the form open.
  const built = build(repository);
  built.bloc.add(new ReportHazardCheckAvailabilityEvent());
  built.bloc.add(new ReportHazardFetchDataEvent());
  for (const path of paths) built.bloc.add(new ReportHazardAddAttachmentEvent(path));
  await built.bloc.settled();
  // Emptied in place, because `bloc` and the fakes keep writing to these same arrays; new arrays
  // would stay empty.
  built.states.length = 0;
  built.calls.length = 0;
  return built;
}

/**
 * What the form shows after a successful fetch. It is compared by content, so it also matches the
 * fresh input state the component builds each time.
 */
const INPUT = new ReportHazardInputState(SITES, PROFILE, EMPLOYEES, ZONES);

describe('the form check and the data fetch', () => {
  it('links lead to loading, where the fetch reads profile, employees and time zones in turn', async () => {
    const { bloc, states, calls } = build();
    bloc.add(new ReportHazardCheckAvailabilityEvent());
    await bloc.settled();
    // The check alone stops at loading. The fetch is a separate event that the screen sends, and
    // the test has to do the same.
    expect(states).toEqual([new ReportHazardLoadingState()]);
    expect(bloc.availableSites).toEqual(SITES);
    bloc.add(new ReportHazardFetchDataEvent());
    await bloc.settled();
    expect(states.at(-1)).toEqual(INPUT);
    expect(calls).toEqual(['check', 'profile', 'employees', 'timezones']);
  });

  it("no links: not available, with the user's role", async () => {
    const repository = new FakeRepository();
    // The sites are still returned; the missing links alone decide that reporting is not
    // available.
    repository.links = undefined;
    const { bloc, states } = build(repository);
    bloc.add(new ReportHazardCheckAvailabilityEvent());
    await bloc.settled();
    expect(states).toEqual([new ReportHazardStateNotAvailable(RoleType.Admin)]);
  });

  // Columns: the failing call, the expected calls, and the states after the retry. A retried check
  // goes back to the initial state and runs again by itself; a retried fetch only returns to
  // loading and waits for the screen's fetch event, so it makes no call here.
  it.each([
    ['check', ['check', 'check'], [new ReportHazardInitialState(), new ReportHazardLoadingState()]],
    ['timezones', ['profile', 'employees', 'timezones'], [new ReportHazardLoadingState()]],
  ])('a failed %s shows the error; the retry tries that step again', async (failing, before, afterRetry) => {
    const repository = new FakeRepository();
    repository.failures.add(failing);
    const { bloc, states, calls } = build(repository);
    bloc.add(new ReportHazardCheckAvailabilityEvent());
    await bloc.settled();
    // After a failed check this event arrives in the error state and is ignored.
    bloc.add(new ReportHazardFetchDataEvent());
    await bloc.settled();
    const step = failing === 'check' ? 'check' : 'fetch';
    expect(states.at(-1)).toEqual(new ReportHazardErrorState(step));
    // For the time zones the list is check, profile, employees, timezones, and the last three are
    // compared. For the check only one call exists so far; the second in `before` comes with the
    // retry.
    expect(calls.slice(-before.length)).toEqual(failing === 'check' ? ['check'] : before);
    states.length = 0;
    bloc.add(new ReportHazardRetryEvent());
    await bloc.settled();
    expect(states).toEqual(afterRetry);
    if (failing === 'check') expect(calls).toEqual(before);
  });

  it('the fetch is taken only in the loading state, the check only in the initial one', async () => {
    const { bloc, calls } = await atForm();
    bloc.add(new ReportHazardFetchDataEvent());
    bloc.add(new ReportHazardCheckAvailabilityEvent());
    await bloc.settled();
    expect(calls).toEqual([]);
  });
});

describe('attachments', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // Both rows use the same instant, 14:05:09 UTC on 3 February 2026. London is on UTC then, while
  // Sydney is eleven hours ahead, giving 01:05:09 on 4 February.
  it.each([
    ['Europe/London', '2026_02_03_14_05_09.mp4'],
    ['Australia/Sydney', '2026_02_04_01_05_09.mp4'],
  ])('in %s a file is named by the local time it was added, extension in lower case', async (zone, name) => {
    process.env.TZ = zone;
    const { bloc, states } = build(
      new FakeRepository(),
      new FakeClock(new Date(Date.UTC(2026, 1, 3, 14, 5, 9))),
    );
    bloc.add(new ReportHazardCheckAvailabilityEvent());
    bloc.add(new ReportHazardFetchDataEvent());
    await bloc.settled();
    states.length = 0;
    bloc.add(new ReportHazardAddAttachmentEvent('/temporary/CLIP.MP4'));
    bloc.add(new ReportHazardAddAttachmentEvent('/temporary/second.MP4'));
    await bloc.settled();
    const first = new NewAttachment(name, '/temporary/CLIP.MP4', false);
    // Three states come from two additions. The first addition's input state equals the current
    // one and is not emitted again, and the first display state holds the live list, so by now it
    // shows the second file as well.
    const second = new NewAttachment(name, '/temporary/second.MP4', false);
    // Each change shows the input state first, then the list; two files in one second share the name.
    expect(states).toEqual([
      new ReportHazardAttachmentDisplayState([first, second]),
      INPUT,
      new ReportHazardAttachmentDisplayState([first, second]),
    ]);
    expect(bloc.attachments).toEqual([first, second]);
  });

  it('removing the first of two moves the second up; the state carries the component’s own list', async () => {
    const { bloc, states } = await atForm(['/temporary/a.jpg', '/temporary/b.jpg']);
    bloc.add(new ReportHazardRemoveAttachmentEvent(0));
    await bloc.settled();
    expect(bloc.attachments.map((attachment) => attachment.path)).toEqual(['/temporary/b.jpg']);
    expect(states).toEqual([INPUT, new ReportHazardAttachmentDisplayState(bloc.attachments)]);
    // Identity matters here: a copy of the list would pass the comparison above but fail this one.
    expect((states[1] as ReportHazardAttachmentDisplayState).attachments).toBe(bloc.attachments);
    // The removed file's path stays, since it still has to be deleted from the device later.
    expect(bloc.addedPaths).toEqual(['/temporary/a.jpg', '/temporary/b.jpg']);
  });
});

describe('sending', () => {
  const FILES = ['/temporary/1.jpg', '/temporary/2.jpg', '/temporary/3.jpg'];
  const uploads = FILES.map((path) => `upload ${path} to ${LINKS.documents}`);
  const submit = `submit ${LINKS.submit}`;

  async function confirm(bloc: ReportHazardBloc) {
    // No wait between the two: Create is handled without awaiting anything, so the confirmation
    // state is current when Confirm is added. Confirm is accepted only if the state it was sent in
    // is still the current one.
    bloc.add(new ReportHazardCreateEvent());
    bloc.add(new ReportHazardConfirmEvent(REPORT));
    await bloc.settled();
  }

  it('creates, uploads each file in order, then submits', async () => {
    const { bloc, states, calls } = await atForm(FILES);
    await confirm(bloc);
    expect(states).toEqual([
      new ReportHazardConfirmationState(),
      new ReportHazardCreatingReportState(),
      new ReportHazardFinishedState(),
    ]);
    expect(calls).toEqual(['create Cable', ...uploads, submit]);
  });

  // Columns: label, failing call, calls up to and including the failure, calls of the retry. If
  // the second upload fails, the links are kept and the first file is marked as uploaded, so the
  // retry makes upload 2, upload 3 and the submit. Only a failed creation starts from the
  // beginning.
  it.each([
    ['the creation', 'create Cable', ['create Cable'], ['create Cable', ...uploads, submit]],
    [
      'the 2nd of 3 uploads',
      uploads[1]!,
      ['create Cable', uploads[0]!, uploads[1]!],
      [uploads[1]!, uploads[2]!, submit],
    ],
    ['the submit', submit, ['create Cable', ...uploads, submit], [submit]],
  ])('a failure of %s: the retry carries on where it stopped', async (_, failing, before, retried) => {
    const repository = new FakeRepository();
    const { bloc, states, calls } = await atForm(FILES, repository);
    repository.failures.add(failing);
    await confirm(bloc);
    expect(states.at(-1)).toEqual(new ReportHazardErrorState('send'));
    expect(calls).toEqual(before);
    // Only the calls are cleared; `states` still holds the first attempt, which is why the last
    // two are compared.
    calls.length = 0;
    bloc.add(new ReportHazardRetryEvent());
    await bloc.settled();
    expect(states.slice(-2)).toEqual([
      new ReportHazardCreatingReportState(),
      new ReportHazardFinishedState(),
    ]);
    expect(calls).toEqual(retried);
  });

  it('a double "Yes" or a double retry sends once', async () => {
    const repository = new FakeRepository();
    const { bloc, calls } = await atForm(FILES.slice(0, 1), repository);
    repository.failures.add('create Cable');
    bloc.add(new ReportHazardCreateEvent());
    // Ignored, because the confirmation is already showing and the form is not.
    bloc.add(new ReportHazardCreateEvent());
    bloc.add(new ReportHazardConfirmEvent(REPORT));
    bloc.add(new ReportHazardConfirmEvent(REPORT));
    await bloc.settled();
    expect(calls).toEqual(['create Cable']);
    // The first failure was used up, so it is named again; otherwise the first retry would succeed
    // and the second would prove nothing.
    repository.failures.add('create Cable');
    bloc.add(new ReportHazardRetryEvent());
    bloc.add(new ReportHazardRetryEvent());
    await bloc.settled();
    // The second retry was sent while the first ran: it does not start another attempt after the failure.
    expect(calls).toEqual(['create Cable', 'create Cable']);
    expect(bloc.state).toEqual(new ReportHazardErrorState('send'));
  });

  it('"No" returns to the form with the stored values; a retry outside a sending failure does nothing', async () => {
    const { bloc, states, calls } = await atForm();
    bloc.add(new ReportHazardCreateEvent());
    bloc.add(new ReportHazardCancelEvent());
    // Sent with the form showing again, so both this and the Confirm below find the wrong state
    // and are dropped: no report is created.
    bloc.add(new ReportHazardRetryEvent());
    bloc.add(new ReportHazardConfirmEvent(REPORT));
    await bloc.settled();
    // The form comes back from the values already fetched, so the list of calls stays empty.
    expect(states).toEqual([new ReportHazardConfirmationState(), INPUT]);
    expect(calls).toEqual([]);
  });
});
