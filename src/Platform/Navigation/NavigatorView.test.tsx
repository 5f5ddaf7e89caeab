/*
 * Exercises the rendered route stack through real clicks and direct navigator calls. Counter is
 * the bottom screen and pushes Next, which holds back actions until it is clicked; the second test
 * uses plain dialogs instead. Each test builds its own Navigator, so no stack carries over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView, useBackHandler, useNavigator, useRoute } from './NavigatorView';

function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => void navigator.push({ name: 'Next', build: () => <Next /> })}>
        next
      </button>
    </>
  );
}

function Next() {
  const route = useRoute();
  const [blocked, setBlocked] = useState(true);
  // Returning true tells the navigator that the back action was dealt with, so Next stays on top;
  // after the click the handler returns false and the route is popped.
  useBackHandler(() => blocked);
  return (
    <button type="button" onClick={() => setBlocked(false)}>
      {route.name} {blocked ? 'blocks back' : 'allows back'}
    </button>
  );
}

describe('NavigatorView', () => {
  it('keeps the screens below mounted with their state, hidden from the accessibility tree', async () => {
    const user = userEvent.setup();
    const navigator = new Navigator({ initialRoute: { name: 'Home', build: () => <Counter /> } });
    render(<NavigatorView navigator={navigator} />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'next' }));
    // Role queries skip inaccessible elements, so this passes although Counter is still mounted
    // under Next.
    expect(screen.queryByRole('button', { name: 'count 1' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next blocks back' })).toBeVisible();

    act(() => void navigator.handleBack());
    expect(navigator.top?.name).toBe('Next');
    await user.click(screen.getByRole('button', { name: 'Next blocks back' }));
    act(() => void navigator.handleBack());
    // A remounted Counter would start again at 0; the 1 proves that its state outlived the push.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('closes a dialog on a barrier tap only when it is dismissible', async () => {
    const user = userEvent.setup();
    const navigator = new Navigator({ initialRoute: { name: 'Home', build: () => <p>home</p> } });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push({ kind: 'dialog', barrierDismissible: false, build: () => <p>sticky</p> }));
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('sticky');
    // Pops the sticky dialog from code, which the barrier setting does not prevent; getByTestId
    // below needs exactly one barrier.
    act(() => void navigator.pop());
    act(() => void navigator.push({ kind: 'dialog', build: () => <p>light</p> }));
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
