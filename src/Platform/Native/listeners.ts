/** What a plugin's `addListener` resolves to. */
export interface PluginListenerHandle {
  remove(): Promise<void>;
}

/**
 * Listens through a plugin's asynchronous `addListener` and returns the synchronous removal the platform
 * interfaces promise: a removal that comes before the listener is in place removes it as soon as it is.
 */
export function listenTo(added: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  added.then(
    (listening) => {
      if (removed) void listening.remove().catch(() => undefined);
      else handle = listening;
    },
    (error: unknown) => console.warn('A native listener could not be added', error),
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle?.remove().catch(() => undefined);
  };
}
