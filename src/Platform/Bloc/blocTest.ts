import { expect } from 'vitest';
import { seedBlocState, type AnyBloc, type StateOf } from './Bloc';

interface BlocTestCase<B extends AnyBloc> {
  build: () => B;
  /** Puts the bloc into this state before acting, as if it had got there earlier. */
  seed?: StateOf<B>;
  act?: (bloc: B) => void | Promise<void>;
  expect: StateOf<B>[];
}

/** Builds the bloc, acts on it, waits for its queue to drain, closes it and compares every emitted state. */
export async function blocTest<B extends AnyBloc>(testCase: BlocTestCase<B>): Promise<B> {
  const bloc = testCase.build();
  if (testCase.seed !== undefined) seedBlocState(bloc, testCase.seed);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  await testCase.act?.(bloc);
  await bloc.settled();
  await bloc.close();
  // Strict: two field-less states of different classes are otherwise equal.
  expect(states).toStrictEqual(testCase.expect);
  return bloc;
}
