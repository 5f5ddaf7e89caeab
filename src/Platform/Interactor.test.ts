/*
 * Runs the interactor and presenter pattern on a small screen that loads names. A fetch loads the
 * list, the interactor passes it to its presenter, and the presenter turns it into a view model
 * for the display. Failures take a second path through presentFailure to one of two error views.
 * The presenter must be set before the first fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Equatable } from './Equatable';
import { Interactor, Presenter, PresenterNotSetError, recordingDisplay } from './Interactor';
import { TimeoutError } from './timeout';

// A small screen of the pattern: a list of names, loaded and removed one by one.
class NamesViewModel extends Equatable {
  constructor(readonly names: readonly string[]) {
    super();
  }
  /**
   * The list is nested in props, so two models are equal when their names match in the same order.
   */
  get props() {
    return [this.names];
  }
}

interface NamesDisplay {
  displayNames(model: NamesViewModel): void;
  displayNoConnection(): void;
  displayError(): void;
}

class NamesPresenter extends Presenter<NamesDisplay> {
  presentNames(names: readonly string[]): void {
    // Copies before sorting, because sort works in place and would reorder the interactor's own
    // list.
    this.display.displayNames(new NamesViewModel([...names].sort()));
  }
  presentNoConnection(): void {
    this.display.displayNoConnection();
  }
  presentError(): void {
    this.display.displayError();
  }
}

class NamesInteractor extends Interactor<NamesPresenter> {
  private names: string[] = [];
  constructor(private readonly load: () => Promise<string[]>) {
    super();
  }
  fetch(): Promise<void> {
    // Both the load and the presenting happen inside run, so an error from either one reaches
    // presentFailure instead of the caller.
    return this.run(async () => {
      this.names = await this.load();
      this.presenter.presentNames(this.names);
    });
  }
  /**
   * Only a TimeoutError counts as a missing connection; any other error shows the general error
   * view.
   */
  protected presentFailure(error: unknown): void {
    if (error instanceof TimeoutError) this.presenter.presentNoConnection();
    else this.presenter.presentError();
  }
}

function screen(load: () => Promise<string[]>) {
  const { display, calls } = recordingDisplay<NamesDisplay>();
  const interactor = new NamesInteractor(load);
  interactor.presenter = new NamesPresenter(display);
  return { interactor, calls };
}

describe('interactor and presenter', () => {
  // Gives console.error back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('presents what was loaded through the display, as a view model compared by value', async () => {
    const { interactor, calls } = screen(async () => ['Zoe', 'Ada']);
    await interactor.fetch();
    // A recorded call is the method name followed by its arguments. The names were loaded as Zoe,
    // Ada and arrive sorted.
    expect(calls).toEqual([['displayNames', new NamesViewModel(['Ada', 'Zoe'])]]);
  });

  it.each([
    ['a timeout shows the no-connection view', new TimeoutError('Timeout Error'), 'displayNoConnection'],
    ['any other failure shows the error', new Error('500'), 'displayError'],
  ])('never fails towards the screen: %s', async (_case, error, shown) => {
    const { interactor, calls } = screen(() => Promise.reject(error));
    await expect(interactor.fetch()).resolves.toBeUndefined();
    // These display methods take no arguments, so the record holds the name alone. The promise
    // still resolves, so a screen need not catch anything.
    expect(calls).toEqual([[shown]]);
  });

  it('a display that throws while presenting ends in the failure path, and a failing failure path is logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const interactor = new NamesInteractor(async () => ['Ada']);
    const shown: string[] = [];
    interactor.presenter = new NamesPresenter({
      displayNames: () => {
        throw new Error('display broke');
      },
      displayNoConnection: () => undefined,
      displayError: () => void shown.push('error'),
    });
    // The load succeeds here; the error comes from displayNames, and the error view is shown for
    // it as well.
    await interactor.fetch();
    expect(shown).toEqual(['error']);

    // The same interactor gets a new presenter, whose error view throws too, so nothing is left to
    // show.
    interactor.presenter = new NamesPresenter({
      displayNames: () => {
        throw new Error('display broke');
      },
      displayNoConnection: () => undefined,
      displayError: () => {
        throw new Error('error view broke');
      },
    });
    await expect(interactor.fetch()).resolves.toBeUndefined();
    // The count spans both fetches: the first failure was presented and not logged, and only the
    // failing error view reached the console.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('says so when a request comes before the screen set the presenter', () => {
    const interactor = new NamesInteractor(async () => []);
    // Merely reading the presenter throws a named error, so a forgotten assignment does not
    // surface later as a call on undefined.
    expect(() => interactor.presenter).toThrow(PresenterNotSetError);
  });
});
