import { pad, parseServerDateTime, type ServerDateTime } from './serverDateTime';

// How dates are shown and sent back; the screens that show dates load this with them.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Formats a date-time read by `parseServerDateTime` with a pattern of the tokens yyyy, MMM (English three-letter
 * month), MM, dd, d, HH and mm; other characters stand as written. A value read with a zone is shown by its UTC
 * fields, a zone-less one by its local fields, so the day shown is the day the server wrote in every time zone.
 */
export function formatServerDateTime(value: ServerDateTime, pattern: string): string {
  const { date, isUtc } = value;
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const month = isUtc ? date.getUTCMonth() : date.getMonth();
  const day = isUtc ? date.getUTCDate() : date.getDate();
  const hours = isUtc ? date.getUTCHours() : date.getHours();
  const minutes = isUtc ? date.getUTCMinutes() : date.getMinutes();
  return pattern.replace(/yyyy|MMM|MM|dd|d|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(year).padStart(4, '0');
      case 'MMM':
        return MONTHS[month] ?? '';
      case 'MM':
        return pad(month + 1);
      case 'dd':
        return pad(day);
      case 'd':
        return String(day);
      case 'HH':
        return pad(hours);
      default:
        return pad(minutes);
    }
  });
}

/**
 * The calendar day written in a date or date-time text, whatever zone the text names, held at local midnight:
 * "2025-03-05T23:30:00Z" is 5 March 2025 in Vancouver and in Sydney alike. Null for a text that is not a date.
 */
export function parseCalendarDay(text: string | null | undefined): Date | null {
  const parsed = parseServerDateTime(text);
  if (!parsed || typeof text !== 'string') return null;
  const [year, month, day] = text.trim().slice(0, 10).split('-').map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getDate() !== day) return null;
  // Years below 100 would otherwise be read as 1900 and later.
  date.setFullYear(year);
  return date;
}

/** A calendar day as the Halvex API's action records take it: the year without leading zeros, "y-MM-dd". */
export function formatCalendarDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * "EEE dd MMM yyyy" in English, as parsed (e.g. "Tue 05 Mar 2024"), by the same rule as `formatServerDateTime`:
 * UTC fields for a value read with a zone, local ones otherwise; never the device's locale.
 */
export function formatWeekdayDate(value: ServerDateTime): string {
  const weekday = value.isUtc ? value.date.getUTCDay() : value.date.getDay();
  return `${WEEKDAY_NAMES[weekday]} ${formatServerDateTime(value, 'dd MMM yyyy')}`;
}

/** The device's own date today in "EEE dd MMM yyyy". */
export function formatWeekdayDateToday(now: Date = new Date()): string {
  return formatWeekdayDate({ date: now, isUtc: false });
}

/** A day on the device's own calendar as "EEE, dd MMM yy" in English (e.g. "Tue, 05 Mar 24"). */
export function formatShortWeekdayDate(date: Date): string {
  const local: ServerDateTime = { date, isUtc: false };
  return `${WEEKDAY_NAMES[date.getDay()]}, ${formatServerDateTime(local, 'dd MMM ')}${String(date.getFullYear() % 100).padStart(2, '0')}`;
}
