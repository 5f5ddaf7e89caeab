/*
 * Checks that the accident's date text follows the local calendar, in one zone ahead of UTC and
 * one behind it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accidentDateText } from './AccidentRepo';

const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

describe('the accident date', () => {
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])(
    'in %s is the local wall time of the chosen day, whatever UTC says',
    (zone) => {
      // Must be set before the dates below are built, because their local fields are read in the
      // zone in force.
      process.env.TZ = zone;
      // In Auckland this is 12:30 on 4 July in UTC, a day early; in Los Angeles the late evening
      // below is already 1 January 2022.
      const justAfterMidnight = new Date(2024, 6, 5, 0, 30);
      const lateEvening = new Date(2021, 11, 31, 23, 45);
      expect(accidentDateText(justAfterMidnight, { hour: 0, minute: 30 })).toBe('2024-07-05T00:30:00');
      expect(accidentDateText(lateEvening, { hour: 7, minute: 3 })).toBe('2021-12-31T07:03:00');
      // The UTC text names another day on one side of Greenwich or the other.
      expect([justAfterMidnight, lateEvening].map((d) => d.toISOString().slice(0, 10))).not.toEqual([
        '2024-07-05',
        '2021-12-31',
      ]);
    },
  );
});
