/*
 * Drives `SelectPersonBloc` with events over a fake repository and compares the states it emits,
 * in order, with the expected ones. The expected lists start at the loading state, as the initial
 * state is not emitted. Filtering and selecting work only while a list is displayed, so scenarios
 * fetch first, and an event that must be ignored shows up as no extra state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { GetString } from '../../Common/LocalString';
import { blocTest } from '../../Platform/Bloc/blocTest';
import { TimeoutError } from '../../Platform/timeout';
import type { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import { createTestRegistry } from '../../test/registry';
import { isNonEmployeeOption, NonEmployeeOption } from './NonEmployeeOption';
import { SelectPersonBloc } from './SelectPersonBloc';
import {
  SelectPersonEventFetch,
  SelectPersonEventFilter,
  SelectPersonEventSelect,
} from './SelectPersonEvent';
import {
  SelectPersonStateDisplay,
  SelectPersonStateEmployeeSelected,
  SelectPersonStateError,
  SelectPersonStateLoading,
} from './SelectPersonState';

const person = (
  uid: string | undefined,
  firstName: string | undefined,
  lastName?: string,
  terminated = false,
) => new Employee({ uid, firstName, lastName, jobTitle: 'Joiner', terminated });

const zoe = person('e-1', 'Zoe', 'Adams');
/**
 * Lower case on purpose: "a" (97) sorts after "Z" (90), which puts amy behind Zoe.
 */
const amy = person('e-2', 'amy', 'Brooks');
const ben = person('e-3', 'Ben', 'Carter');
/**
 * Terminated, yet expected in the lists below: the bloc does not drop such records.
 */
const aaron = person('e-4', 'Aaron', 'Doyle', true);
const nameless = person('e-5', undefined, 'Evans');
const idless = person(undefined, 'Ada', 'Fraser');

/**
 * `result` runs anew on each call, so one fake can fail first and succeed later; `calls` counts
 * the fetches.
 */
function repo(result: () => Promise<Employee[]>): RiskAssessmentSelectPersonRepoProtocol & { calls: number } {
  const fake = {
    calls: 0,
    getEmployees: () => {
      fake.calls += 1;
      return result();
    },
  };
  return fake;
}

const directory = () => repo(async () => [zoe, amy, ben, aaron]);

describe('SelectPersonBloc', () => {
  beforeEach(() => {
    // The strings of a fresh registry.
    createTestRegistry();
  });

  // Sorted along with the others, "Non-Employee" would land between Ben and Zoe; it comes first
  // only because it is added after the sort.
  it('sorts by character code, upper case first, and puts the non-employee entry first after sorting', async () => {
    await blocTest({
      build: () => new SelectPersonBloc(directory(), true),
      act: (bloc) => bloc.add(new SelectPersonEventFetch()),
      expect: [
        new SelectPersonStateLoading(),
        new SelectPersonStateDisplay([new NonEmployeeOption(), aaron, ben, zoe, amy]),
      ],
    });
  });

  it('sorts a record without a first name as "" rather than failing the picker', async () => {
    await blocTest({
      build: () => new SelectPersonBloc(repo(async () => [zoe, nameless, ben])),
      act: (bloc) => bloc.add(new SelectPersonEventFetch()),
      expect: [new SelectPersonStateLoading(), new SelectPersonStateDisplay([nameless, ben, zoe])],
    });
  });

  // Only a `TimeoutError` gives the connection message; the other failures share the general one.
  it.each([
    ['a timeout', () => new TimeoutError('Message'), 'no_internet_connection'],
    ['a malformed reply', () => new TypeError('not an array'), 'something_went_wrong'],
    ['a refused request', () => new Error('401'), 'something_went_wrong'],
  ])('turns %s into its message, and fetches again on retry', async (_name, failure, key) => {
    let fail = true;
    const source = repo(async () => {
      if (fail) throw failure();
      return [ben];
    });
    await blocTest({
      build: () => new SelectPersonBloc(source),
      act: async (bloc) => {
        bloc.add(new SelectPersonEventFetch());
        // The fake reads `fail` when it is called, so the first fetch has to end before the flag
        // changes.
        await bloc.settled();
        fail = false;
        bloc.add(new SelectPersonEventFetch());
      },
      expect: [
        new SelectPersonStateLoading(),
        new SelectPersonStateError(GetString.getString(key)),
        new SelectPersonStateLoading(),
        new SelectPersonStateDisplay([ben]),
      ],
    });
    expect(source.calls).toBe(2);
    // The expected state uses the same lookup as the bloc, so a missing string would match on both
    // sides; this rules out "not found" as the message.
    expect(GetString.getString(key)).not.toBe('not found');
  });

  // Each filter starts from the whole list, not from the last result: "AR" leaves Aaron and Ben
  // (Carter), then "o" brings back Zoe and amy (Brooks) and drops Ben. The non-employee entry is
  // matched by its name like the rest, so "AR" hides it. The events are added without waiting,
  // which works only if the bloc finishes the fetch before it takes the first filter.
  it('filters the whole list by full name ignoring case, keeps the non-employee entry, and clears', async () => {
    await blocTest({
      build: () => new SelectPersonBloc(directory(), true),
      act: (bloc) => {
        bloc.add(new SelectPersonEventFetch());
        bloc.add(new SelectPersonEventFilter('AR'));
        bloc.add(new SelectPersonEventFilter('o'));
        bloc.add(new SelectPersonEventFilter('EMPLOY'));
        bloc.add(new SelectPersonEventFilter(''));
      },
      expect: [
        new SelectPersonStateLoading(),
        new SelectPersonStateDisplay([new NonEmployeeOption(), aaron, ben, zoe, amy]),
        new SelectPersonStateDisplay([aaron, ben]),
        new SelectPersonStateDisplay([new NonEmployeeOption(), aaron, zoe, amy]),
        new SelectPersonStateDisplay([new NonEmployeeOption()]),
        new SelectPersonStateDisplay([new NonEmployeeOption(), aaron, ben, zoe, amy]),
      ],
    });
  });

  it('selects by the index into the list shown, not the whole list', async () => {
    await blocTest({
      build: () => new SelectPersonBloc(directory()),
      act: (bloc) => {
        bloc.add(new SelectPersonEventFetch());
        bloc.add(new SelectPersonEventFilter('R'));
        // "R" removes Zoe Adams, so index 2 is amy; in the whole list it would be Zoe.
        bloc.add(new SelectPersonEventSelect(2));
      },
      expect: [
        new SelectPersonStateLoading(),
        new SelectPersonStateDisplay([aaron, ben, zoe, amy]),
        new SelectPersonStateDisplay([aaron, ben, amy]),
        new SelectPersonStateEmployeeSelected(amy),
      ],
    });
  });

  it('yields the non-employee entry as such, never a directory record without an id', async () => {
    const bloc = await blocTest({
      build: () =>
        new SelectPersonBloc(
          repo(async () => [idless, ben]),
          true,
        ),
      act: async (bloc) => {
        bloc.add(new SelectPersonEventFetch());
        await bloc.settled();
        // Index 1 is the directory record without an id: it cannot be picked.
        bloc.add(new SelectPersonEventSelect(1));
        // The refused tap emits nothing and leaves the list displayed, so this second selection
        // still counts.
        bloc.add(new SelectPersonEventSelect(0));
      },
      expect: [
        new SelectPersonStateLoading(),
        new SelectPersonStateDisplay([new NonEmployeeOption(), idless, ben]),
        new SelectPersonStateEmployeeSelected(new NonEmployeeOption()),
      ],
    });
    // Checks the kind of the selected object itself, beyond its equality with the expected state.
    const selected = bloc.state;
    expect(
      selected instanceof SelectPersonStateEmployeeSelected && isNonEmployeeOption(selected.employee),
    ).toBe(true);
    expect(isNonEmployeeOption(idless)).toBe(false);
  });

  it('ignores a selection out of range, from a list no longer shown, or while nothing is shown', async () => {
    await blocTest({
      build: () => new SelectPersonBloc(directory()),
      act: async (bloc) => {
        // Nothing has been fetched yet, so this selection and the filter after it are dropped.
        bloc.add(new SelectPersonEventSelect(0));
        bloc.add(new SelectPersonEventFilter('a'));
        bloc.add(new SelectPersonEventFetch());
        await bloc.settled();
        const whole = (bloc.state as SelectPersonStateDisplay).employees;
        bloc.add(new SelectPersonEventFilter('zoe'));
        // Index 0 exists in both lists, but `whole` is not the array now displayed, so the tap is
        // dropped instead of picking Zoe.
        bloc.add(new SelectPersonEventSelect(0, whole));
        // Indexes 7 and -1 both read undefined from the array, which the bloc treats as no choice.
        bloc.add(new SelectPersonEventSelect(7));
        bloc.add(new SelectPersonEventSelect(-1));
      },
      expect: [
        new SelectPersonStateLoading(),
        new SelectPersonStateDisplay([aaron, ben, zoe, amy]),
        new SelectPersonStateDisplay([zoe]),
      ],
    });
  });
});
