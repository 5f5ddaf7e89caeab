/*
 * Renders components under and outside the registry provider to pin down when `useService` looks
 * an entry up. The factory's counter makes each build visible as a new id, and the button's own
 * state forces a re-render without touching the provider.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistryProvider, useService } from './registry';
import { ServiceKey, ServiceLocator } from './ServiceLocator';

const CounterProtocol = new ServiceKey<{ id: number }>('CounterProtocol');

function Shows() {
  const counter = useService(CounterProtocol);
  const [renders, setRenders] = useState(0);
  return (
    <button type="button" onClick={() => setRenders((count) => count + 1)}>
      {`counter ${counter.id}, render ${renders}`}
    </button>
  );
}

describe('the registry provider', () => {
  afterEach(() => vi.restoreAllMocks());

  it("hands each component the provider's entry, a factory's built once per component", async () => {
    const getIt = new ServiceLocator();
    let built = 0;
    getIt.registerFactory(CounterProtocol, () => ({ id: ++built }));
    render(
      <ServiceRegistryProvider getIt={getIt}>
        <Shows />
        <Shows />
      </ServiceRegistryProvider>,
    );
    const [first] = screen.getAllByRole('button');
    // The click re-renders the first component only; if the lookup ran per render, the factory
    // would build again and the label would read `counter 3`.
    await userEvent.click(first!);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'counter 1, render 1',
      'counter 2, render 0',
    ]);
  });

  it('says what is missing outside a provider', () => {
    // React reports an error thrown while rendering to the console, so the spy keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shows />)).toThrow('No ServiceRegistryProvider above this component');
  });
});
