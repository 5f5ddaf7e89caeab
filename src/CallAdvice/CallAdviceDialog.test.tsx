/*
 * Drives the call-advice dialog as a user would, over a test registry that records launched links
 * and analytics instead of performing them. The navigator's route names show whether the dialog is
 * still open, and a table checks separately how a number becomes a link.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GetString } from '../Common/LocalString';
import { createTestRegistry } from '../test/registry';
import { renderWithNavigator, routeNames } from '../test/renderWithNavigator';
import { CallAdviceDialog, telephoneLink } from './CallAdviceDialog';

describe('CallAdviceDialog', () => {
  it('"Call Now" logs its event and dials the number, leaving the dialog open; "Cancel" logs and closes', async () => {
    const user = userEvent.setup();
    const registry = createTestRegistry();
    const { platform } = registry;
    const navigator = renderWithNavigator(undefined, registry);
    // The dialog's promise is not waited for here, since the dialog has yet to be used. The void
    // makes the callback return nothing, which keeps act synchronous.
    act(() => void CallAdviceDialog.showCallAdviceDialog(navigator, '0800 123 4567'));

    const dialog = screen.getByRole('dialog', { name: 'Call Advice' });
    expect(dialog).toHaveTextContent(GetString.getString('call_advice_content'));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Call Now', 'Cancel']);

    await user.click(screen.getByRole('button', { name: 'Call Now' }));
    expect(platform.urlLauncher.launched).toEqual(['tel://08001234567']);
    expect(routeNames(navigator)).toEqual(['Home', 'CallAdviceDialog']);

    await user.click(screen.getByTestId('callBtnCancel'));
    expect(routeNames(navigator)).toEqual(['Home']);
    // The whole list is compared, so an extra or repeated event would fail the test too.
    expect(platform.analytics.records).toEqual([
      { type: 'event', name: 'Call_Advice_CTA_Call_Now' },
      { type: 'event', name: 'Call_Advice_CTA_Cancel' },
    ]);
  });

  // Only white space is removed: "+1 (416) 555-0100" loses its two spaces and keeps brackets and
  // hyphen. The text of three spaces becomes empty, and ";", "/" and letters make the number
  // unusable.
  it.each([
    ['03301234567', 'tel://03301234567'],
    ['+44 330 123 4567', 'tel://+443301234567'],
    ['+1 (416) 555-0100', 'tel://+1(416)555-0100'],
    ['0161.496.0000', 'tel://0161.496.0000'],
    ['', undefined],
    ['   ', undefined],
    ['+44 161 496 0000;ext=2', undefined],
    ['0800 123 4567/../x', undefined],
    ['javascript:alert(1)', undefined],
  ])('dials %j as %j', (number, link) => {
    expect(telephoneLink(number)).toBe(link);
  });

  it('"Call Now" without a number to call opens nothing', async () => {
    const user = userEvent.setup();
    const registry = createTestRegistry();
    const navigator = renderWithNavigator(undefined, registry);
    act(() => void CallAdviceDialog.showCallAdviceDialog(navigator, ''));
    await user.click(screen.getByRole('button', { name: 'Call Now' }));
    expect(registry.platform.urlLauncher.launched).toEqual([]);
  });
});
