import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import './lazyRoute.css';

/** The screen's module could not be fetched (offline, or a new release replaced the files). */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed module load only; an error of the screen itself goes on up as before. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="hx-screen-load" role="alert">
        <p>This screen could not be loaded.</p>
        <button type="button" className="hx-screen-load__retry" onClick={this.props.onRetry}>
          Tap to retry
        </button>
      </div>
    );
  }
}

/**
 * A screen component whose module is fetched the first time the screen opens, with a loading view while it
 * comes and a retry if the fetch fails. Route builders use it, so a feature's screens stay out of the first
 * screen's JavaScript:
 * `const DocumentsScreen = lazyScreen(() => import('./ui/DocumentsScreen'), (m) => m.DocumentsScreen);`
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const loadScreen = () =>
    lazy(async () => {
      try {
        return { default: pick(await load()) };
      } catch (error) {
        throw new ScreenLoadError('The screen could not be loaded', { cause: error });
      }
    });
  let Screen = loadScreen();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed lazy component keeps its failure; the retry starts a new load.
      Screen = loadScreen();
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<div className="hx-screen-load" role="progressbar" aria-label="Loading" />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}
