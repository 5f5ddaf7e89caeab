/*
 * Drives lazyScreen through its loading, failed and loaded views by settling module loads by hand,
 * and checks which boundary ends up with which error. Each call of the fake loader queues one
 * promise, so the index into pending is the number of the load attempt. Catch stands above the
 * screen as an outer boundary for errors that are not load failures.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyRoute';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A module load the test settles by hand. */
function deferredLoads() {
  const pending: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { load, pending };
}

class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>caught {this.state.error.message}</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a loading view, then the screen with its props; the module is fetched once', async () => {
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    const { rerender } = render(<Screen name="Ada" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The async act lets the promise chain from load through pick to the lazy component finish, so
    // the screen is rendered when the next line looks for it.
    await act(async () => pending[0]!.resolve({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeVisible();
    rerender(<Screen name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the module cannot be fetched, and the retry fetches it again', async () => {
    // React reports the caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    render(<Screen name="Ada" />);
    // lazyScreen wraps this TypeError in a ScreenLoadError, the one class its boundary answers
    // with the retry view.
    await act(async () => pending[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be loaded.');
    // The click creates a new lazy component and changes the boundary's key, which clears its
    // failed state; load then runs a second time and fills pending[1].
    await userEvent.click(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await act(async () => pending[1]!.resolve({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeVisible();
  });

  it("leaves an error of the screen itself to the boundaries above, as a screen's error always went", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): ReactNode => {
      throw new Error('screen bug');
    };
    // The load succeeds here and the throw comes from rendering, so the inner boundary rethrows it
    // and Catch receives it.
    const Screen = lazyScreen(
      async () => ({ Broken }),
      (m) => m.Broken,
    );
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(await screen.findByText('caught screen bug')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tap to retry' })).toBeNull();
  });
});
