/*
 * Checks which states AccidentBloc emits, which calls a sending makes and where a retry resumes.
 * The bloc and a real attachments bloc share one counting server, so creation, submission and
 * uploads land in a single ordered list. A test queues events, waits for the bloc to settle, then
 * compares that list and the recorded states. Accidents made are counted apart from the calls,
 * because a creation that fails may still have made one.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { FakeClock } from '../../Platform/Clock';
import { Site } from '../../SelectSite';
import { createTestRegistry } from '../../test/registry';
import type { AccidentNewAttachmentsRepoProtocol } from '../data/AccidentNewAttachmentsRepo';
import type { AccidentRepoProtocol } from '../data/AccidentRepo';
import { AccidentStatusError } from '../data/AccidentService';
import { AccidentBloc } from './AccidentBloc';
import {
  AccidentEventAddAccident,
  AccidentEventCheckAvailability,
  AccidentEventDescriptionDone,
  AccidentEventDetailsDone,
  AccidentEventLocationAndTimeDone,
  AccidentEventPeopleDone,
} from './AccidentEvent';
import { AccidentNewAttachmentsBloc, AccidentNewAttachmentsEventAdd } from './AccidentNewAttachmentsBloc';
import {
  AccidentStateAddedSuccessfully,
  AccidentStateAddingNew,
  AccidentStateCheckingAvailability,
  AccidentStateErrorAdding,
  AccidentStateErrorCheckingAvailability,
  AccidentStateNotAvailable,
  AccidentStateUploading,
  type AccidentState,
} from './AccidentState';

// The strings service answers "something_went_wrong" from the registry's fakes.
createTestRegistry();

/**
 * The calls that can be told to fail through failures; the availability check is steered by canAdd
 * instead.
 */
type Step = 'create' | 'submit' | 'upload';

/** A server stand-in that counts every call and fails the calls a test lists. */
class CountingServer implements AccidentRepoProtocol, AccidentNewAttachmentsRepoProtocol {
  readonly calls: string[] = [];
  accidents = 0;
  /**
   * An Error here makes the check reject instead of answering.
   */
  canAdd: boolean | Error = true;
  /** Failures to give, in order, per step: an error, or "ok". */
  failures: Partial<Record<Step, (Error | 'ok')[]>> = {};
  /**
   * Set to undefined, it plays a creation that succeeds but names no accident.
   */
  creationUid: string | undefined = 'acc-1';

  /**
   * Takes the next outcome off the step's list. With ['ok', error] the first call passes and the
   * second throws; once the list is used up, or when there is none, calls succeed, which is what
   * lets a retry get through.
   */
  private next(step: Step): void {
    const failure = this.failures[step]?.shift();
    if (failure && failure !== 'ok') throw failure;
  }
  async checkIfUserCanAdd(): Promise<boolean> {
    if (this.canAdd instanceof Error) throw this.canAdd;
    return this.canAdd;
  }
  async uploadAccident(): Promise<string | undefined> {
    // Recorded before any failure is thrown, so failed attempts appear in the list too.
    this.calls.push('create');
    // Only looks at the entry, because next() below removes it. A status 500 without a uid adds no
    // accident, while a status 200 naming 'acc-9' adds one and still throws.
    const failure = this.failures.create?.[0];
    // A creation answered with another success status made the accident all the same.
    if (!(failure instanceof Error) || (failure instanceof AccidentStatusError && failure.uid))
      this.accidents += 1;
    this.next('create');
    return this.creationUid;
  }
  async submitAccident(uid: string): Promise<void> {
    this.calls.push(`submit ${uid}`);
    this.next('submit');
  }
  async uploadAttachment(path: string, _name: string, uid: string): Promise<void> {
    this.calls.push(`upload ${path} to ${uid}`);
    this.next('upload');
  }
}

/**
 * The server ignores this content; it only fills the event.
 */
const models = {
  details: { reference: 'R', jurisdiction: 'GB' },
  people: {
    reporter: new Employee({ uid: 'u', firstName: 'A' }),
    injuredEmployee: new Employee({ uid: 'e' }),
  },
  locationAndTime: {
    date: new Date(2024, 1, 2),
    time: { hour: 1, minute: 2 },
    location: 'L',
    site: new Site('s', 'S'),
  },
  description: { description: 'D', firstAid: false, treatment: '' },
};

/**
 * The paths are only queued when this returns, so a test that reads the attachments directly must
 * wait for them to settle first.
 */
function setup(paths: string[] = []) {
  const server = new CountingServer();
  const bloc = new AccidentBloc(server);
  const attachments = new AccidentNewAttachmentsBloc(server, new FakeClock());
  for (const path of paths) attachments.add(new AccidentNewAttachmentsEventAdd(path));
  const states: AccidentState[] = [];
  // The initial state is not recorded: the availability tests expect exactly the checking state
  // and its outcome.
  bloc.subscribe((state) => states.push(state));
  // Queues the four section events without waiting for them to be handled.
  const complete = () => {
    bloc.add(new AccidentEventDetailsDone(true));
    bloc.add(new AccidentEventPeopleDone(true));
    bloc.add(new AccidentEventLocationAndTimeDone(true));
    bloc.add(new AccidentEventDescriptionDone(true));
  };
  const send = async () => {
    // Lets the queued paths be handled before Done is sent, so that the sending finds them.
    await attachments.settled();
    bloc.add(
      new AccidentEventAddAccident(
        models.details,
        models.people,
        models.locationAndTime,
        models.description,
        attachments,
      ),
    );
    await bloc.settled();
  };
  return { server, bloc, attachments, states, complete, send };
}

/**
 * The first text is the one the strings service gives for every failure; the argument is the
 * message that varies.
 */
const error = (title: string) => new AccidentStateErrorAdding('Something went wrong', title);
const CREATE_FAILED = 'Error creating an accident.';

describe('the availability check', () => {
  it.each([
    ['may add', true, new AccidentStateAddingNew(false)],
    ['may not add', false, new AccidentStateNotAvailable()],
    ['fails', new Error('offline'), new AccidentStateErrorCheckingAvailability()],
  ] as const)('the user %s', async (_, canAdd, outcome) => {
    const { server, bloc, states } = setup();
    server.canAdd = canAdd;
    bloc.add(new AccidentEventCheckAvailability());
    await bloc.settled();
    expect(states).toEqual([new AccidentStateCheckingAvailability(), outcome]);
  });

  it('counts the sections completed while the check runs, and turns canSubmit off when one is undone', async () => {
    const { bloc, states, complete } = setup();
    bloc.add(new AccidentEventCheckAvailability());
    // Added before the check has answered, so the flags must survive it: canSubmit ends up true
    // only if none of the four is lost.
    complete();
    await bloc.settled();
    expect(states.at(-1)).toEqual(new AccidentStateAddingNew(true));
    // canSubmit needs all four flags, so a single false turns it off.
    bloc.add(new AccidentEventDetailsDone(false));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new AccidentStateAddingNew(false));
  });
});

describe('the resumable sending', () => {
  it('creates, submits and uploads in order, then succeeds', async () => {
    const { server, states, complete, send } = setup(['/t/a.jpg', '/t/b.mp4']);
    complete();
    await send();
    expect(server.calls).toEqual([
      'create',
      'submit acc-1',
      'upload /t/a.jpg to acc-1',
      'upload /t/b.mp4 to acc-1',
    ]);
    // Only the end of the list is compared, since completing the sections may have recorded states
    // before it.
    expect(states.slice(-2)).toEqual([
      new AccidentStateUploading('Creating accident'),
      new AccidentStateAddedSuccessfully(),
    ]);
  });

  // Each case breaks the first sending at one step and lists the only calls the second may make.
  // For the uploads, ['ok', 500] passes file 1 and fails file 2. File 3 would have passed if
  // tried, so "2 out of 3" shows that the uploads stop at the first failure. In the last case the
  // error itself carries 'acc-9', so the retry starts at the submission.
  it.each([
    {
      name: 'offline at Done',
      failures: { create: [new TypeError('Failed to fetch')] },
      firstMessage: CREATE_FAILED,
      retryProgress: 'Creating accident',
      retryCalls: [
        'create',
        'submit acc-1',
        'upload /t/1.jpg to acc-1',
        'upload /t/2.jpg to acc-1',
        'upload /t/3.jpg to acc-1',
      ],
    },
    {
      name: 'submit fails once',
      failures: { submit: [new AccidentStatusError(500)] },
      firstMessage: CREATE_FAILED,
      retryProgress: 'Creating accident',
      retryCalls: [
        'submit acc-1',
        'upload /t/1.jpg to acc-1',
        'upload /t/2.jpg to acc-1',
        'upload /t/3.jpg to acc-1',
      ],
    },
    {
      name: 'the second of three uploads fails',
      failures: { upload: ['ok' as const, new AccidentStatusError(500)] },
      firstMessage: 'Accident was created, but 2 out of 3 attachments were not uploaded.',
      retryProgress: 'Uploading attachments',
      retryCalls: ['upload /t/2.jpg to acc-1', 'upload /t/3.jpg to acc-1'],
    },
    {
      name: 'creation answered 200 with a uid',
      failures: { create: [new AccidentStatusError(200, 'acc-9')] },
      firstMessage: CREATE_FAILED,
      retryProgress: 'Creating accident',
      retryCalls: [
        'submit acc-9',
        'upload /t/1.jpg to acc-9',
        'upload /t/2.jpg to acc-9',
        'upload /t/3.jpg to acc-9',
      ],
    },
  ])(
    '$name: the retry carries on from the failed step',
    async ({ failures, firstMessage, retryProgress, retryCalls }) => {
      const { server, states, complete, send } = setup(['/t/1.jpg', '/t/2.jpg', '/t/3.jpg']);
      server.failures = { ...failures };
      complete();
      await send();
      expect(states.at(-1)).toEqual(error(firstMessage));
      // Marks where the first sending's calls end, so that the retry's calls can be compared
      // alone.
      const before = server.calls.length;
      await send();
      expect(server.calls.slice(before)).toEqual(retryCalls);
      expect(states.slice(-2)).toEqual([
        new AccidentStateUploading(retryProgress),
        new AccidentStateAddedSuccessfully(),
      ]);
      // Two creations are right when the first never reached the server, as in the offline case.
      // The accident count is the stricter check: it must be 1 in every case.
      expect(server.calls.filter((call) => call === 'create').length).toBeLessThanOrEqual(2);
      expect(server.accidents).toBe(1);
    },
  );

  it('a 201 without a uid fails, and the retry creates the accident again', async () => {
    const { server, states, complete, send } = setup();
    server.creationUid = undefined;
    complete();
    await send();
    expect(states.at(-1)).toEqual(error(CREATE_FAILED));
    server.creationUid = 'acc-2';
    await send();
    // No submission stands between the two creations, because the bloc throws before submitting
    // when it has no uid.
    expect(server.calls).toEqual(['create', 'create', 'submit acc-2']);
    expect(states.at(-1)).toEqual(new AccidentStateAddedSuccessfully());
  });

  it('a record already marked uploaded is never sent again; with no attachments success follows the submission', async () => {
    const { server, attachments, complete, send } = setup(['/t/1.jpg']);
    await attachments.settled();
    // Marked by hand on the record held in the state, which is there only once the queued path has
    // been handled.
    attachments.state.attachments[0]!.uploaded = true;
    complete();
    await send();
    expect(server.calls).toEqual(['create', 'submit acc-1']);
  });

  it('takes Done only from a complete form: an incomplete form and a second Done queued behind the first send nothing more', async () => {
    const { server, bloc, states, send, complete } = setup();
    // No section is complete yet, so the bloc drops this Done without a call.
    await send();
    expect(server.calls).toEqual([]);
    complete();
    // Builds a new event each time, with a stub for the attachments whose upload does nothing, so
    // only creation and submission can appear in the calls.
    const event = () =>
      new AccidentEventAddAccident(
        models.details,
        models.people,
        models.locationAndTime,
        models.description,
        {
          attachmentCount: 0,
          notUploadedAttachmentCount: 0,
          uploadAttachments: async () => undefined,
        },
      );
    bloc.add(event());
    // Added before the first is handled. By its turn the state is the success, from which no Done
    // is taken.
    bloc.add(event());
    await bloc.settled();
    expect(server.calls).toEqual(['create', 'submit acc-1']);
    // A single uploading state shows that the second Done never began a sending.
    expect(states.filter((state) => state instanceof AccidentStateUploading)).toHaveLength(1);
  });
  it('drops a second Done queued behind a first that fails: only the retry of the failure sends again', async () => {
    const { server, bloc, states, complete, attachments } = setup();
    server.failures = { create: [new AccidentStatusError(500)] };
    complete();
    // The form settles first, so both events below are sent from a complete form and not from a
    // failure.
    await bloc.settled();
    const done = () =>
      new AccidentEventAddAccident(
        models.details,
        models.people,
        models.locationAndTime,
        models.description,
        attachments,
      );
    bloc.add(done());
    // When this one is handled the state is already the failure, but it was sent before that, so
    // it does not count as a retry.
    bloc.add(done());
    await bloc.settled();
    expect(server.calls).toEqual(['create']);
    expect(states.at(-1)).toEqual(error(CREATE_FAILED));
    // Sent while the failure is showing, so it is taken as a retry; the list of failures is used
    // up and the creation succeeds.
    bloc.add(done());
    await bloc.settled();
    expect(server.calls).toEqual(['create', 'create', 'submit acc-1']);
  });
});
