/*
 * Pins down how the locator builds, keeps and forgets its entries. The first group covers the
 * three kinds of registration, lookup errors and `reset`; the second covers entries whose code
 * arrives later through `registerLater` and `allReady`. Counters and call logs show how often a
 * builder or a fetch really ran.
 */
import { describe, expect, it } from 'vitest';
import { ServiceKey, ServiceLocator, UnregisteredServiceError } from './ServiceLocator';

interface ThingProtocol {
  id: number;
}
/**
 * The interface and this constant share a name without clashing, because one is a type and the
 * other a value. The locator looks entries up by this object's identity, so another `ServiceKey`
 * with the same name would not find them.
 */
const ThingProtocol = new ServiceKey<ThingProtocol>('ThingProtocol');
class OwnClass {
  static readonly registryName = 'OwnClass';
}

describe('ServiceLocator', () => {
  it('returns the same lazy object on every lookup until it is reset, building it on first use', () => {
    const getIt = new ServiceLocator();
    let built = 0;
    getIt.registerLazySingleton(ThingProtocol, () => ({ id: ++built }));
    expect(built).toBe(0);
    const first = getIt.get(ThingProtocol);
    expect(getIt.get(ThingProtocol)).toBe(first);
    getIt.resetLazySingleton(ThingProtocol);
    expect(getIt.get(ThingProtocol)).not.toBe(first);
    // Two builds for four lookups: the first lookup builds object 1, the second reuses it, and the
    // first one after the reset builds object 2, which the last comparison has already fetched.
    expect(built).toBe(2);
  });

  it('builds a new object on every lookup of a factory', () => {
    const getIt = new ServiceLocator();
    let built = 0;
    getIt.registerFactory(ThingProtocol, () => ({ id: ++built }));
    // Compares identity: the two lookups yield separate objects, with ids 1 and 2.
    expect(getIt.get(ThingProtocol)).not.toBe(getIt.get(ThingProtocol));
  });

  it('keys entries by their own class', () => {
    const getIt = new ServiceLocator();
    const instance = new OwnClass();
    getIt.registerSingleton(OwnClass, instance);
    expect(getIt.get(OwnClass)).toBe(instance);
  });

  it.each([
    { key: ThingProtocol, name: 'ThingProtocol' },
    { key: OwnClass, name: 'OwnClass' },
  ])('names the key of an unregistered lookup ($name)', ({ key, name }) => {
    const getIt = new ServiceLocator();
    expect(() => getIt.get(key)).toThrow(UnregisteredServiceError);
    // A string passed to `toThrow` has to occur in the message, so this checks that the key is
    // named there.
    expect(() => getIt.get(key)).toThrow(name);
  });

  it('forgets everything on reset', async () => {
    const getIt = new ServiceLocator();
    getIt.registerSingleton(ThingProtocol, { id: 1 });
    await getIt.reset();
    expect(getIt.isRegistered(ThingProtocol)).toBe(false);
  });
});

describe('ServiceLocator later registrations', () => {
  // A promise that the test settles by hand, to hold a fetch in flight. The returned `open` calls
  // through to the variable, which the promise's executor has already replaced with `resolve`.
  function gate() {
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open: () => open() };
  }

  it('fetches on the first allReady only, registers once for overlapping calls, and names the wait when asked early', async () => {
    const getIt = new ServiceLocator();
    const arrived = gate();
    let fetches = 0;
    let registrations = 0;
    getIt.registerLater(
      () => {
        fetches += 1;
        return arrived.promise;
      },
      () => {
        registrations += 1;
        getIt.registerSingleton(ThingProtocol, { id: 7 });
      },
    );
    expect(fetches).toBe(0);
    // While later registrations exist, the lookup error adds a hint to await `allReady()`.
    expect(() => getIt.get(ThingProtocol)).toThrow('allReady');
    const first = getIt.allReady();
    const second = getIt.allReady();
    // Both calls share one pending promise, so the load function ran once, and it did so within
    // the first call.
    expect(fetches).toBe(1);
    arrived.open();
    await Promise.all([first, second]);
    await getIt.allReady();
    expect(registrations).toBe(1);
    expect(getIt.get(ThingProtocol).id).toBe(7);
  });

  it('fails allReady while a fetch fails and tries only the failed one again on the next call', async () => {
    const getIt = new ServiceLocator();
    const calls: string[] = [];
    let offline = true;
    getIt.registerLater(
      async () => void calls.push('fetch a'),
      () => void calls.push('register a'),
    );
    getIt.registerLater(
      async () => {
        calls.push('fetch b');
        if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      },
      () => void calls.push('register b'),
    );
    await expect(getIt.allReady()).rejects.toThrow('Failed to fetch');
    offline = false;
    await getIt.allReady();
    // Entry a is registered although the first `allReady` rejects because of b. The second call
    // skips a, which is done, and fetches only b again.
    expect(calls).toEqual(['fetch a', 'fetch b', 'register a', 'fetch b', 'register b']);
  });

  it('drops a fetch that arrives after the registry was emptied', async () => {
    const getIt = new ServiceLocator();
    const arrived = gate();
    getIt.registerLater(
      () => arrived.promise,
      () => getIt.registerSingleton(ThingProtocol, { id: 1 }),
    );
    const waiting = getIt.allReady();
    // The reset changes the registry's generation while the fetch is still in flight. When the
    // fetch arrives, its remembered generation no longer matches, so `register` is not called, yet
    // `waiting` still resolves.
    await getIt.reset();
    arrived.open();
    await waiting;
    expect(getIt.isRegistered(ThingProtocol)).toBe(false);
    // The reset also dropped the later registrations, so there is nothing left to wait for.
    await expect(getIt.allReady()).resolves.toBeUndefined();
  });
});
