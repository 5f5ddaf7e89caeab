/*
 * Feeds events to the rating bloc and compares the states it emits, then asks it whether a review
 * may start. Most event cases go through `blocTest` with a seeded state and a fake repo. The case
 * of an Enable during a request drives the bloc by hand, because it has to decide when the reply
 * arrives. The review cases vary the tenant, the state and the disabled flag, since the answer
 * depends on all three.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tenant } from '../../Common/domain/Tenant';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { blocTest } from '../../Platform/Bloc/blocTest';
import type { RiskRatingRepoProtocol } from '../data/RiskRatingRepo';
import { RiskRating } from '../domain/RiskRating';
import {
  RiskRatingBloc,
  RiskRatingEventDisable,
  RiskRatingEventEnable,
  RiskRatingEventSetInitialValues,
  RiskRatingEventUpdateConsequence,
  RiskRatingEventUpdateLikelihood,
  RiskRatingStateDisplay,
  RiskRatingStateInitial,
  RiskRatingStateUpdate,
  RiskRatingStateUpdateFailed,
  type RiskRatingState,
} from './RiskRatingBloc';

/**
 * The default, AU, is a rated tenant, so a bloc built with it is subject to the complete-rating
 * rule of `canGoToReview`.
 */
function tenancy(tenant: Tenant = Tenant.AU): TenancyHelper {
  const helper = new TenancyHelper();
  helper.tenant = tenant;
  return helper;
}

/** A server that works the value out of the pair it is sent, as the sandbox does. */
function repo(
  answer?: (uid: string, likelihood: string, consequence: string) => Promise<RiskRating>,
): RiskRatingRepoProtocol {
  // Without an `answer` the reply echoes the pair and gives the value 'Medium'. A 'Medium' in an
  // expected state therefore shows that the value came from the reply: the change of a complete
  // rating starts at 'Low' and ends at 'Medium'.
  return {
    updateRiskRating: vi.fn(
      answer ??
        ((_uid, likelihood, consequence) =>
          Promise.resolve(new RiskRating(likelihood as never, consequence as never, 'Medium'))),
    ),
  };
}

/**
 * Takes the likelihood first, as the state does, while `RiskRatingEventSetInitialValues` takes the
 * consequence first.
 */
const display = (l: string, c: string, v: string, disabled = false) =>
  new RiskRatingStateDisplay(l as never, c as never, v as never, disabled);

describe('risk rating: (state, event) to states', () => {
  // An undefined seed leaves the bloc in its initial state. An empty list of expected states means
  // that the event is dropped without a new state.
  it.each<[string, RiskRatingState | undefined, unknown, RiskRatingState[]]>([
    [
      'initial + initial values',
      undefined,
      new RiskRatingEventSetInitialValues('NotSet', 'NotSet', 'NotSet'),
      [display('NotSet', 'NotSet', 'NotSet', true)],
    ],
    ['initial + enable', undefined, new RiskRatingEventEnable(), []],
    ['initial + a likelihood', undefined, new RiskRatingEventUpdateLikelihood('Rare'), []],
    [
      'display + enable',
      display('Rare', 'Minor', 'Low', true),
      new RiskRatingEventEnable(),
      [display('Rare', 'Minor', 'Low', false)],
    ],
    [
      'display + initial values',
      display('Rare', 'Minor', 'Low'),
      new RiskRatingEventSetInitialValues('Major', 'Likely', 'High'),
      [],
    ],
    [
      'half-set: a likelihood alone',
      display('NotSet', 'NotSet', 'NotSet'),
      new RiskRatingEventUpdateLikelihood('Rare'),
      [display('Rare', 'NotSet', 'NotSet')],
    ],
    [
      'half-set: a consequence alone',
      display('NotSet', 'NotSet', 'NotSet'),
      new RiskRatingEventUpdateConsequence('Minor'),
      [display('NotSet', 'Minor', 'NotSet')],
    ],
    [
      'the second axis sends the pair',
      display('Rare', 'NotSet', 'NotSet'),
      new RiskRatingEventUpdateConsequence('Major'),
      [new RiskRatingStateUpdate('Rare', 'Major'), display('Rare', 'Major', 'Medium')],
    ],
    [
      'a change of a complete rating',
      display('Rare', 'Major', 'Low'),
      new RiskRatingEventUpdateLikelihood('Likely'),
      [new RiskRatingStateUpdate('Likely', 'Major'), display('Likely', 'Major', 'Medium')],
    ],
    [
      'update + a likelihood',
      new RiskRatingStateUpdate('Rare', 'Major'),
      new RiskRatingEventUpdateLikelihood('Likely'),
      [],
    ],
  ])('%s', async (_, seed, event, expected) => {
    // The bloc keeps its disabled flag apart from the state, so seeding an enabled Display does
    // not change the flag, which starts as true. Without the extra Enable, the half-set cases
    // would end in a disabled Display and not match.
    await blocTest({
      build: () => {
        const bloc = new RiskRatingBloc('ra-1', repo(), tenancy());
        // A seeded Display is enabled unless it says otherwise, as after the screen's Enable.
        if (seed instanceof RiskRatingStateDisplay && !seed.isDisabled) bloc.add(new RiskRatingEventEnable());
        return bloc;
      },
      seed,
      act: (bloc) => bloc.add(event as never),
      expect: expected,
    });
  });

  // The pair sent is Rare and Major, but the reply says Likely, Severe and High, and the reply
  // wins on both axes. The seed is disabled, so no Enable is added and the final Display carries
  // true.
  it("shows the server's values, not the ones sent", async () => {
    const server = repo(() => Promise.resolve(new RiskRating('Likely', 'Severe', 'High')));
    await blocTest({
      build: () => new RiskRatingBloc('ra-1', server, tenancy()),
      seed: display('Rare', 'Minor', 'Low', true),
      act: (bloc) => bloc.add(new RiskRatingEventUpdateConsequence('Major')),
      expect: [new RiskRatingStateUpdate('Rare', 'Major'), display('Likely', 'Severe', 'High', true)],
    });
    expect(server.updateRiskRating).toHaveBeenCalledWith('ra-1', 'Rare', 'Major');
  });

  // Likely is shown while the request runs; the rejection then brings back Rare, Minor and Low
  // from the state held before the change.
  it('a failed update returns to the values before the change, with the current flag, marked as failed', async () => {
    await blocTest({
      build: () =>
        new RiskRatingBloc(
          'ra-1',
          repo(() => Promise.reject(new Error('500'))),
          tenancy(),
        ),
      seed: display('Rare', 'Minor', 'Low', true),
      act: (bloc) => bloc.add(new RiskRatingEventUpdateLikelihood('Likely')),
      expect: [
        new RiskRatingStateUpdate('Likely', 'Minor'),
        new RiskRatingStateUpdateFailed('Rare', 'Minor', 'Low', true),
      ],
    });
  });

  it('an Enable sent during a request waits for the reply, then re-emits its Display enabled', async () => {
    let answer!: (rating: RiskRating) => void;
    const server = repo(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new RiskRatingBloc('ra-1', server, tenancy());
    // The consequence comes first here, so this starts the rating at likelihood Rare and
    // consequence Minor.
    bloc.add(new RiskRatingEventSetInitialValues('Minor', 'Rare', 'Low'));
    // Letting the first Display go by before subscribing keeps it out of the recorded states.
    await bloc.settled();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new RiskRatingEventUpdateLikelihood('Likely'));
    bloc.add(new RiskRatingEventEnable());
    // `answer` is assigned when the repo is called, which happens just after the Update state is
    // emitted. Replying before that first state is seen would call an unassigned function.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    answer(new RiskRating('Likely', 'Minor', 'Medium'));
    await bloc.settled();
    // The reply is shown with the flag still true, and the queued Enable then turns it to false.
    // Had the Enable been handled during the request, it would have found an Update state and
    // emitted nothing.
    expect(states).toEqual([
      new RiskRatingStateUpdate('Likely', 'Minor'),
      display('Likely', 'Minor', 'Medium', true),
      display('Likely', 'Minor', 'Medium', false),
    ]);
  });
});

describe('canGoToReview', () => {
  const notSet = display('Rare', 'NotSet', 'NotSet');
  // The third column replaces the flag of a Display; for the other states it appears in the test
  // name alone.
  it.each<[Tenant, RiskRatingState, boolean, boolean]>([
    [Tenant.UK, new RiskRatingStateInitial(), true, true],
    [Tenant.IE, new RiskRatingStateUpdate('Rare', 'Minor'), false, true],
    [Tenant.AU, new RiskRatingStateInitial(), true, false],
    [Tenant.NZ, new RiskRatingStateUpdate('Rare', 'Minor'), false, false],
    [Tenant.AU, notSet, false, false],
    [Tenant.AU, display('Rare', 'NotSet', 'NotSet', true), true, true],
    [Tenant.CAN, display('Rare', 'Minor', 'NotSet'), false, false],
    [Tenant.CAN, display('Rare', 'Minor', 'Low'), false, true],
    [Tenant.AU, display('Error', 'Minor', 'Error'), false, true],
  ])('%s in %o (disabled %s) is %s', (tenant, state, disabled, answer) => {
    const bloc = new RiskRatingBloc('ra-1', repo(), tenancy(tenant));
    // Writes the state straight into the bloc, past its events. The bloc's own flag stays true
    // throughout, which does not matter here because `canGoToReview` reads the flag stored in the
    // state.
    (bloc as unknown as { current: unknown }).current =
      state instanceof RiskRatingStateDisplay
        ? new RiskRatingStateDisplay(state.likelihood, state.consequence, state.value, disabled)
        : state;
    expect(bloc.canGoToReview()).toBe(answer);
  });

  // Here the flag travels the normal way: Enable and Disable each re-emit the Display with the new
  // flag, and the answer for the same unset rating goes from false to true.
  it("an incomplete rating holds a rated tenant's review back only while the pickers are enabled", async () => {
    const bloc = new RiskRatingBloc('ra-1', repo(), tenancy(Tenant.AU));
    bloc.add(new RiskRatingEventSetInitialValues('NotSet', 'NotSet', 'NotSet'));
    bloc.add(new RiskRatingEventEnable());
    await bloc.settled();
    expect(bloc.canGoToReview()).toBe(false);
    bloc.add(new RiskRatingEventDisable());
    await bloc.settled();
    expect(bloc.canGoToReview()).toBe(true);
  });
});
