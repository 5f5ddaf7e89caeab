/*
 * Draws a month grid in which a tap on a day is the final choice, with no separate confirmation.
 * The shown month is the only state that changes; the grid, the title and the two arrows are
 * worked out from it at each render. The helpers of calendarDays decide which days and months are
 * within the bounds. A tapped day leaves through the callback, not as the result of the route,
 * which carries no value.
 */
import { useState, type ReactNode } from 'react';
import { format, isSameDay } from 'date-fns';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import { CommonHeader } from '../ui/CommonHeader';
import { Icon } from '../ui/icons/Glyph';
import {
  addMonths,
  initialCalendarDay,
  isSelectableDay,
  monthHasSelectableDays,
  monthWeeks,
  startOfMonth,
} from './calendarDays';
import './CalendarWidget.css';

export interface CalendarWidgetProps {
  /** The earliest day that can be chosen; any day up to `maxDate` when absent. */
  minDate?: Date | undefined;
  /**
   * The last day that can be chosen, itself included; its time of day is ignored.
   */
  maxDate: Date;
  /**
   * Not called when the user leaves the calendar without tapping a day.
   */
  onDateSelected: (day: Date) => void;
  /** Today; the clock when not given. */
  today?: Date;
}

/**
 * The order must match monthWeeks, which starts each week on Monday; changing one alone would put
 * the days under the wrong headings.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The full-screen due-date picker. It opens on the later of today and `minDate`; a tap on a day that can be
 * chosen closes the picker's route, then passes the day (at local midnight) to `onDateSelected`.
 */
export function CalendarWidget({
  minDate,
  maxDate,
  onDateSelected,
  today: givenToday,
}: CalendarWidgetProps): ReactNode {
  const route = useRoute();
  // Read once and kept, so the highlighted day stays the same while the calendar is open, even if
  // midnight passes.
  const [today] = useState(() => givenToday ?? new Date());
  // Holds the first day of the shown month. With today at 1 March 2026 and minDate at 20 May, it
  // starts as 1 May. The initializer runs only on the first render, so a later change of minDate
  // does not move the month.
  const [month, setMonth] = useState(() => startOfMonth(initialCalendarDay(today, minDate)));
  // Stepping from the first of a month never has to shorten the date, as a step from 31 January to
  // February would.
  const previous = addMonths(month, -1);
  const next = addMonths(month, 1);
  const canGoBack = monthHasSelectableDays(previous, minDate, maxDate);
  // With maxDate at 31 December 2028 and December shown, the next month begins on 1 January 2029,
  // past the bound, so the forward arrow is disabled.
  const canGoForward = monthHasSelectableDays(next, minDate, maxDate);
  return (
    <div className="hx-calendar">
      <CommonHeader title="Select due date" showBackArrow={false} />
      <div className="hx-calendar__divider" />
      <div className="hx-calendar__month">
        <button
          type="button"
          className="hx-icon-button"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => setMonth(previous)}
        >
          <Icon name="chevronLeft" size={28} />
        </button>
        <h2 className="hx-calendar__month-title" aria-live="polite">
          {format(month, 'MMMM yyyy')}
        </h2>
        <button
          type="button"
          className="hx-icon-button"
          aria-label="Next month"
          disabled={!canGoForward}
          onClick={() => setMonth(next)}
        >
          <Icon name="chevronRight" size={28} />
        </button>
      </div>
      <table className="hx-calendar__grid" role="grid" aria-label={format(month, 'MMMM yyyy')}>
        <thead>
          <tr>
            {WEEKDAYS.map((weekday) => (
              <th key={weekday} scope="col" className="hx-calendar__weekday">
                {weekday}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthWeeks(month).map((week, index) => (
            <tr key={index}>
              {week.map((day, column) => (
                <td key={column}>
                  {day && (
                    <button
                      type="button"
                      className={
                        isSameDay(day, today)
                          ? 'hx-calendar__day hx-calendar__day--today'
                          : 'hx-calendar__day'
                      }
                      disabled={!isSelectableDay(day, minDate, maxDate)}
                      aria-label={format(day, 'EEEE d MMMM yyyy')}
                      aria-current={isSameDay(day, today) ? 'date' : undefined}
                      onClick={() => {
                        // The pop must stay ahead of the callback: the caller then runs with the
                        // calendar already off the stack and can, for example, push a route of its
                        // own on the page below.
                        route.pop();
                        onDateSelected(day);
                      }}
                    >
                      {day.getDate()}
                    </button>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The picker as a page route of its own. */
export function calendarRoute(
  props: Omit<CalendarWidgetProps, 'today'>,
  name = 'CalendarWidget',
): RouteSpec<void> {
  // The props are captured when the route is made. Since `today` is left out of them, a calendar
  // opened this way takes the current day from the clock.
  return { name, kind: 'page', build: () => <CalendarWidget {...props} /> };
}
