import { valueEquals } from '../Equatable';

export type Emit<S> = (state: S) => void;
type Listener<S> = (state: S) => void;

const seed = Symbol('seed');

/**
 * The base of every `...Bloc`: events go in, states come out.
 *
 * - Events are handled one at a time in arrival order; a handler runs to its end, awaits included, before the
 *   next event starts.
 * - A state equal by value to the current one is not emitted.
 * - A subscriber gets only the states emitted after it subscribed.
 * - `close()` is idempotent; events added and states emitted after it are dropped.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly queue: E[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private running: Promise<void> | null = null;
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.running) this.running = this.drain();
  }

  /** Handles one event; every state it produces is emitted through `emit` before the next event starts. */
  protected abstract mapEventToState(event: E, emit: Emit<S>): Promise<void> | void;

  /** A handler that throws does not stop the queue; subclasses turn expected failures into states themselves. */
  protected onError(error: unknown, event: E): void {
    console.error(`${this.constructor.name} failed on`, event, error);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.running) await this.running;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** See `seedBlocState`. */
  [seed](state: S): void {
    this.current = state;
  }

  private readonly emit: Emit<S> = (state) => {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  };

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        try {
          await this.mapEventToState(event, this.emit);
        } catch (error) {
          this.onError(error, event);
        }
      }
    } finally {
      this.running = null;
    }
  }
}

/** For tests: puts a bloc into a state as if it had got there earlier; no subscriber is told. */
export function seedBlocState<E, S>(bloc: Bloc<E, S>, state: S): void {
  bloc[seed](state);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event and state type
export type AnyBloc = Bloc<any, any>;
export type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;
export type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;
