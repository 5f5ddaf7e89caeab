/*
 * Tests OAuthStore together with the real SharedPreferencesInteractions over key-value stores held
 * in memory, so a test covers the whole path from a property of the store to the text under a key.
 * The reading tests put raw texts into the encrypted or the preferences store and then ask for the
 * tokens or the expiry verdict. The writing tests go the other way and look at the raw values
 * afterwards. Where completion or order of writes is the point, SlowStore takes the place of the
 * encrypted store, because a missing wait shows up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDateTimeWithZone } from '../Helpers/dates';
import { MemoryKeyValueStore, OrderedQueue, type KeyValueStore } from '../Platform/Storage/KeyValueStore';
import { OAuthStore } from './OAuthStore';
import { SharedPreferencesInteractions, TOKEN_KEYS } from './SharedPreferencesInteractions';

const { accessTokenKey, refreshTokenKey, expiryKey } = TOKEN_KEYS;

/** A store whose operations complete a little later, in issue order, as a real store's do. */
class SlowStore implements KeyValueStore {
  /**
   * Open to the tests, so that they can see what has landed without queueing a read that would
   * itself wait for the writes.
   */
  readonly values = new Map<string, string>();
  /**
   * A name is added when its operation takes effect, not when it is issued, so this list gives the
   * landing order.
   */
  readonly operations: string[] = [];
  private readonly queue = new OrderedQueue();
  /**
   * The single queue runs one operation at a time. The name is recorded and the map changed in the
   * same step after the delay, so a caller that does not wait still finds the map as it was.
   */
  private later<T>(name: string, operation: () => T): Promise<T> {
    return this.queue.run(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      this.operations.push(name);
      return operation();
    });
  }
  /**
   * A missing key gives null, while a stored empty text stays empty, because ?? replaces only
   * undefined and null.
   */
  read(key: string) {
    return this.later(`read ${key}`, () => this.values.get(key) ?? null);
  }
  write(key: string, value: string) {
    return this.later(`write ${key}`, () => void this.values.set(key, value));
  }
  delete(key: string) {
    return this.later(`delete ${key}`, () => void this.values.delete(key));
  }
}

/**
 * The type parameter keeps the concrete type of the encrypted store, so tests can reach its map.
 * The default needs the cast because the compiler cannot know that S is the memory store.
 */
function makeStore<S extends KeyValueStore = MemoryKeyValueStore>(
  encrypted: S = new MemoryKeyValueStore() as unknown as S,
  preferences = new MemoryKeyValueStore(),
) {
  const interactions = new SharedPreferencesInteractions(TOKEN_KEYS, encrypted, preferences);
  return { store: new OAuthStore(interactions), interactions, encrypted, preferences };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('reading the stored tokens', () => {
  it('reads an empty store as two empty texts and now, which counts as expired', async () => {
    const { store, interactions } = makeStore();
    const stored = await interactions.get();
    expect(stored.accessToken).toBe('');
    expect(stored.refreshToken).toBe('');
    expect(Math.abs(stored.expiryTime.getTime() - Date.now())).toBeLessThan(1000);
    // The empty access token decides this before any time is compared. The times alone could say
    // "not expired" if both fell in the same millisecond.
    expect(await store.tokenHasExpiredOrInvalid()).toBe(true);
  });

  it.each([
    {
      // The expiry is a function so that it is worked out when the test runs, not when the table
      // is built.
      expiry: () => formatDateTimeWithZone(new Date(Date.now() + 60_000)),
      expired: false,
      case: 'a minute ahead',
    },
    {
      expiry: () => formatDateTimeWithZone(new Date(Date.now() - 1_000)),
      expired: true,
      case: 'a second ago',
    },
    {
      // This text ends in "Z" instead of an offset, so both forms have to be readable.
      expiry: () => new Date(Date.now() + 60_000).toISOString(),
      expired: false,
      case: 'UTC, a minute ahead',
    },
    { expiry: () => 'yesterday', expired: true, case: 'unreadable' },
  ])('a token whose expiry is $case is expired: $expired', async ({ expiry, expired }) => {
    const { store, encrypted } = makeStore();
    // Both tokens are present, which leaves the expiry as the only thing that can decide the
    // verdict.
    await encrypted.write(accessTokenKey, 'access');
    await encrypted.write(refreshTokenKey, 'refresh');
    await encrypted.write(expiryKey, expiry());
    expect(await store.tokenHasExpiredOrInvalid()).toBe(expired);
  });

  it('reads an expiry written without a zone by an older version as local time', async () => {
    const { interactions, encrypted } = makeStore();
    await encrypted.write(accessTokenKey, 'access');
    await encrypted.write(refreshTokenKey, 'refresh');
    await encrypted.write(expiryKey, '2031-05-06T07:08:09.123');
    // Months count from 0 here, so 4 is May. The constructor takes local parts, so the expectation
    // holds in whatever zone the test runs.
    expect((await interactions.get()).expiryTime).toEqual(new Date(2031, 4, 6, 7, 8, 9, 123));
  });

  it.each([
    { case: 'no refresh token', refresh: null, expiry: 60_000 },
    { case: 'an empty refresh token', refresh: '', expiry: 60_000 },
    { case: 'no expiry', refresh: 'refresh', expiry: null },
  ])('counts a token with $case as expired instead of failing', async ({ refresh, expiry }) => {
    const { store, interactions, encrypted } = makeStore();
    await encrypted.write(accessTokenKey, 'access');
    // Null leaves the key out altogether, while an empty text is written; both must read back as
    // an empty refresh token.
    if (refresh !== null) await encrypted.write(refreshTokenKey, refresh);
    if (expiry !== null)
      await encrypted.write(expiryKey, formatDateTimeWithZone(new Date(Date.now() + expiry)));
    expect(await interactions.get()).toMatchObject({ accessToken: 'access', refreshToken: refresh ?? '' });
    // In the first two cases the stored expiry is a minute ahead, yet get() replaces it with the
    // start of 1970 because the refresh token is empty.
    expect(await store.tokenHasExpiredOrInvalid()).toBe(true);
  });

  it('moves tokens an earlier installation left in the preferences store', async () => {
    const { interactions, encrypted, preferences } = makeStore();
    const expiry = formatDateTimeWithZone(new Date(Date.now() + 60_000));
    await preferences.write(accessTokenKey, 'legacy-access');
    await preferences.write(refreshTokenKey, 'legacy-refresh');
    await preferences.write(expiryKey, expiry);
    expect(await interactions.get()).toMatchObject({
      accessToken: 'legacy-access',
      refreshToken: 'legacy-refresh',
    });
    expect(preferences.values.size).toBe(0);
    // The expiry is moved as the text it was, not parsed and formatted again, so it must match to
    // the character.
    expect(Object.fromEntries(encrypted.values)).toEqual({
      [accessTokenKey]: 'legacy-access',
      [refreshTokenKey]: 'legacy-refresh',
      [expiryKey]: expiry,
    });
  });

  it('writes the expiry with its zone', async () => {
    const { store, encrypted } = makeStore();
    store.expiryTime = new Date(2030, 0, 2, 3, 4, 5, 6);
    // The setter hands back no promise, so the test gives the write one turn of the microtask
    // queue.
    await Promise.resolve();
    // The local date and time are exact, but the offset depends on the machine's zone, so only its
    // shape is checked.
    expect(encrypted.values.get(expiryKey)).toMatch(/^2030-01-02T03:04:05\.006[+-]\d{2}:\d{2}$/);
  });
});

describe('tokens in memory', () => {
  it('right after start the refresh token in memory is empty even when one is stored', async () => {
    const { store, encrypted } = makeStore();
    await encrypted.write(refreshTokenKey, 'stored');
    // The getter looks at memory alone, and nothing has loaded the stored token into it yet.
    expect(store.refreshTokenIsValid).toBe(false);
  });

  it('loading an empty store leaves both tokens empty', async () => {
    const { store } = makeStore();
    await store.setFomSharedPreferences();
    expect([store.accessToken, store.refreshToken]).toEqual(['', '']);
  });

  it('storeTokensAwait completes only when the store holds all three', async () => {
    const slow = new SlowStore();
    const { store } = makeStore(slow);
    const expiry = new Date(Date.now() + 60_000);
    // Each write takes its own turn of at least a millisecond, so without the wait inside
    // storeTokensAwait the map would still be empty on return.
    await store.storeTokensAwait({ accessToken: 'a', refreshToken: 'r', expiryTime: expiry });
    expect(slow.values.get(accessTokenKey)).toBe('a');
    expect(slow.values.get(refreshTokenKey)).toBe('r');
    expect(slow.values.get(expiryKey)).toBe(formatDateTimeWithZone(expiry));
  });
});

describe('sign-out of the store', () => {
  it('removes every value although the reset wrote empty values a moment before', async () => {
    const slow = new SlowStore();
    const preferences = new MemoryKeyValueStore();
    const { store } = makeStore(slow, preferences);
    // These three writes, the three of the reset and the three removals make nine recorded
    // operations; the last six are compared below.
    await store.storeTokensAwait({ accessToken: 'a', refreshToken: 'r', expiryTime: new Date() });
    // A leftover here would be moved back into the encrypted store by the next read, so sign-out
    // has to clear this store as well.
    await preferences.write(accessTokenKey, 'legacy');
    await store.clearCredentials();
    // The reset writes an empty text for both tokens, so a removal that landed before its write
    // would leave a key behind and a size above 0.
    expect(slow.values.size).toBe(0);
    expect(preferences.values.size).toBe(0);
    expect([store.accessToken, store.refreshToken]).toEqual(['', '']);
    // The reset's writes were issued first and landed first; the removals came after, in this order.
    expect(slow.operations.slice(-6)).toEqual([
      `write ${accessTokenKey}`,
      `write ${expiryKey}`,
      `write ${refreshTokenKey}`,
      `delete ${accessTokenKey}`,
      `delete ${expiryKey}`,
      `delete ${refreshTokenKey}`,
    ]);
  });
});
