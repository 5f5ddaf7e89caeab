/*
 * Opens the shared dialogs through the navigator test helper and checks what a button tap, a tap
 * on the barrier and the back action do to the route stack and to the callbacks. The `cases` table
 * drives the first test: a row pairs an opener with one interaction and the expected outcome. The
 * remaining tests cover what the table cannot express: default texts, a dialog opened from
 * another's callback, a handler that runs after its dialog has gone, and closing a dialog that is
 * not on top.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Navigator } from '../../../Platform/Navigation/Navigator';
import { createTestRegistry } from '../../../test/registry';
import { pressBack, renderWithNavigator, routeNames } from '../../../test/renderWithNavigator';
import { ConfirmationDialog } from './ConfirmationDialog';
import { closeThen, showDialog } from './DialogHost';
import { InformingDialog } from './InformingDialog';
import { LoadingDialog } from './LoadingDialog';
import { RetryDialog } from './RetryDialog';

/**
 * A tap is an object holding the button's accessible name, so a button labelled "back" could never
 * be confused with the back action.
 */
type Interaction = { tap: string } | 'outside' | 'back';

/**
 * One row of the table. `closed` tells whether no dialog is left afterwards; `called` is the full
 * list of callbacks in call order, empty when none may run.
 */
interface Case {
  dialog: string;
  open: (navigator: Navigator, record: (callback: string) => void) => void;
  interaction: Interaction;
  closed: boolean;
  called: string[];
}

/**
 * `void` drops the result of `show`, so `act` gets a callback that returns undefined. `act` treats
 * a returned thenable as asynchronous work that has to be awaited, and the tests call it
 * synchronously.
 */
const confirmation = (navigator: Navigator, record: (c: string) => void) =>
  void ConfirmationDialog.show(navigator, {
    title: 'Delete?',
    message: 'Really delete?',
    onConfirm: () => record('onConfirm'),
  });
const informing = (navigator: Navigator) =>
  void InformingDialog.show(navigator, { title: 'Note', message: 'Saved' });
/**
 * With `onClose` given, the table expects a tap outside to leave the dialog open, while back
 * closes it and still runs the callback.
 */
const informingWithClose = (navigator: Navigator, record: (c: string) => void) =>
  void InformingDialog.show(navigator, { title: 'Note', message: 'Saved', onClose: () => record('onClose') });
const retry = (navigator: Navigator, record: (c: string) => void) =>
  void RetryDialog.show(navigator, {
    title: 'Failed',
    message: 'Upload failed',
    onCancel: () => record('onCancel'),
    onRetry: () => record('onRetry'),
  });
/**
 * Both callbacks stay wired although the dialog cannot be dismissed, so the rows for outside and
 * back also prove that neither of them ran.
 */
const retryOnly = (navigator: Navigator, record: (c: string) => void) =>
  void RetryDialog.show(navigator, {
    title: 'Failed',
    message: 'Upload failed',
    onCancel: () => record('onCancel'),
    onRetry: () => record('onRetry'),
    dismissible: false,
  });
const loading = (navigator: Navigator) => void LoadingDialog.show(navigator);

/**
 * Closing and calling back are separate outcomes: back on `retry` closes without `onCancel`,
 * whereas back on `informing + onClose` closes and calls `onClose`.
 */
const cases: Case[] = [
  { dialog: 'confirmation', open: confirmation, interaction: { tap: 'No' }, closed: true, called: [] },
  {
    dialog: 'confirmation',
    open: confirmation,
    interaction: { tap: 'Yes' },
    closed: true,
    called: ['onConfirm'],
  },
  { dialog: 'confirmation', open: confirmation, interaction: 'outside', closed: true, called: [] },
  { dialog: 'confirmation', open: confirmation, interaction: 'back', closed: true, called: [] },
  { dialog: 'informing', open: informing, interaction: { tap: 'Close' }, closed: true, called: [] },
  { dialog: 'informing', open: informing, interaction: 'outside', closed: true, called: [] },
  { dialog: 'informing', open: informing, interaction: 'back', closed: true, called: [] },
  {
    dialog: 'informing + onClose',
    open: informingWithClose,
    interaction: { tap: 'Close' },
    closed: true,
    called: ['onClose'],
  },
  {
    dialog: 'informing + onClose',
    open: informingWithClose,
    interaction: 'outside',
    closed: false,
    called: [],
  },
  {
    dialog: 'informing + onClose',
    open: informingWithClose,
    interaction: 'back',
    closed: true,
    called: ['onClose'],
  },
  { dialog: 'retry', open: retry, interaction: { tap: 'Cancel' }, closed: true, called: ['onCancel'] },
  { dialog: 'retry', open: retry, interaction: { tap: 'Retry' }, closed: true, called: ['onRetry'] },
  { dialog: 'retry', open: retry, interaction: 'outside', closed: true, called: [] },
  { dialog: 'retry', open: retry, interaction: 'back', closed: true, called: [] },
  { dialog: 'retry, not dismissible', open: retryOnly, interaction: 'outside', closed: false, called: [] },
  { dialog: 'retry, not dismissible', open: retryOnly, interaction: 'back', closed: false, called: [] },
  {
    dialog: 'retry, not dismissible',
    open: retryOnly,
    interaction: { tap: 'Retry' },
    closed: true,
    called: ['onRetry'],
  },
  { dialog: 'loading', open: loading, interaction: 'outside', closed: false, called: [] },
  { dialog: 'loading', open: loading, interaction: 'back', closed: true, called: [] },
];

/**
 * Quotes button names in test titles: `{ tap: 'Yes' }` gives `confirmation, "Yes"`, while the
 * barrier row reads `confirmation, outside`.
 */
function describeInteraction(interaction: Interaction): string {
  return typeof interaction === 'string' ? interaction : `"${interaction.tap}"`;
}

describe('shared dialogs', () => {
  beforeEach(() => {
    // The strings of a fresh registry.
    createTestRegistry();
  });

  // The first two tuple elements only fill the `%s` placeholders of the title; the test itself
  // works from the third, the whole case.
  it.each(cases.map((c) => [c.dialog, describeInteraction(c.interaction), c] as const))(
    '%s, %s',
    async (_dialog, _interaction, { open, interaction, closed, called }) => {
      const user = userEvent.setup();
      const navigator = renderWithNavigator();
      const calls: string[] = [];
      // Each callback records whether its dialog had already closed when it ran.
      const record = (callback: string) => {
        // Noted before the check, so the call is on record even if the expectation below throws.
        calls.push(callback);
        // An open dialog is a route of its own, so the stack has two entries while it shows and
        // one once it has closed.
        expect(navigator.routes).toHaveLength(1);
      };
      // `act` flushes the React update, so the dialog is in the document when the next line looks
      // for it.
      act(() => open(navigator, record));
      expect(screen.getByRole('dialog')).toBeVisible();

      if (interaction === 'outside') await user.click(screen.getByTestId('dialog-barrier'));
      else if (interaction === 'back') pressBack(navigator);
      else await user.click(screen.getByRole('button', { name: interaction.tap }));

      // Comparing booleans checks both directions: a dialog that stays open fails a `closed: true`
      // row, and one that vanishes fails a `closed: false` row.
      expect(screen.queryByRole('dialog') === null).toBe(closed);
      expect(calls).toEqual(called);
      // Whatever happened, the caller's screen is still there.
      expect(routeNames(navigator)[0]).toBe('Home');
    },
  );

  it('shows the titles, messages and the loading default text', () => {
    const navigator = renderWithNavigator();
    act(
      () =>
        void ConfirmationDialog.show(navigator, {
          title: 'Delete?',
          message: 'Really delete?',
          onConfirm: () => undefined,
        }),
    );
    expect(screen.getByRole('dialog', { name: 'Delete?' })).toHaveTextContent('Really delete?');
    // `getByRole` throws on more than one match, so each dialog is closed before the next one
    // opens.
    pressBack(navigator);
    act(() => void LoadingDialog.show(navigator));
    expect(screen.getByRole('dialog')).toHaveTextContent('Uploading...');
    pressBack(navigator);
    act(() => void LoadingDialog.show(navigator, { message: 'Accepting...' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Accepting...');
  });

  it('lets "Yes" open another dialog, since the first has closed before onConfirm runs', async () => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator();
    act(
      () =>
        void ConfirmationDialog.show(navigator, {
          title: 'Delete?',
          message: 'Really delete?',
          onConfirm: () => void InformingDialog.show(navigator, { title: 'Deleted', message: 'It is gone' }),
        }),
    );
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // The confirmation is gone from between the two routes, and the dialog opened by its callback
    // has survived the closing.
    expect(routeNames(navigator)).toEqual(['Home', 'InformingDialog']);
    expect(screen.getByRole('dialog', { name: 'Deleted' })).toBeVisible();
  });

  it('never pops the caller: an action of a dialog that is already gone does nothing', () => {
    const navigator = renderWithNavigator({ name: 'Home', build: () => <p>home</p> });
    // A second screen above Home makes a stray pop visible: it would take Editor off the stack.
    act(() => void navigator.push({ name: 'Editor', build: () => <p>editor</p> }));
    const calls: string[] = [];
    act(
      () =>
        void showDialog(navigator, {
          name: 'Question',
          barrierDismissible: true,
          build: () => <p>question</p>,
        }),
    );
    // Read while the question is on top, so this is the dialog's own route and not the caller's.
    const dialog = navigator.top;
    if (!dialog) throw new Error('no dialog');
    // The handler is bound to this one route while it is still open, and called only after the
    // route has gone.
    const onYes = closeThen(dialog, () => calls.push('yes'));
    // The back action closes the dialog, then a late tap on its button arrives, twice.
    pressBack(navigator);
    act(() => {
      onYes();
      onYes();
    });
    expect(routeNames(navigator)).toEqual(['Home', 'Editor']);
    // The action is dropped as well, not just the pop.
    expect(calls).toEqual([]);
  });

  it('closes the loading dialog it opened, even under another dialog', () => {
    const navigator = renderWithNavigator();
    // The `!` is needed because the compiler cannot know that `act` runs its callback, and with it
    // the assignment, before returning.
    let handle!: ReturnType<typeof LoadingDialog.show>;
    act(() => {
      handle = LoadingDialog.show(navigator);
    });
    act(() => void InformingDialog.show(navigator, { title: 'Note', message: 'On top' }));
    // The handle closes its own route, not the top one: of Home, the loading dialog and
    // `InformingDialog`, only the middle entry goes.
    act(() => handle.close());
    expect(routeNames(navigator)).toEqual(['Home', 'InformingDialog']);
    // Vitest waits for a returned promise, so the test also requires `closed` to settle once the
    // dialog has been closed from code.
    return handle.closed;
  });
});
