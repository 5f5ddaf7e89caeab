/**
 * The interactor-and-presenter layering, for screens that do not use a bloc.
 *
 * - The screen takes its interactor from the registry (a factory entry, so each screen has its own), builds a
 *   presenter over its display (the methods through which the screen is told what to show) and sets it on the
 *   interactor before its first request.
 * - The interactor carries out the screen's requests through repositories and keeps what it loaded; it hands
 *   every outcome to the presenter and never fails towards the screen.
 * - The presenter turns models into view models (compared by value, `Equatable`) and calls the display.
 */
export abstract class Presenter<D extends object> {
  constructor(protected readonly display: D) {}
}

export class PresenterNotSetError extends Error {
  override name = 'PresenterNotSetError';
}

export abstract class Interactor<P extends object> {
  private current: P | undefined;

  /** Set by the screen before its first request; every presentation goes to it. */
  get presenter(): P {
    if (!this.current) throw new PresenterNotSetError(`${this.constructor.name} has no presenter yet`);
    return this.current;
  }

  set presenter(presenter: P) {
    this.current = presenter;
  }

  /** How a failed operation is presented (a retry view, a dialog), or dropped; each interactor decides. */
  protected abstract presentFailure(error: unknown): void;

  /**
   * Runs one operation for the screen. A failure, also one raised while its outcome is being presented, goes to
   * `presentFailure`; one raised there is logged, so the caller's promise always resolves.
   */
  protected async run(operation: () => Promise<void> | void): Promise<void> {
    try {
      await operation();
    } catch (error) {
      try {
        this.presentFailure(error);
      } catch (failure) {
        console.error(`${this.constructor.name} could not present a failure`, failure, error);
      }
    }
  }
}

/** One call a display received: the method's name and its arguments. */
export type DisplayCall<D> = {
  [K in keyof D]: D[K] extends (...args: infer A) => unknown ? [K, ...A] : never;
}[keyof D];

/**
 * For tests: a display whose every method records its call, in order, so that a test can compare what the
 * screen was told with one `toEqual`. Every member of `D` must be a method returning nothing.
 */
export function recordingDisplay<D extends object>(): { display: D; calls: DisplayCall<D>[] } {
  const calls: DisplayCall<D>[] = [];
  const display = new Proxy({} as D, {
    get: (_target, name) =>
      typeof name === 'string'
        ? (...args: unknown[]) => void calls.push([name, ...args] as DisplayCall<D>)
        : undefined,
  });
  return { display, calls };
}
