import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyBloc, EventOf, StateOf } from './Bloc';

/**
 * A close that waits one turn. StrictMode unmounts and remounts every effect once; the remount's `retain`
 * cancels the close that the rehearsed unmount's `release` asked for, so only a real unmount closes.
 */
export class DeferredClose {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly close: () => void) {}

  retain(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }

  release(): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.close();
    }, 0);
  }
}

/** Retains `owner` while the component is mounted and releases it when it unmounts. */
export function useDeferredClose(owner: { retain(): void; release(): void }): void {
  useEffect(() => {
    owner.retain();
    return () => owner.release();
  }, [owner]);
}

/** Creates its bloc on the first lookup and closes it once its owner is really gone. */
class LazyBloc<B extends AnyBloc> {
  private bloc: B | undefined;
  private readonly closer = new DeferredClose(() => void this.bloc?.close());

  constructor(private readonly create: () => B) {}

  get(): B {
    this.bloc ??= this.create();
    return this.bloc;
  }

  retain(): void {
    this.closer.retain();
  }

  release(): void {
    this.closer.release();
  }
}

function useLazyBloc<B extends AnyBloc>(create: () => B): LazyBloc<B> {
  const [holder] = useState(() => new LazyBloc(create));
  useDeferredClose(holder);
  return holder;
}

/**
 * A context that hands one bloc down the view tree. The provider creates it lazily, on the first lookup, and
 * closes it when the provider goes away.
 */
export function createBlocContext<B extends AnyBloc>(displayName: string) {
  const Context = createContext<LazyBloc<B> | null>(null);
  Context.displayName = displayName;

  function Provider({ create, children }: { create: () => B; children: ReactNode }) {
    const holder = useLazyBloc(create);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function useBloc(): B {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${displayName} is looked up outside its provider`);
    return holder.get();
  }

  return { Provider, useBloc };
}

/** A bloc owned by one screen: created once for the life of the component and closed when it unmounts. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  return useLazyBloc(create).get();
}

export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/** Runs a side effect once for every state the bloc emits (never from render, never for the current state). */
export function useBlocListener<B extends AnyBloc>(bloc: B, listener: (state: StateOf<B>) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state: StateOf<B>) => latest.current(state)), [bloc]);
}

/** Adds an event once when the component first mounts; StrictMode's second mount does not send it again. */
export function useMountEvent<B extends AnyBloc>(bloc: B, event: () => EventOf<B>): void {
  const sent = useRef(false);
  const makeEvent = useRef(event);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.add(makeEvent.current());
  }, [bloc]);
}
