/*
 * Checks which information sections a tenant gets, which colour a risk rating gets, and how the
 * expansion tile times its collapse. The first two run tables against pure functions. The tile
 * tests install fake timers before rendering, so that the collapse can be halted one millisecond
 * short of its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tenant } from '../../Common/domain/Tenant';
import { CustomExpansionTile, EXPANSION_DURATION_MS } from './CustomExpansionTile';
import { informationSections, riskLevelColour } from './detailSections';

// Fake timers outlive the test that installs them, so the real clock is put back even after a
// failure.
afterEach(() => {
  vi.useRealTimers();
});

describe('information sections by tenant', () => {
  it.each([
    [Tenant.UK, 4],
    [Tenant.IE, 4],
    [Tenant.CAN, 4],
    [undefined, 4],
    [Tenant.AU, 5],
    [Tenant.NZ, 5],
  ])('%s has %i sections', (tenant, count) => {
    const sections = informationSections(tenant);
    expect(sections).toHaveLength(count);
    // Ties the count to the name: the fifth section has to be this one, and a list of four must
    // not hold it.
    expect(sections.includes('Compliance')).toBe(count === 5);
  });
});

describe('risk level colours', () => {
  // The match is exact, so 'high' falls back to green like any unknown text. 'constructor' is a
  // name plain objects inherit; a lookup without the own-property check would return a function
  // instead of a colour.
  it.each([
    ['Low', '#4CAF50'],
    ['Medium', '#FF9800'],
    ['High', '#F44336'],
    ['high', '#4CAF50'],
    ['Tolerable', '#4CAF50'],
    ['', '#4CAF50'],
    ['constructor', '#4CAF50'],
  ])('"%s" is %s', (rating, colour) => {
    expect(riskLevelColour(rating)).toBe(colour);
  });
});

describe('CustomExpansionTile', () => {
  function tile() {
    render(
      <CustomExpansionTile
        leading={<span>3</span>}
        title={<span>Pending</span>}
        backgroundColor="rgb(246, 248, 251)"
        headerBackgroundColor="rgb(216, 227, 235)"
        iconColor="#DF1379"
        initiallyExpanded
      >
        <p>child row</p>
      </CustomExpansionTile>,
    );
    return screen.getByRole('button', { name: /Pending/ });
  }

  it('starts expanded and drops its children only once the collapse has run its 200 ms', () => {
    vi.useFakeTimers();
    const header = tile();
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('child row')).toBeInTheDocument();
    fireEvent.click(header);
    act(() => void vi.advanceTimersByTime(EXPANSION_DURATION_MS - 1));
    expect(screen.getByText('child row')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('child row')).toBeNull();
  });

  it('a tap during the collapse opens it again and keeps the children', () => {
    vi.useFakeTimers();
    const header = tile();
    fireEvent.click(header);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(header);
    // The taps come at 0 and 100 ms and the check at 300 ms, so a removal still pending from the
    // first tap, due at 200 ms, would have run by now.
    act(() => void vi.advanceTimersByTime(EXPANSION_DURATION_MS));
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('child row')).toBeInTheDocument();
    expect(header).toHaveStyle({ background: 'rgb(216, 227, 235)' });
  });
});
