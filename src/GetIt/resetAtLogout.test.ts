/*
 * Covers the logout reset from both ends: `resetLazyEntries` on a small registered class, then
 * `GetItSetup.resetRepositoriesThatCache` on the full test registry. Both compare instances by
 * identity before and after, since a rebuilt entry is a new object and a kept one is the same.
 */
import { describe, expect, it } from 'vitest';
import { ServiceKey } from '../Platform/ServiceLocator';
import { FCMPushNotificationServiceProtocol } from '../PushNotifications/FCMPushNotificationServiceProtocol';
import { createTestRegistry } from '../test/registry';
import { resetLazyEntries } from '../Platform/Feature';
import { GetItSetup } from './GetItSetup';

class PeopleInteractor {
  people: string[] = [];
}
const PeopleInteractorProtocol = new ServiceKey<PeopleInteractor>('PeopleInteractorProtocol');
const NeverRegisteredProtocol = new ServiceKey<PeopleInteractor>('NeverRegisteredProtocol');

describe('the reset of lazy entries at logout', () => {
  it('rebuilds a listed lazy entry on its next lookup and skips keys that are not registered', () => {
    const { getIt } = createTestRegistry();
    getIt.registerLazySingleton(PeopleInteractorProtocol, () => new PeopleInteractor());
    const before = getIt.get(PeopleInteractorProtocol);
    before.people.push('someone of the previous organisation');
    // The unregistered key comes first, so a reset that stopped there would leave the registered
    // entry unbuilt and fail the checks below.
    resetLazyEntries(getIt, [NeverRegisteredProtocol, PeopleInteractorProtocol]);
    const after = getIt.get(PeopleInteractorProtocol);
    expect(after).not.toBe(before);
    expect(after.people).toEqual([]);
    // The rebuilt entry is a singleton again, not a new object per lookup.
    expect(getIt.get(PeopleInteractorProtocol)).toBe(after);
  });

  it('runs as part of the reset at logout, leaving the push service in place', () => {
    const { getIt } = createTestRegistry();
    const push = getIt.get(FCMPushNotificationServiceProtocol);
    expect(() => GetItSetup.resetRepositoriesThatCache(getIt)).not.toThrow();
    expect(getIt.get(FCMPushNotificationServiceProtocol)).toBe(push);
  });
});
