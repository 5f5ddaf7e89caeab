/*
 * Tests the task summary from two sides. The first group fetches through the registered repository
 * over a fake transport, so status handling, reading and conversion run together. The second group
 * drives the bloc over a hand-made repository with queued replies and checks the sequence of
 * states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../Platform/Bloc/blocTest';
import { hangUntilAborted } from '../Platform/Http/FakeHttpTransport';
import { testConfig } from '../test/registry';
import { TasksRepositoryProtocol } from './data/TasksProtocols';
import { TasksDTO } from './data/TasksDTO';
import { Tasks, TaskType, taskTypeFromWire, toTaskTypeDisplayString } from './domain/Task';
import { TasksBloc } from './TasksBloc';
import { TasksEventFetchTasks } from './TasksEvents';
import { TasksStateError, TasksStateLoaded, TasksStateLoadedEmpty, TasksStateLoading } from './TasksStates';
import { createSignedInRegistry } from '../test/signedIn';

const SUMMARY = `${testConfig.baseUrl}/api/tasks/summary`;

/**
 * Builds one valid wire task. Overrides are spread last, so a test can replace a member or set it
 * to null; nested objects such as _links are replaced whole, not merged.
 */
function task(overrides: Record<string, unknown> = {}) {
  return {
    riskAssessmentUid: 'ra-1',
    taskUid: 't-1',
    type: 'risk-assessment-action',
    title: 'Fit guard rail',
    due: '2021-03-05T10:00:00Z',
    site: 'Depot',
    _links: { self: { href: 'https://api.example/api/tasks/t-1', name: 'self' } },
    ...overrides,
  };
}

/**
 * The repository comes from the registry, not from a constructor, so the feature's registrations
 * are tested along with it.
 */
async function setup() {
  const registry = await createSignedInRegistry();
  return { ...registry, repo: registry.getIt.get(TasksRepositoryProtocol) };
}

// Runs after a failed test too, so the timeout test cannot leave fake timers behind for the next
// one.
afterEach(() => vi.useRealTimers());

describe('task summary', () => {
  // The body is a valid empty summary each time, so the refusal rests on the status alone; 201 and
  // 204 show that success codes other than 200 are turned down as well.
  it.each([404, 201, 204, 500])('refuses status %i with the API clients’ message', async (status) => {
    const { platform, repo } = await setup();
    platform.transport.onJson('GET', SUMMARY, { upcoming: [], overdue: [] }, status);
    await expect(repo.fetchTasks()).rejects.toThrow(
      `Error occured while Communication with Server with StatusCode: ${status}`,
    );
  });

  it('reads both lists in the reply’s order, sending the bearer to the summary address', async () => {
    const { platform, repo } = await setup();
    // u2 has a null riskAssessmentUid and o1 a self link without an address: the two gaps that the
    // conversion tolerates.
    platform.transport.onJson('GET', SUMMARY, {
      upcoming: [task({ taskUid: 'u1' }), task({ taskUid: 'u2', riskAssessmentUid: null })],
      overdue: [task({ taskUid: 'o1', _links: { self: {} } })],
    });
    const tasks = await repo.fetchTasks();
    expect(tasks.upcoming.map((t) => [t.uid, t.riskAssessmentUid])).toEqual([
      ['u1', 'ra-1'],
      ['u2', ''],
    ]);
    expect(tasks.overdue[0]?.links.self.href).toBe('');
    expect(platform.transport.requests[0]?.headers.Authorization).toBe('Bearer access');
  });

  // Each row spoils one thing in an otherwise valid reply. The mapped rows set a member to null in
  // turn, which counts as missing, and the bad task sits in either list to show that one list's
  // fault fails both.
  it.each<[string, unknown]>([
    ['without "overdue"', { upcoming: [] }],
    ['with a null task', { upcoming: [null], overdue: [] }],
    ...['title', 'due', 'site', 'type', 'taskUid', '_links'].map((key): [string, unknown] => [
      `a task without "${key}"`,
      { upcoming: [], overdue: [task({ [key]: null })] },
    ]),
    ['a task without a self link', { upcoming: [task({ _links: {} })], overdue: [] }],
    ['a due date that is no date', { upcoming: [task({ due: 'soon' })], overdue: [] }],
    ['a list that is no list', { upcoming: {}, overdue: [] }],
  ])('fails the whole summary for a reply %s', async (_name, body) => {
    const { platform, repo } = await setup();
    platform.transport.onJson('GET', SUMMARY, body);
    // No message is asked for, since some of these replies may be refused while reading and others
    // during conversion.
    await expect(repo.fetchTasks()).rejects.toThrow();
  });

  it('gives up after 30 seconds with "Timeout Error"', async () => {
    const { platform, repo } = await setup();
    platform.transport.on('GET', SUMMARY, hangUntilAborted);
    // Fake timers start only after the asynchronous setup, which therefore runs on real ones, but
    // before the fetch, so that its timeout is under the test's control.
    vi.useFakeTimers();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection. It is awaited only after the 30,000 ms
    // have passed.
    const result = expect(repo.fetchTasks()).rejects.toThrow('Timeout Error');
    await vi.advanceTimersByTimeAsync(30_000);
    await result;
  });

  // The wrongly capitalised review type falls back to an action, which shows that the comparison
  // is exact. "toString" guards against names inherited from Object.prototype.
  it.each([
    ['risk-assessment-action', TaskType.ACTION, 'Risk Assessment Action'],
    ['risk-assessment-review', TaskType.REVIEW, 'Risk Assessment Review'],
    ['responsibility-task', TaskType.RESPONSIBILITY, 'Responsibility Task'],
    ['Risk-Assessment-Review', TaskType.ACTION, 'Risk Assessment Action'],
    ['toString', TaskType.ACTION, 'Risk Assessment Action'],
    ['', TaskType.ACTION, 'Risk Assessment Action'],
  ])('maps the type %j to %s', (wire, type, text) => {
    expect(taskTypeFromWire(wire)).toBe(type);
    expect(toTaskTypeDisplayString(type)).toBe(text);
  });
});

describe('TasksBloc', () => {
  // Each fetch takes the next reply from the queue. An Error is thrown as a failed load; any other
  // value goes through the real reader and conversion, so the bloc gets genuine domain tasks.
  function blocOver(...replies: unknown[]) {
    const queue = [...replies];
    return new TasksBloc({
      fetchTasks: async () => {
        const next = queue.shift();
        if (next instanceof Error) throw next;
        return Tasks.fromDTO(TasksDTO.fromJson(next));
      },
    });
  }

  it('puts the overdue rows first and builds each subtitle from site and due date', async () => {
    // The state list only checks that a loaded state arrives; its rows are examined afterwards on
    // the bloc that blocTest returns.
    const bloc = await blocTest({
      build: () =>
        blocOver({
          overdue: [task({ taskUid: 'o1' }), task({ taskUid: 'o2', due: '2021-03-05T23:30:00Z' })],
          upcoming: [],
        }),
      act: (b) => b.add(new TasksEventFetchTasks()),
      expect: [new TasksStateLoading(), expect.any(TasksStateLoaded)],
    });
    const loaded = bloc.state as TasksStateLoaded;
    // Both rows are flagged overdue purely for being in that list. The second is due at 23:30 UTC
    // and must still show 05 Mar, not the following day.
    expect(loaded.overdue.map((row) => [row.uid, row.isOverdue, row.subtitle])).toEqual([
      ['o1', true, 'Depot, 05 Mar 2021'],
      ['o2', true, 'Depot, 05 Mar 2021'],
    ]);
    expect(loaded.upcoming).toEqual([]);
  });

  it('tells two empty lists from a failure, and keeps no rows after a failed reload', async () => {
    await blocTest({
      build: () =>
        blocOver({ overdue: [], upcoming: [] }, { overdue: [task()], upcoming: [] }, new Error('offline')),
      // Three events are added without waiting in between. The expected states come in loading and
      // outcome pairs, so each load has to finish before the next begins. The last pair ends in an
      // error state that has no rows, although the load before it had one.
      act: (b) => {
        b.add(new TasksEventFetchTasks());
        b.add(new TasksEventFetchTasks());
        b.add(new TasksEventFetchTasks());
      },
      expect: [
        new TasksStateLoading(),
        new TasksStateLoadedEmpty(),
        new TasksStateLoading(),
        expect.any(TasksStateLoaded),
        new TasksStateLoading(),
        new TasksStateError(),
      ],
    });
  });
});
