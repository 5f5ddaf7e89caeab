// The app's one place for dates: the parser and the stored form (`serverDateTime.ts`, which start-up uses for
// the token's expiry) and the formats of the screens (`dateFormats.ts`, kept apart so that they load with the
// screens, not with the first screen). Import from here.
export {
  formatDateTimeWithZone,
  parseServerDateTime,
  parseStoredDateTime,
  type ServerDateTime,
} from './serverDateTime';
export {
  formatCalendarDay,
  formatServerDateTime,
  formatShortWeekdayDate,
  formatWeekdayDate,
  formatWeekdayDateToday,
  parseCalendarDay,
} from './dateFormats';
