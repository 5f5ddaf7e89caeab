/**
 * A stand-in for a service whose module loads on first use, so that a registry entry does not put its code (and
 * its readers) into the first screen's JavaScript. Every method of `T` must return a promise: the call waits for
 * the module, then goes to the real implementation, which is built once. A failed load fails that call and is
 * tried again on the next.
 */
export function deferredImplementation<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: awaiting the stand-in itself must not call into the implementation.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        const target = (await implementation()) as Record<string, unknown>;
        const method = target[name];
        if (typeof method !== 'function') throw new TypeError(`No operation "${name}"`);
        return (method as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
