/*
 * Runs the date parser, the formatters and the today and time-of-day helpers, mostly under several
 * time zones, because mixing up local and UTC fields shows only where the two differ. The zone
 * tests set TZ inside the test body, before any Date is built there, so that the expected local
 * values are computed in the same zone as the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExtension, TimeOfDayExtension } from './DateTimeExtension';
import {
  formatCalendarDay,
  formatDateTimeWithZone,
  formatServerDateTime,
  formatShortWeekdayDate,
  parseCalendarDay,
  parseServerDateTime,
} from './dates';

const ZONES = ['Europe/London', 'America/Los_Angeles', 'Pacific/Auckland'];
const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
  vi.useRealTimers();
});

describe.each(ZONES)('dates in %s', (zone) => {
  it('reads a date-only text as that local date at midnight', () => {
    process.env.TZ = zone;
    // London's clocks go forward on this day, but only at 01:00, so midnight exists and the hour
    // must be 0.
    const parsed = parseServerDateTime('2026-03-29');
    expect(parsed?.isUtc).toBe(false);
    expect([
      parsed?.date.getFullYear(),
      parsed?.date.getMonth(),
      parsed?.date.getDate(),
      parsed?.date.getHours(),
    ]).toEqual([2026, 2, 29, 0]);
  });

  it('reads a text with a zone as that moment, kept as UTC', () => {
    process.env.TZ = zone;
    expect(parseServerDateTime('2026-07-01T10:15:00Z')).toEqual({
      date: new Date(Date.UTC(2026, 6, 1, 10, 15)),
      isUtc: true,
    });
    // The offset is subtracted: 10:15 at +02:00 is 08:15 UTC.
    expect(parseServerDateTime('2026-07-01T10:15:00+02:00')?.date).toEqual(
      new Date(Date.UTC(2026, 6, 1, 8, 15)),
    );
  });

  it('reads a text without a zone as local wall-clock time', () => {
    process.env.TZ = zone;
    const parsed = parseServerDateTime('2026-07-01T10:15:30.250');
    expect(parsed).toEqual({ date: new Date(2026, 6, 1, 10, 15, 30, 250), isUtc: false });
  });

  it('writes a date-time with its zone and reads it back as the same moment', () => {
    process.env.TZ = zone;
    // In London this is 01:30 on the night the clocks go back, a time that occurs twice; only the
    // written +01:00 tells which one is meant. The 7 milliseconds need three digits, ".007", to
    // read back as 7.
    const moment = new Date(Date.UTC(2026, 9, 25, 0, 30, 0, 7));
    expect(parseServerDateTime(formatDateTimeWithZone(moment))?.date).toEqual(moment);
  });

  it('tells today from a UTC value by its stored day', () => {
    process.env.TZ = zone;
    // The zone must be set first, as this noon is local to it.
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
    expect(DateTimeExtension.todayNoTime).toEqual(new Date(2026, 5, 15));
    expect(DateTimeExtension.isToday(new Date(2026, 5, 15, 23, 59))).toBe(true);
    expect(DateTimeExtension.isToday(new Date(2026, 5, 16, 0, 0))).toBe(false);
    // 23:00 UTC on the 15th is already the 16th in London and Auckland, yet it counts as today
    // because the stored UTC day is compared with the local date.
    expect(DateTimeExtension.isToday({ date: new Date(Date.UTC(2026, 5, 15, 23)), isUtc: true })).toBe(true);
  });
});

describe('parseServerDateTime rejects what is not a date', () => {
  // A Date would roll 30 February over into March, so the parser compares the resulting day with
  // the one written. Month 13 and hour 25 fail the range checks before that.
  it.each(['', 'yesterday', '2026-13-01', '2026-02-30', '2026-02-03T25:00', null, undefined])(
    '%s',
    (text) => {
      expect(parseServerDateTime(text)).toBeNull();
    },
  );
});

describe('TimeOfDayExtension', () => {
  it.each([
    [{ hour: 8, minute: 9 }, '08:09:00'],
    [{ hour: 16, minute: 30 }, '16:30:00'],
    [{ hour: 0, minute: 0 }, '00:00:00'],
    [{ hour: 10, minute: 10 }, '10:10:00'],
  ])('serverString of %o is %s', (time, text) => {
    expect(TimeOfDayExtension.serverString(time)).toBe(text);
  });

  it('counts only a later minute as after now', () => {
    const now = new Date(2026, 0, 1, 14, 30, 45);
    // Seconds are dropped: 14:30:45 and 14:30 are both minute 870, so the same minute is not
    // later, while 14:31 is 871.
    expect(TimeOfDayExtension.isAfterNow({ hour: 14, minute: 30 }, now)).toBe(false);
    expect(TimeOfDayExtension.isAfterNow({ hour: 14, minute: 31 }, now)).toBe(true);
    expect(TimeOfDayExtension.isAfterNow({ hour: 9, minute: 59 }, now)).toBe(false);
  });
});

describe.each(['America/Vancouver', 'Pacific/Auckland'])('formatServerDateTime in %s', (zone) => {
  // 01:00 at +02:00 is 23:00 UTC the day before, so a zoned text shows 4 March in both zones.
  it.each([
    { text: '2024-03-05T23:30:00Z', shown: '05 Mar 2024' },
    { text: '2024-03-05T00:30:00', shown: '05 Mar 2024' },
    { text: '2024-03-05T01:00:00+02:00', shown: '04 Mar 2024' },
    { text: '2024-12-31T23:59:59.999Z', shown: '31 Dec 2024' },
    { text: '2024-01-01', shown: '01 Jan 2024' },
  ])('shows $text as $shown', ({ text, shown }) => {
    process.env.TZ = zone;
    expect(formatServerDateTime(parseServerDateTime(text)!, 'dd MMM yyyy')).toBe(shown);
  });

  it('fills the other patterns the task screens use', () => {
    process.env.TZ = zone;
    const value = parseServerDateTime('2024-03-05T07:04:00Z')!;
    expect(formatServerDateTime(value, 'MMM dd, yyyy')).toBe('Mar 05, 2024');
    // A single "d" leaves the day unpadded, while "MM" and "HH" pad theirs.
    expect(formatServerDateTime(value, 'd/MM/yyyy HH:mm')).toBe('5/03/2024 07:04');
  });
});

describe.each(['America/Vancouver', 'Australia/Sydney'])('calendar days in %s', (zone) => {
  // The day comes from the first ten characters, not from the moment: 00:30 at +11:00 is still 4
  // March in UTC but must give the 5th.
  it.each(['2025-03-05', '2025-03-05T23:30:00Z', '2025-03-05T00:30:00+11:00', '2025-03-05T12:00:00'])(
    '%s is the day written, at local midnight',
    (text) => {
      process.env.TZ = zone;
      expect(parseCalendarDay(text)).toEqual(new Date(2025, 2, 5));
    },
  );

  it.each(['2025-02-30', '05/03/2025', '', undefined])('"%s" is no day', (text) => {
    process.env.TZ = zone;
    expect(parseCalendarDay(text)).toBeNull();
  });

  it('writes a day as y-MM-dd', () => {
    process.env.TZ = zone;
    expect(formatCalendarDay(new Date(2025, 2, 5))).toBe('2025-03-05');
    // The year is written without padding, so 987 keeps three digits.
    const early = new Date(2025, 0, 9);
    early.setFullYear(987);
    expect(formatCalendarDay(early)).toBe('987-01-09');
  });
});

describe('the short weekday date of a moment', () => {
  // One moment, 23:30 UTC on 5 March, is 12:30 on the 6th in Auckland and 15:30 on the 5th in Los
  // Angeles.
  it.each([
    ['Europe/London', 'Tue, 05 Mar 24'],
    ['Pacific/Auckland', 'Wed, 06 Mar 24'],
    ['America/Los_Angeles', 'Tue, 05 Mar 24'],
  ])('in %s is the local day: %s', (zone, text) => {
    process.env.TZ = zone;
    expect(formatShortWeekdayDate(new Date(Date.UTC(2024, 2, 5, 23, 30)))).toBe(text);
    // 2005 leaves 5 after the century is removed, which must be padded to "05".
    expect(formatShortWeekdayDate(new Date(2005, 0, 9, 0, 0))).toBe('Sun, 09 Jan 05');
  });
});
