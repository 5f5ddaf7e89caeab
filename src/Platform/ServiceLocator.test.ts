import { describe, expect, it } from 'vitest';
import { ServiceKey, ServiceLocator, UnregisteredServiceError } from './ServiceLocator';

interface ThingProtocol {
  id: number;
}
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
    expect(built).toBe(2);
  });

  it('builds a new object on every lookup of a factory', () => {
    const getIt = new ServiceLocator();
    let built = 0;
    getIt.registerFactory(ThingProtocol, () => ({ id: ++built }));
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
    expect(() => getIt.get(key)).toThrow(name);
  });

  it('forgets everything on reset', async () => {
    const getIt = new ServiceLocator();
    getIt.registerSingleton(ThingProtocol, { id: 1 });
    await getIt.reset();
    expect(getIt.isRegistered(ThingProtocol)).toBe(false);
  });
});
