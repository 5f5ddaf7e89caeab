/**
 * The app's one parser of date texts. A text with a zone ("Z" or an offset) names a moment and is kept as UTC;
 * a text without one is local wall-clock time; a date-only text is that local date at midnight, never UTC
 * midnight (which would show as the day before west of Greenwich).
 */
export interface ServerDateTime {
  /** The moment. */
  readonly date: Date;
  /** Whether the text carried a zone: such values are shown in UTC where a Part says so, else in local time. */
  readonly isUtc: boolean;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export function parseServerDateTime(text: string | null | undefined): ServerDateTime | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  const seconds = Number(s ?? 0);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month > 11 || day < 1 || day > 31 || hours > 24 || minutes > 59 || seconds > 59) return null;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
    }
    const utc = Date.UTC(year, month, day, hours, minutes, seconds, millis) - offsetMinutes * 60_000;
    return { date: new Date(utc), isUtc: true };
  }
  const local = new Date(year, month, day, hours, minutes, seconds, millis);
  if (local.getDate() !== day) return null;
  return { date: local, isUtc: false };
}

/** A stored date-time: with its zone as written now, or zone-less local time as older versions wrote it. */
export function parseStoredDateTime(text: string): Date | null {
  return parseServerDateTime(text)?.date ?? null;
}

function pad(value: number, width = 2): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** ISO-8601 local wall-clock time with milliseconds and the local offset, e.g. 2026-03-29T01:30:00.000+01:00. */
export function formatDateTimeWithZone(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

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
