/*
 * Tests the site picker's logic without its screens: a real bloc, repository and service run over
 * a fake HTTP transport, so a reply body goes through decoding and mapping before it reaches a
 * state. Events are added to the bloc, the test waits for it to settle, and then compares the
 * emitted states or the last one. The timeout test instead moves a fake clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hangUntilAborted, type FakeHttpTransport } from '../Platform/Http/FakeHttpTransport';
import { testConfig } from '../test/registry';
import { createSignedInRegistry } from '../test/signedIn';
import {
  SelectSiteBloc,
  SelectSiteEventFetch,
  SelectSiteEventFilter,
  SelectSiteEventSelect,
  SelectSiteStateDisplay,
  SelectSiteStateError,
  SelectSiteStateLoading,
  SelectSiteStateSelected,
} from './business/SelectSiteBloc';
import { SelectSiteRepoProtocol } from './data/SelectSiteRepo';
import { Site } from './domain/Site';

const SITES = `${testConfig.baseUrl}/api/site`;
/**
 * A separate instance from the one the bloc makes; the comparisons are by value, so the two still
 * match.
 */
const OTHER = new Site(undefined, 'Other Site');

/**
 * Registers the reply for the sites address and subscribes before any event is added, so states
 * holds what is emitted from then on. The initial state is not among them, which is why an ignored
 * event leaves the array empty.
 */
async function setup(reply: Parameters<FakeHttpTransport['on']>[2]) {
  const registry = await createSignedInRegistry();
  registry.platform.transport.on('GET', SITES, reply);
  const bloc = new SelectSiteBloc(registry.getIt.get(SelectSiteRepoProtocol));
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

// Gives the real clock back even when the timeout test fails halfway, so later tests do not hang
// on a stopped one.
afterEach(() => vi.useRealTimers());

describe('the site picker', () => {
  it('lists the sites in the server order, archived ones too, then "Other Site"', async () => {
    // The 500 is deliberate: the body alone decides, so a JSON array is still a list. The archived
    // flag, the post code and the null county must be accepted, though none of them reaches Site.
    const { bloc, states } = await setup(() => ({
      statusCode: 500,
      body: JSON.stringify([
        { uid: 'b', name: 'Bridge Street', archived: true, postCode: 'M1 1AA' },
        { uid: 'a', name: 'Another Place', county: null },
      ]),
    }));
    bloc.add(new SelectSiteEventFetch());
    await bloc.settled();
    expect(states).toEqual([
      new SelectSiteStateLoading(),
      new SelectSiteStateDisplay([new Site('b', 'Bridge Street'), new Site('a', 'Another Place'), OTHER]),
    ]);
  });

  it('an empty list shows "Other Site" alone; choosing it gives a site without a uid', async () => {
    const { bloc } = await setup(() => ({ body: '[]' }));
    bloc.add(new SelectSiteEventFetch());
    // Added without waiting for the fetch. The test relies on events being handled in turn, so by
    // the time this one runs the list is shown and index 0 is "Other Site".
    bloc.add(new SelectSiteEventSelect(0));
    await bloc.settled();
    expect(bloc.state).toEqual(new SelectSiteStateSelected(OTHER));
  });

  it('filters from the full list in any case, and a tap picks from the list shown', async () => {
    const { bloc, states } = await setup(() => ({
      body: JSON.stringify([
        { uid: '1', name: 'North Yard' },
        { uid: '2', name: 'Bothwell Road' },
        { uid: '3', name: 'MOTHERWELL DEPOT' },
      ]),
    }));
    bloc.add(new SelectSiteEventFetch());
    // "oth" is found in Bothwell, MOTHERWELL and Other, but not in North. "OTH" gives the same
    // list, and the equal state is not recorded again, so six list events leave five entries
    // below.
    bloc.add(new SelectSiteEventFilter('oth'));
    bloc.add(new SelectSiteEventFilter('OTH'));
    bloc.add(new SelectSiteEventFilter('other'));
    bloc.add(new SelectSiteEventFilter(''));
    bloc.add(new SelectSiteEventFilter('depot'));
    // Index 0 counts in the list narrowed by "depot" and gives site 3; counted in the full list it
    // would be North Yard.
    bloc.add(new SelectSiteEventSelect(0));
    await bloc.settled();
    const shown = states
      .filter((state) => state instanceof SelectSiteStateDisplay)
      .map((state) => state.sites.map((site) => site.name));
    expect(shown).toEqual([
      ['North Yard', 'Bothwell Road', 'MOTHERWELL DEPOT', 'Other Site'],
      ['Bothwell Road', 'MOTHERWELL DEPOT', 'Other Site'],
      ['MOTHERWELL DEPOT', 'Other Site'],
      ['North Yard', 'Bothwell Road', 'MOTHERWELL DEPOT', 'Other Site'],
      ['MOTHERWELL DEPOT'],
    ]);
    expect(bloc.state).toEqual(new SelectSiteStateSelected(new Site('3', 'MOTHERWELL DEPOT')));
  });

  it('ignores a filter before the list is shown', async () => {
    const { bloc, states } = await setup(() => ({ body: '[]' }));
    bloc.add(new SelectSiteEventFilter('x'));
    await bloc.settled();
    expect(states).toEqual([]);
  });

  // Three ways to fail that are not a timeout: a body that is not JSON, JSON that is not an array,
  // and a request that rejects. They share one message.
  it.each([
    ['an HTML error page', () => ({ statusCode: 500, body: '<html>oops</html>' }), 'Something went wrong'],
    ['an object', () => ({ body: '{"message":"x"}' }), 'Something went wrong'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Something went wrong'],
  ])('%s gives "something went wrong"', async (_, reply, message) => {
    const { bloc } = await setup(reply);
    bloc.add(new SelectSiteEventFetch());
    await bloc.settled();
    expect(bloc.state).toEqual(new SelectSiteStateError(message));
  });

  it('no answer within 15 seconds gives "no internet connection", and a retry fetches again', async () => {
    // Has to come before the fetch, so that the 15 second timer is set on the fake clock.
    vi.useFakeTimers();
    let calls = 0;
    const { bloc } = await setup((request) => {
      calls += 1;
      // The first request stays open until the timeout aborts it; the second answers at once with
      // an empty list.
      return calls === 1 ? hangUntilAborted(request) : { body: '[]' };
    });
    bloc.add(new SelectSiteEventFetch());
    // Stops one millisecond short of the limit, so the two steps pin it at exactly 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(bloc.state).toEqual(new SelectSiteStateLoading());
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(new SelectSiteStateError('No internet connection'));
    bloc.add(new SelectSiteEventFetch());
    // Moves the clock by nothing but lets waiting promise callbacks run, which is enough for the
    // immediate second reply.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(new SelectSiteStateDisplay([OTHER]));
  });
});
