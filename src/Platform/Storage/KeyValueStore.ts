/** An asynchronous text key-value store. Operations are applied in the order they are issued. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Serialises operations so that a later removal always lands after an earlier write. */
export class OrderedQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T> | T): Promise<T> {
    const next = this.tail.then(operation, operation);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** In memory; the fake for tests and the fallback where the browser refuses storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * A store whose implementation is fetched on its first operation (the encrypted store's Web Crypto and
 * IndexedDB code, which the first screen never needs). Operations wait for it in the order they were issued;
 * a failed fetch fails that operation and is tried again by the next.
 */
export class DeferredKeyValueStore implements KeyValueStore {
  private loading: Promise<KeyValueStore> | undefined;

  constructor(private readonly load: () => Promise<KeyValueStore>) {}

  async read(key: string): Promise<string | null> {
    return (await this.store()).read(key);
  }
  async write(key: string, value: string): Promise<void> {
    return (await this.store()).write(key, value);
  }
  async delete(key: string): Promise<void> {
    return (await this.store()).delete(key);
  }

  private store(): Promise<KeyValueStore> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
