/*
 * Checks how the sign-in entries of the test registry live: repeated lookups give the same object,
 * and the logout reset empties the user and profile repositories without replacing them. Code that
 * already holds one of these repositories therefore keeps a valid reference across a logout.
 */
import { describe, expect, it } from 'vitest';
import { DrevanProfileRepositoryProtocol } from '../DrevanProfile/data/DrevanProfileRepository';
import { DrevanProfileServiceProtocol } from '../DrevanProfile/data/DrevanProfileService';
import { AppVersionHelper } from '../Login/data/AppVersionHelper';
import { WhoAmIRepositoryProtocol } from '../Login/data/WhoAmIRepository';
import { createTestRegistry } from '../test/registry';
import { GetItSetup } from './GetItSetup';

describe('sign-in entries of the registry', () => {
  it('looking up the HR-profile repository never builds a second service', () => {
    const { getIt } = createTestRegistry();
    const service = getIt.get(DrevanProfileServiceProtocol);
    expect(getIt.get(DrevanProfileServiceProtocol)).toBe(service);
    expect(getIt.get(DrevanProfileRepositoryProtocol)).toBe(getIt.get(DrevanProfileRepositoryProtocol));
    expect(getIt.get(AppVersionHelper).appVersion).toBeUndefined();
  });

  it('the logout reset clears the cached user and profile, and keeps the same repositories', () => {
    const { getIt } = createTestRegistry();
    const whoAmI = getIt.get(WhoAmIRepositoryProtocol);
    const profile = getIt.get(DrevanProfileRepositoryProtocol);
    const cleared: string[] = [];
    // Replacing the method on the instance itself records the call only if the reset reaches this
    // very object. The expected array also fixes the order, user before profile.
    whoAmI.clearCache = () => void cleared.push('whoAmI');
    profile.clearCache = () => void cleared.push('profile');
    GetItSetup.resetRepositoriesThatCache(getIt);
    expect(cleared).toEqual(['whoAmI', 'profile']);
    expect(getIt.get(WhoAmIRepositoryProtocol)).toBe(whoAmI);
  });
});
