/*
 * How the forms write the calendar days of `parseCalendarDay` (local midnight): kept apart from the parser, so
 * that they load with the screens that use them, not with the first screen.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function pad(value: number, width = 2): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** A calendar day as "yyyy-MM-dd" (the year always four digits), from its local fields. */
export function formatPaddedCalendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "E d MMM y" in English from the local fields, e.g. "Wed 5 Mar 2025": how the forms show a chosen day. */
export function formatFormDay(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The next calendar day at local midnight (adding 24 hours would stay on the same day when clocks go back). */
export function nextCalendarDay(date: Date): Date {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  next.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return next;
}
