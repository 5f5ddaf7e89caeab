import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { createTestRegistry, type TestRegistry } from './registry';

/** A registry on fakes with a signed-in user, so that requests go out without a token refresh. */
export async function createSignedInRegistry(
  ...args: Parameters<typeof createTestRegistry>
): Promise<TestRegistry> {
  const registry = createTestRegistry(...args);
  await registry.getIt.get(OAuthStoreProtocol).storeTokensAwait({
    accessToken: 'access',
    refreshToken: 'refresh',
    expiryTime: new Date(Date.now() + 3_600_000),
  });
  return registry;
}
