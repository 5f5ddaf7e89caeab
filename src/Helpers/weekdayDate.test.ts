/*
 * Checks that the weekday format prints the UTC day of a zoned text and the local day of a
 * zone-less one, with the same result in three device zones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatWeekdayDate, formatWeekdayDateToday, parseServerDateTime } from './dates';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

function formatted(text: string): string {
  const parsed = parseServerDateTime(text);
  if (!parsed) throw new Error(`unparsable ${text}`);
  return formatWeekdayDate(parsed);
}

// The server's own calendar day, whatever the device's zone: UTC fields for a zoned text, local for the rest.
describe.each(['Pacific/Auckland', 'America/Vancouver', 'Europe/London'])(
  '"EEE dd MMM yyyy" in %s',
  (zone) => {
    // 23:30 at -05:00 on 31 December is 04:30 UTC on 1 January, so weekday, day, month and year
    // all move on together.
    it.each([
      ['2024-03-05T23:30:00Z', 'Tue 05 Mar 2024'],
      ['2024-03-05T00:30:00+01:00', 'Mon 04 Mar 2024'],
      ['2024-03-05T10:00:00', 'Tue 05 Mar 2024'],
      ['2024-03-05T23:59:59', 'Tue 05 Mar 2024'],
      ['2023-12-31T23:30:00-05:00', 'Mon 01 Jan 2024'],
      ['2024-02-29', 'Thu 29 Feb 2024'],
    ])('%s reads as %s', (text, expected) => {
      process.env.TZ = zone;
      expect(formatted(text)).toBe(expected);
    });

    it("writes today's device date", () => {
      process.env.TZ = zone;
      // In Vancouver this minute is already the 7th in UTC; the local fields keep it on the 6th.
      expect(formatWeekdayDateToday(new Date(2025, 0, 6, 23, 59))).toBe('Mon 06 Jan 2025');
    });
  },
);
