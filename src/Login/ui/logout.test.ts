/*
 * Checks the order in which a logout logs its analytics, sends the logout event and moves to the
 * login screen. A fake bloc and a fake navigator write their calls into one list, and the
 * analytics records are merged into it along the way. Each case compares the finished list with
 * the order expected for its events.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../Platform/Navigation/Navigator';
import { createTestRegistry } from '../../test/registry';
import type { LoginBloc } from '../business/LoginBloc';
import { LoginEventLogout } from '../business/LoginEvent';
import { logoutAndReturnToLoginScreen } from './logout';

/** One timeline of what the logout did: analytics events, the bloc's events and the navigation. */
function setup() {
  const { platform } = createTestRegistry();
  const steps: string[] = [];
  const logged = () => platform.analytics.records.flatMap((r) => (r.type === 'event' ? [r.name] : []));
  const seen = new Set<number>();
  // Copies newly logged events into the timeline just before a bloc or navigator step is written,
  // so they stand ahead of it. `seen` holds indexes, not names: once index 0 is copied, the next
  // call starts adding at index 1, and a name logged twice appears twice.
  const catchUp = () =>
    logged().forEach((name, index) => {
      if (!seen.has(index)) steps.push(`event ${name}`);
      seen.add(index);
    });
  const bloc = {
    add: (event: unknown) => {
      catchUp();
      steps.push(event instanceof LoginEventLogout ? 'LoginEventLogout' : 'other');
    },
  } as unknown as LoginBloc;
  const navigator = {
    pushNamedAndRemoveAll: async (name: string) => {
      catchUp();
      steps.push(`replace the stack with ${name}`);
    },
  } as unknown as Navigator;
  return { bloc, navigator, steps, catchUp };
}

describe('the logout of every screen', () => {
  it.each([
    [
      'the settings: their event before the logout',
      { before: 'Settings_And_Logout_Logout' },
      ['event Settings_And_Logout_Logout', 'LoginEventLogout', 'replace the stack with LoginScreen'],
    ],
    [
      'the profile overlay: its event after the logout',
      { after: 'Profile_Screen_Logout' },
      ['LoginEventLogout', 'event Profile_Screen_Logout', 'replace the stack with LoginScreen'],
    ],
    [
      'the unregistered-user screen: no event',
      {},
      ['LoginEventLogout', 'replace the stack with LoginScreen'],
    ],
  ])('%s, all within the tap', (_, events, expected) => {
    const { bloc, navigator, steps, catchUp } = setup();
    logoutAndReturnToLoginScreen(bloc, navigator, events);
    // Picks up an event logged after the navigation, which would land last and fail the
    // comparison.
    catchUp();
    // Synchronous: nothing waits between the tap and the login screen.
    expect(steps).toEqual(expected);
  });
});
