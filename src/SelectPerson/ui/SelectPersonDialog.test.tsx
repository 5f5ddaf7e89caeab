/*
 * Tests the person picker from outside, through a rendered navigator: a test opens the dialog,
 * acts on it as a user would, and checks the promise the opener holds, and in places the route
 * stack too. The employees come from a fake directory registered in a registry that is made afresh
 * before each test. A test that needs other employees registers its own directory before it opens
 * the dialog, because the dialog looks the directory up when it renders.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { GetString } from '../../Common/LocalString';
import { createTestRegistry, type TestRegistry } from '../../test/registry';
import { pressBack, renderWithNavigator, routeNames } from '../../test/renderWithNavigator';
import type { Navigator } from '../../Platform/Navigation/Navigator';
import { TimeoutError } from '../../Platform/timeout';
import { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import { isNonEmployeeOption } from '../business/NonEmployeeOption';
import { SelectPersonDialog, type SelectPersonDialogOptions } from './SelectPersonDialog';

/**
 * Aaron Doyle comes before Ben Carter both in the directory's order and by name, so the expected
 * rows do not depend on which of the two the list follows.
 */
const former = new Employee({ uid: 'e-9', firstName: 'Aaron', lastName: 'Doyle', terminated: true });
const ben = new Employee({ uid: 'e-3', firstName: 'Ben', lastName: 'Carter', terminated: false });

let registry: TestRegistry;

/**
 * Puts the fake under the same key that the dialog resolves. A call inside a test comes after the
 * one in beforeEach and takes the place of the default two employees.
 */
function useDirectory(getEmployees: () => Promise<Employee[]>): void {
  registry.getIt.registerSingleton(RiskAssessmentSelectPersonRepoProtocol, { getEmployees });
}

/**
 * Hands back the dialog's promise unawaited, since it settles when the dialog closes and the test
 * must first click something.
 */
function open(navigator: Navigator, options?: SelectPersonDialogOptions): Promise<Employee | undefined> {
  // The definite assignment holds because act runs a synchronous callback before it returns, so
  // result is set by the time it is read.
  let result!: Promise<Employee | undefined>;
  act(() => {
    result = SelectPersonDialog.showSelectPersonDialog(navigator, options);
  });
  return result;
}

describe('SelectPersonDialog', () => {
  beforeEach(() => {
    registry = createTestRegistry();
    useDirectory(async () => [former, ben]);
  });

  it('with disableTerminatedEmployees, lists a former employee greyed as " (Former)", not choosable', async () => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator(undefined, registry);
    const result = open(navigator, { disableTerminatedEmployees: true });
    const dialog = await screen.findByRole('dialog', { name: 'Select person' });
    const formerRow = await within(dialog).findByText('Aaron Doyle (Former)');
    // The text sits in a span inside the cell, so the disabled mark is looked for on an ancestor.
    expect(formerRow.closest('[aria-disabled="true"]')).not.toBeNull();
    await user.click(formerRow);
    // The click on the greyed row must leave the dialog open; had it chosen Aaron, the route would
    // be gone and the promise settled with the wrong person.
    expect(routeNames(navigator)).toEqual(['Home', 'SelectPersonDialog']);
    await user.click(within(dialog).getByRole('button', { name: 'Ben Carter' }));
    // Identity, not equality: the caller gets the very object the directory supplied.
    await expect(result).resolves.toBe(ben);
    expect(routeNames(navigator)).toEqual(['Home']);
  });

  it('without the flag, lists the former employee by name and lets them be chosen', async () => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator(undefined, registry);
    const result = open(navigator);
    await user.click(await screen.findByRole('button', { name: 'Aaron Doyle' }));
    await expect(result).resolves.toBe(former);
  });

  it('begins with the non-employee entry when asked, and yields it recognisably', async () => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator(undefined, registry);
    const result = open(navigator, { withNonEmployeeOption: true });
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Non-Employee', 'Aaron Doyle', 'Ben Carter']);
    // The search ignores case and covers the extra entry as well: "EMP" is found in "Non-Employee"
    // but in neither person's name.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'EMP');
    await user.click(screen.getByRole('button', { name: 'Non-Employee' }));
    expect(isNonEmployeeOption(await result)).toBe(true);
  });

  // The barrier is given as a function because the element does not exist until the dialog is
  // open; undefined stands for the back action.
  it.each([
    ['a tap outside the box', () => screen.getByTestId('dialog-barrier')],
    ['the back action', undefined],
  ])('yields nothing after %s', async (_name, barrier) => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator(undefined, registry);
    const result = open(navigator);
    await screen.findByRole('button', { name: 'Ben Carter' });
    if (barrier) await user.click(barrier());
    else pressBack(navigator);
    await expect(result).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['Home']);
  });

  it('shows the loading view, then the no-connection text with a retry that fetches again', async () => {
    const user = userEvent.setup();
    let attempt = 0;
    let release!: () => void;
    // The first fetch fails at once, and the second stays pending until release is called, which
    // holds the loading view on screen long enough to be checked.
    useDirectory(() => {
      attempt += 1;
      if (attempt === 1) return Promise.reject(new TimeoutError('Message'));
      return new Promise((resolve) => {
        release = () => resolve([ben]);
      });
    });
    const navigator = renderWithNavigator(undefined, registry);
    void open(navigator);
    expect(await screen.findByText(GetString.getString('no_internet_connection'))).toBeVisible();
    await user.click(screen.getByRole('button', { name: GetString.getString('tap_to_retry') }));
    expect(screen.getByRole('progressbar')).toBeVisible();
    // release is assigned when the second fetch starts, so this must come after the retry click.
    // The async act lets the resulting state changes render before the next check.
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Ben Carter' })).toBeVisible();
  });

  it('draws only a window of rows for a large organisation', async () => {
    // Padding to four digits makes text order equal number order, so Person0000 is first either
    // way; unpadded, "Person10" would sort before "Person2".
    const people = Array.from(
      { length: 5000 },
      (_, i) =>
        new Employee({ uid: `e-${i}`, firstName: `Person${String(i).padStart(4, '0')}`, lastName: 'Smith' }),
    );
    useDirectory(async () => people);
    const navigator = renderWithNavigator(undefined, registry);
    void open(navigator);
    await screen.findByRole('button', { name: 'Person0000 Smith' });
    const rows = screen.getAllByRole('listitem');
    // The bound proves that the rows are windowed, while aria-setsize still tells assistive
    // technology the full count of 5000.
    expect(rows.length).toBeLessThan(60);
    expect(rows[0]).toHaveAttribute('aria-setsize', '5000');
  });
});
