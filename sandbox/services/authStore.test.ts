// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryAdapter } from './authStore';

/**
 * Each call makes separate records with their own clock; adapters for different models from one
 * call share both.
 */
function store() {
  // In milliseconds. Time stands still until pass moves it.
  let now = 1_000_000;
  const Adapter = memoryAdapter(() => now);
  return {
    tokens: (model: string) => new Adapter(model),
    pass: (seconds: number) => (now += seconds * 1000),
  };
}

describe("the sign-in server's store", () => {
  it('forgets a record when it expires, and keeps one without a lifetime', async () => {
    const { tokens, pass } = store();
    const codes = tokens('AuthorizationCode');
    await codes.upsert('short', { grantId: 'g' }, 60);
    await codes.upsert('kept', {});
    pass(59);
    expect(await codes.find('short')).toBeDefined();
    // The record expires at 1,060,000. At 1,059,000 it was still found; at exactly 1,060,000 it is
    // gone, since the limit itself counts as expired.
    pass(1);
    expect(await codes.find('short')).toBeUndefined();
    expect(await codes.find('kept')).toBeDefined();
  });

  it('revoking a grant removes its refresh token after a short-lived access token has expired', async () => {
    const { tokens, pass } = store();
    await tokens('RefreshToken').upsert('refresh', { grantId: 'g' }, 14 * 24 * 3600);
    await tokens('AccessToken').upsert('access', { grantId: 'g' }, 2);
    await tokens('RefreshToken').upsert('other', { grantId: 'h' }, 3600);
    // The access token's two seconds are over, but the grant's index has no lifetime and still
    // lists the refresh token.
    pass(10);
    // Works from the Grant model because the index holds full keys such as "RefreshToken:refresh".
    await tokens('Grant').revokeByGrantId('g');
    expect(await tokens('RefreshToken').find('refresh')).toBeUndefined();
    expect(await tokens('RefreshToken').find('other')).toBeDefined();
  });

  it('finds a session by its uid and marks a consumed code', async () => {
    const { tokens } = store();
    await tokens('Session').upsert('session-id', { uid: 'uid-1', accountId: 'u' }, 3600);
    expect(await tokens('Session').findByUid('uid-1')).toMatchObject({ accountId: 'u' });
    await tokens('AuthorizationCode').upsert('code', {}, 60);
    await tokens('AuthorizationCode').consume('code');
    // Consuming marks the record and keeps it. The mark is in seconds: 1,000,000 ms becomes 1000.
    expect(await tokens('AuthorizationCode').find('code')).toHaveProperty('consumed', 1000);
  });
});
