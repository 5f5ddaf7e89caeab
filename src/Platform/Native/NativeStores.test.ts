/*
 * Runs both native stores against a fake plugin that finishes calls only when told to, and in
 * reverse order. That makes the order kept by the stores' queue visible: without it, a later
 * removal could take effect before an earlier write. A last test covers a plugin call that
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { NativeEncryptedStore, NativePreferencesStore } from './NativeStores';

/** A key-value plugin whose calls finish in the order the test releases them. */
function slowMap() {
  const values = new Map<string, string>();
  const waiting: (() => void)[] = [];
  // The work runs on release, not when the call is made, so the release order decides what the map
  // ends up holding.
  const later = <T>(work: () => T) => new Promise<T>((resolve) => waiting.push(() => resolve(work())));
  return {
    values,
    // Emptying the list first leaves calls made during the release for the next round.
    release: () =>
      waiting
        .splice(0)
        .reverse()
        .forEach((go) => go()),
    preferences: {
      get: ({ key }: { key: string }) => later(() => ({ value: values.get(key) ?? null })),
      set: ({ key, value }: { key: string; value: string }) => later(() => void values.set(key, value)),
      remove: ({ key }: { key: string }) => later(() => void values.delete(key)),
    },
    secure: {
      getItem: (key: string) => later(() => values.get(key) ?? null),
      setItem: (key: string, value: string) => later(() => void values.set(key, value)),
      removeItem: (key: string) => later(() => void values.delete(key)),
    },
  };
}

describe.each([
  ['preferences', (plugins: ReturnType<typeof slowMap>) => new NativePreferencesStore(plugins.preferences)],
  ['encrypted store', (plugins: ReturnType<typeof slowMap>) => new NativeEncryptedStore(plugins.secure)],
])('the native %s', (_, create) => {
  it('reads what was written, and nothing once deleted', async () => {
    const plugins = slowMap();
    const store = create(plugins);
    // Nothing resolves without a release, so a timer keeps releasing while the test awaits one
    // call after another.
    const pump = setInterval(plugins.release, 1);
    try {
      expect(await store.read('hxAccessToken')).toBeNull();
      await store.write('hxAccessToken', 'abc');
      expect(await store.read('hxAccessToken')).toBe('abc');
      await store.delete('hxAccessToken');
      expect(await store.read('hxAccessToken')).toBeNull();
    } finally {
      clearInterval(pump);
    }
  });

  it('applies a removal after the write issued before it, even when the plugin answers out of order', async () => {
    const plugins = slowMap();
    const store = create(plugins);
    // Neither call is awaited here. If both reached the plugin together, the reversed release
    // would remove first and then write, leaving 't1' behind.
    const write = store.write('device_token', 't1');
    const removal = store.delete('device_token');
    // The plugin would finish the later call first; the queue hands it over only after the write.
    for (let round = 0; round < 5; round += 1) {
      plugins.release();
      // Gives the queue a turn to pass on the removal once the write has finished; a later round
      // then releases it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all([write, removal]);
    expect(plugins.values.has('device_token')).toBe(false);
  });
});

it('passes a plugin failure on to the caller', async () => {
  // Only reads fail, so the write below shows whether the queue still runs.
  const store = new NativeEncryptedStore({
    getItem: () => Promise.reject(new Error('Keystore unavailable')),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  await expect(store.read('hxAccessToken')).rejects.toThrow('Keystore unavailable');
  // The queue goes on after a failure.
  await expect(store.write('hxAccessToken', 'x')).resolves.toBeUndefined();
});
