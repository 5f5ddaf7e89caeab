/** The operations of an object whose every method answers with a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * An object whose methods load the real one on their first call and then hand every call on to it. The
 * registry keeps such a stand-in, so that an implementation and its readers stay out of the first screen's
 * JavaScript until a screen of the feature asks for them. A failed load fails that call (and the next call
 * tries again).
 */
export function deferred<T extends object>(load: () => Promise<T>): AsyncMethods<T> {
  let loading: Promise<T> | undefined;
  const target = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as AsyncMethods<T>, {
    get(_, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const real = (await target()) as Record<string, (...a: unknown[]) => Promise<unknown>>;
        const method = real[name];
        if (typeof method !== 'function') throw new TypeError(`No operation ${name}`);
        return method.apply(real, args);
      };
    },
  });
}
