/*
 * Drives the bloc hooks and the delayed close from `./react` with a small bloc that counts its
 * instances and records its events. `Child` gets that bloc through a context, shows its state,
 * logs emitted states and sends events, so one render covers the whole loop from event to screen.
 * The instance count is static and outlives a test, so the tests that read it set it to 0 first.
 * Closing happens on a zero-delay timer, so tests must let a timer turn pass before they check it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emit } from './Bloc';
import {
  createBlocContext,
  DeferredClose,
  useBlocListener,
  useBlocState,
  useDeferredClose,
  useMountEvent,
  useOwnedBloc,
} from './react';

type Event = { type: 'set'; value: number };

class ValueBloc extends Bloc<Event, number> {
  static created = 0;
  readonly received: Event[] = [];
  constructor() {
    super(0);
    ValueBloc.created++;
  }
  protected mapEventToState(event: Event, emit: Emit<number>): void {
    this.received.push(event);
    emit(event.value);
  }
}

const ValueContext = createBlocContext<ValueBloc>('ValueBloc');

function Child({ effects }: { effects: number[] }) {
  const bloc = ValueContext.useBloc();
  const value = useBlocState(bloc);
  // Effects run in the order they are declared, so this subscription exists before the mount event
  // below is added and the listener hears its state 1.
  useBlocListener(bloc, (state) => effects.push(state));
  useMountEvent(bloc, () => ({ type: 'set' as const, value: 1 }));
  return (
    <button type="button" onClick={() => bloc.add({ type: 'set', value: value + 1 })}>
      value {value}
    </button>
  );
}

describe('React bindings of the state component', () => {
  it('under StrictMode: one bloc, one mount event, one side effect per emitted state', async () => {
    ValueBloc.created = 0;
    const effects: number[] = [];
    let bloc: ValueBloc | undefined;
    render(
      <StrictMode>
        <ValueContext.Provider
          create={() => {
            bloc = new ValueBloc();
            return bloc;
          }}
        >
          <Child effects={effects} />
        </ValueContext.Provider>
      </StrictMode>,
    );
    // Waits for the mount event to be handled inside `act`, so React has rendered state 1 before
    // the text is read.
    await act(async () => bloc?.settled());
    expect(screen.getByRole('button')).toHaveTextContent('value 1');
    await act(async () => {
      screen.getByRole('button').click();
      await bloc?.settled();
    });
    // StrictMode may build a spare holder while rendering, but only the holder that `Child` looks
    // up calls `create`.
    expect(ValueBloc.created).toBe(1);
    expect(bloc?.received).toEqual([
      { type: 'set', value: 1 },
      { type: 'set', value: 2 },
    ]);
    // The starting state 0 is absent because the listener hears emissions only; the mount event
    // gives 1 and the click sends 1 + 1 = 2.
    expect(effects).toEqual([1, 2]);
    expect(bloc?.isClosed).toBe(false);
  });

  it('creates the provided bloc only on its first lookup', () => {
    ValueBloc.created = 0;
    render(
      <ValueContext.Provider create={() => new ValueBloc()}>
        <p>nothing looks it up</p>
      </ValueContext.Provider>,
    );
    expect(ValueBloc.created).toBe(0);
  });

  it('closes an owned bloc when its screen goes away', async () => {
    const owned: ValueBloc[] = [];
    function Screen() {
      const bloc = useOwnedBloc(() => new ValueBloc());
      useEffect(() => {
        owned.push(bloc);
      }, [bloc]);
      return null;
    }
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Screen />}
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    expect(owned[0]?.isClosed).toBe(false);
    act(() => screen.getByRole('button', { name: 'hide' }).click());
    // Unmounting only schedules the close with a 0 ms timer; 5 ms of real time lets it fire.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(owned[0]?.isClosed).toBe(true);
    // StrictMode runs the effect twice, so the list may hold the same bloc more than once; the set
    // counts distinct instances.
    expect(new Set(owned).size).toBe(1);
  });
});

describe('DeferredClose', () => {
  // Later tests wait on a real `setTimeout`, which would hang if the fake clock stayed installed.
  afterEach(() => vi.useRealTimers());

  it('closes once a turn after the last release; a retain in between keeps it open', async () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const closer = new DeferredClose(close);
    closer.release();
    closer.retain();
    await vi.runAllTimersAsync();
    expect(close).not.toHaveBeenCalled();
    closer.release();
    // The second release replaces the first one's timer, so two releases still lead to one close.
    closer.release();
    expect(close).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("under StrictMode, a component's owner closes only when the component really goes", async () => {
    const close = vi.fn();
    const owner = new DeferredClose(close);
    function Owned() {
      useDeferredClose(owner);
      return <p>owned</p>;
    }
    const view = render(
      <StrictMode>
        <Owned />
      </StrictMode>,
    );
    // Long enough for a close left over from StrictMode's rehearsed unmount to fire, had the
    // remount not cancelled it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
