import type { ServerDateTime } from './dates';

export const DateTimeExtension = {
  /** Today's local date at midnight. */
  get todayNoTime(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  },

  /** Whether the date's year, month and day, as stored (UTC or local), are today's. */
  isToday(value: Date | ServerDateTime): boolean {
    const today = DateTimeExtension.todayNoTime;
    const { date, isUtc } = value instanceof Date ? { date: value, isUtc: false } : value;
    const fields = isUtc
      ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
      : [date.getFullYear(), date.getMonth(), date.getDate()];
    return (
      fields[0] === today.getFullYear() && fields[1] === today.getMonth() && fields[2] === today.getDate()
    );
  },
};

/** A time of day without a date. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export const TimeOfDayExtension = {
  /** The time as the Halvex API expects it: "HH:mm:00". */
  serverString(time: TimeOfDay): string {
    return `${twoDigits(time.hour)}:${twoDigits(time.minute)}:00`;
  },

  /** Whether the time, in minutes since midnight, is later than the current local minute. */
  isAfterNow(time: TimeOfDay, now: Date = new Date()): boolean {
    return time.hour * 60 + time.minute > now.getHours() * 60 + now.getMinutes();
  },
};
