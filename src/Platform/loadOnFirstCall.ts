/**
 * Loads something on its first call and keeps it; a failed load is tried again on the next call. Registrations
 * use it so that an implementation's module (readers included) loads when it is first used, not with the app's
 * first screen.
 */
export function loadOnFirstCall<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
