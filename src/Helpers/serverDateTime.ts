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

/** Zero-padded digits of a number's absolute value. */
export function pad(value: number, width = 2): string {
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
