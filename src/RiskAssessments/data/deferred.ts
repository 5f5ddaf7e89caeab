/**
 * A stand-in for an implementation that is loaded on its first call, so that the registry can hold it without
 * its code (readers, models) weighing on the first screen. Only for interfaces whose every operation returns a
 * promise: each call waits for the load, then runs on the real object; a failed load fails the call.
 */
export function deferredImplementation<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_, property) {
      // Never a thenable: awaiting the stand-in itself must not start the load.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      return (...args: unknown[]) =>
        (loaded ??= load()).then((target) => {
          const operation = (target as Record<string, unknown>)[property];
          if (typeof operation !== 'function') throw new TypeError(`No operation "${property}"`);
          return (operation as (...parameters: unknown[]) => unknown).apply(target, args);
        });
    },
  });
}
