/**
 * The process-wide service locator. TypeScript interfaces vanish at run time, so every registration is keyed by
 * a runtime token: a `ServiceKey` named after its `...Protocol` interface, or a class for the few entries keyed
 * by their own class.
 */
export class ServiceKey<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor shape can be a key
type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ServiceKey<T> | (ClassKey<T> & { registryName?: string });

type Registration<T> =
  | { kind: 'eager'; instance: T }
  | { kind: 'lazy'; build: () => T; instance?: T; built: boolean }
  | { kind: 'factory'; build: () => T };

export class UnregisteredServiceError extends Error {
  override name = 'UnregisteredServiceError';
}

export function keyName(key: Key<unknown>): string {
  if (key instanceof ServiceKey) return key.name;
  return key.registryName ?? key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  private later: (() => Promise<void>)[] = [];
  private ready: Promise<void> | undefined;
  /** Bumped by `reset()`, so that a later registration fetched for an emptied registry is dropped. */
  private generation = 0;

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, { kind: 'eager', instance });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazy', build, built: false });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      const hint = this.later.length > 0 ? ' (entries registered later need `await allReady()` first)' : '';
      throw new UnregisteredServiceError(`No service is registered under ${keyName(key)}${hint}`);
    }
    switch (registration.kind) {
      case 'eager':
        return registration.instance;
      case 'factory':
        return registration.build();
      case 'lazy':
        if (!registration.built) {
          registration.instance = registration.build();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Drops the built object of a lazy singleton; the next lookup builds a new one. */
  resetLazySingleton(key: Key<unknown>): void {
    const registration = this.registrations.get(key);
    if (!registration) throw new UnregisteredServiceError(`No service is registered under ${keyName(key)}`);
    if (registration.kind !== 'lazy') throw new Error(`${keyName(key)} is not a lazy singleton`);
    registration.built = false;
    registration.instance = undefined;
  }

  /**
   * Entries whose code is fetched after start-up: `load` fetches it and `register` then adds the entries, once.
   * The fetch starts with the next `allReady()`; whatever needs the entries awaits that first.
   */
  registerLater<T>(load: () => Promise<T>, register: (loaded: T) => void): void {
    const generation = this.generation;
    let done = false;
    let running: Promise<void> | undefined;
    this.later.push(() => {
      if (done) return Promise.resolve();
      running ??= load().then(
        (loaded) => {
          if (generation !== this.generation) return;
          register(loaded);
          done = true;
        },
        (error: unknown) => {
          // A failed fetch (offline, or a new release replaced the files) is tried again by the next call.
          running = undefined;
          throw error;
        },
      );
      return running;
    });
    this.ready = undefined;
  }

  /** Resolves once every later registration is in; the same promise until one fails or another is added. */
  allReady(): Promise<void> {
    this.ready ??= Promise.all(this.later.map((run) => run())).then(
      () => undefined,
      (error: unknown) => {
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }

  /** Empties the registry, later registrations included. */
  async reset(): Promise<void> {
    this.registrations.clear();
    this.later = [];
    this.ready = undefined;
    this.generation += 1;
  }
}
