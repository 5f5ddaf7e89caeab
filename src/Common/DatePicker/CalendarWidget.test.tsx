/*
 * Checks the day arithmetic behind the calendar, then the calendar itself as a route on a test
 * navigator. The first group calls the calendarDays helpers with fixed dates, so its results do
 * not depend on the clock. The second pushes the widget above the Home route, presses buttons by
 * their accessible names, and compares the days reported and the routes left on the stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator, routeNames } from '../../test/renderWithNavigator';
import { defaultCalendarMaxDate, initialCalendarDay, isSelectableDay, monthWeeks } from './calendarDays';
import { CalendarWidget } from './CalendarWidget';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 of the Date constructor: day(2026, 3,
 * 10) is 10 March 2026 at local midnight.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('calendar range', () => {
  // This bound is at 15:30, yet 00:00 on the same day must pass, because isSelectableDay cuts both
  // dates to midnight before it compares them.
  const min = day(2026, 3, 10, 15, 30);
  const max = day(2028, 12, 31);
  it.each([
    ['the day before minDate', day(2026, 3, 9, 23, 59), min, false],
    ['minDate itself, earlier in the day than minDate', day(2026, 3, 10, 0, 0), min, true],
    ['minDate itself, later in the day', day(2026, 3, 10, 23, 0), min, true],
    ['maxDate itself, late in the day', day(2028, 12, 31, 23, 59), min, true],
    ['the day after maxDate', day(2029, 1, 1), min, false],
    ['long ago, without minDate', day(2001, 1, 1), undefined, true],
  ])('%s', (_name, candidate, minDate, selectable) => {
    expect(isSelectableDay(candidate, minDate, max)).toBe(selectable);
  });

  // In the third row both dates fall on 1 March, at 9:00 and 18:00. Their midnights are equal, so
  // minDate does not count as later and today is kept.
  it.each([
    ['minDate in the future opens on minDate', day(2026, 3, 1, 9), day(2026, 5, 20, 8), day(2026, 5, 20)],
    ['minDate in the past opens on today', day(2026, 3, 1, 9), day(2026, 1, 20), day(2026, 3, 1)],
    ['minDate later today opens on today', day(2026, 3, 1, 9), day(2026, 3, 1, 18), day(2026, 3, 1)],
    ['no minDate opens on today', day(2026, 3, 1, 9), undefined, day(2026, 3, 1)],
  ])('%s', (_name, today, minDate, opened) => {
    expect(initialCalendarDay(today, minDate)).toEqual(opened);
  });

  it('ends two years after the current year, and lays months out Monday first', () => {
    expect(defaultCalendarMaxDate(day(2026, 6, 15))).toEqual(day(2028, 12, 31));
    const weeks = monthWeeks(day(2026, 3, 1));
    // 1 March 2026 is a Sunday.
    expect(weeks[0]?.slice(5)).toEqual([null, day(2026, 3, 1)]);
    // The first week starts on Monday 23 February, so six nulls come before 1 March; filtering out
    // the nulls must leave exactly the 31 days of March.
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });
});

describe('CalendarWidget', () => {
  it('opens on the month of a future minDate, refuses earlier days, and pops before it reports a tapped day', async () => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator();
    // Stores the route names at the moment of the callback, which is what shows whether the pop
    // came first.
    const chosen: { day: Date; routes: (string | undefined)[] }[] = [];
    // The promise of push is dropped with void: if the callback returned it, act would wait for a
    // result that comes only when the route closes.
    act(
      () =>
        void navigator.push({
          name: 'Calendar',
          build: () => (
            <CalendarWidget
              today={day(2026, 3, 1)}
              minDate={day(2026, 5, 20)}
              maxDate={day(2028, 12, 31)}
              onDateSelected={(picked) => chosen.push({ day: picked, routes: routeNames(navigator) })}
            />
          ),
        }),
    );
    expect(screen.getByRole('heading', { name: 'Select due date' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'May 2026' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Tuesday 19 May 2026' })).toBeDisabled();
    // April ends on the 30th, before 20 May, so no day of it can be chosen and the arrow is off.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    await user.click(screen.getByRole('button', { name: 'Monday 1 June 2026' }));
    expect(chosen).toEqual([{ day: day(2026, 6, 1), routes: ['Home'] }]);
  });

  it('closes with the cross without choosing', async () => {
    const user = userEvent.setup();
    const navigator = renderWithNavigator();
    const chosen: Date[] = [];
    act(
      () =>
        void navigator.push({
          name: 'Calendar',
          build: () => (
            <CalendarWidget maxDate={day(2028, 12, 31)} onDateSelected={(picked) => chosen.push(picked)} />
          ),
        }),
    );
    await user.click(screen.getByRole('button', { name: 'Back button' }));
    expect(routeNames(navigator)).toEqual(['Home']);
    expect(chosen).toEqual([]);
  });
});
