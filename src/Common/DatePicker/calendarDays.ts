import { addDays, addMonths, endOfMonth, isBefore, startOfDay, startOfMonth, startOfWeek } from 'date-fns';

/** Days are compared at local midnight, so the time of day of the bounds does not matter. */
export function isSelectableDay(day: Date, minDate: Date | undefined, maxDate: Date): boolean {
  const midnight = startOfDay(day);
  if (minDate && isBefore(midnight, startOfDay(minDate))) return false;
  return !isBefore(startOfDay(maxDate), midnight);
}

/** The day the calendar opens on: `minDate` when today (at midnight) is before it, else today (at midnight). */
export function initialCalendarDay(today: Date, minDate: Date | undefined): Date {
  const midnight = startOfDay(today);
  if (minDate && isBefore(midnight, startOfDay(minDate))) return startOfDay(minDate);
  return midnight;
}

/** What callers pass as the latest date: 31 December two years after the current year. */
export function defaultCalendarMaxDate(now: Date): Date {
  return new Date(now.getFullYear() + 2, 11, 31);
}

/** The weeks of a month, Monday first; days of the neighbouring months are null. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  const weeks: (Date | null)[][] = [];
  let day = startOfWeek(first, { weekStartsOn: 1 });
  while (!isBefore(last, day)) {
    const week: (Date | null)[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day.getMonth() === first.getMonth() ? day : null);
      day = addDays(day, 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** Whether any day of the month that `month` is in can be chosen. */
export function monthHasSelectableDays(month: Date, minDate: Date | undefined, maxDate: Date): boolean {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  return !(minDate && isBefore(last, startOfDay(minDate))) && !isBefore(startOfDay(maxDate), first);
}

export { addMonths, startOfMonth };
