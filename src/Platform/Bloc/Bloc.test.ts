/*
 * Pins down the queueing, equality, subscription and closing rules of `Bloc`, mostly with a small
 * counter bloc. `blocTest` takes a builder, an optional seed, a step that adds events and the
 * states expected to be emitted; the starting state is not among them. Where the moment of
 * subscribing or closing matters, the test drives the bloc by hand and waits with `settled()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ByKind, Equatable } from '../Equatable';
import { Bloc, type Emit } from './Bloc';
import { blocTest } from './blocTest';

class CountState extends Equatable {
  constructor(
    readonly count: number,
    readonly label = '',
  ) {
    super();
  }
  /**
   * Both fields take part in equality. Without the label, the 'busy' state would equal the one
   * before it and would not be emitted.
   */
  get props() {
    return [this.count, this.label];
  }
}

type CountEvent = { type: 'add'; by: number; delayMs?: number } | { type: 'same' } | { type: 'fail' };

class CounterBloc extends Bloc<CountEvent, CountState> {
  readonly handled: string[] = [];
  constructor() {
    super(new CountState(0));
  }
  protected async mapEventToState(event: CountEvent, emit: Emit<CountState>): Promise<void> {
    this.handled.push(`start ${event.type}`);
    if (event.type === 'fail') throw new Error('boom');
    if (event.type === 'same') {
      emit(new CountState(this.state.count, this.state.label));
    } else {
      // `emit` replaces the current state before it returns, so the count read after the wait
      // comes from this 'busy' state. The final state takes the default label, which clears
      // 'busy'.
      emit(new CountState(this.state.count, 'busy'));
      if (event.delayMs) await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(new CountState(this.state.count + event.by));
    }
    this.handled.push(`end ${event.type}`);
  }
}

describe('Bloc', () => {
  it('handles events one at a time, each to its last await, in arrival order', async () => {
    let bloc!: CounterBloc;
    await blocTest({
      build: () => (bloc = new CounterBloc()),
      act: (b) => {
        // The slow event comes first on purpose. If the two overlapped, the second would finish
        // during the 20 ms and the counts would run 0, 10, 11 instead of 0, 1, 1, 11.
        b.add({ type: 'add', by: 1, delayMs: 20 });
        b.add({ type: 'add', by: 10 });
      },
      expect: [new CountState(0, 'busy'), new CountState(1), new CountState(1, 'busy'), new CountState(11)],
    });
    expect(bloc.handled).toEqual(['start add', 'end add', 'start add', 'end add']);
  });

  it('a seeded state is where the events start from, and an event that leads back to it emits nothing', async () => {
    await blocTest({
      build: () => new CounterBloc(),
      seed: new CountState(5),
      act: (b) => b.add({ type: 'add', by: 2 }),
      expect: [new CountState(5, 'busy'), new CountState(7)],
    });
    await blocTest({
      build: () => new CounterBloc(),
      seed: new CountState(5, 'busy'),
      act: (b) => b.add({ type: 'same' }),
      expect: [],
    });
  });

  it('does not emit a state equal by value to the current one', async () => {
    await blocTest({ build: () => new CounterBloc(), act: (b) => b.add({ type: 'same' }), expect: [] });
  });

  it('gives a subscriber only the states emitted after it subscribed', async () => {
    const bloc = new CounterBloc();
    bloc.add({ type: 'add', by: 1 });
    // The first event must be finished before subscribing; its states, 'busy' at 0 and then 1, are
    // the ones that must not be replayed.
    await bloc.settled();
    const seen: CountState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ type: 'add', by: 1 });
    await bloc.settled();
    expect(seen).toEqual([new CountState(1, 'busy'), new CountState(2)]);
  });

  it('keeps handling events after a handler throws', async () => {
    // The default `onError` writes to the console; this keeps the expected failure out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await blocTest({
      build: () => new CounterBloc(),
      act: (b) => {
        b.add({ type: 'fail' });
        b.add({ type: 'add', by: 2 });
      },
      expect: [new CountState(0, 'busy'), new CountState(2)],
    });
  });

  it('drops events and states after close, and closes once', async () => {
    const bloc = new CounterBloc();
    const seen: CountState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The handler runs up to its delay inside `add`, so 'busy' is emitted before the bloc is
    // closed, and the close falls within the 10 ms wait.
    bloc.add({ type: 'add', by: 1, delayMs: 10 });
    await Promise.resolve();
    await bloc.close();
    await bloc.close();
    bloc.add({ type: 'add', by: 5 });
    // Closing does not interrupt the running handler. Waiting for it lets its last `emit`, with
    // count 1, really happen, so the checks below prove that it was dropped.
    await bloc.settled();
    expect(bloc.isClosed).toBe(true);
    expect(seen).toEqual([new CountState(0, 'busy')]);
    expect(bloc.state).toEqual(new CountState(0, 'busy'));
  });

  it('tells field-less states of different classes apart', async () => {
    // Neither class has fields, so nothing but the class itself can tell their instances apart.
    class Idle extends ByKind {}
    class Done extends ByKind {}
    class SwitchBloc extends Bloc<'finish', Idle | Done> {
      constructor() {
        super(new Idle());
      }
      protected mapEventToState(_event: 'finish', emit: Emit<Idle | Done>): void {
        emit(new Done());
      }
    }
    // The expectation is wrong on purpose: the bloc emits `Done` while the list names `Idle`, so
    // `blocTest` has to reject.
    await expect(
      blocTest({ build: () => new SwitchBloc(), act: (b) => b.add('finish'), expect: [new Idle()] }),
    ).rejects.toThrow();
  });
});
