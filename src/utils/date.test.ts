/*
 * Runs the date helpers on fixed inputs and compares the whole texts they return. The sample dates
 * are built from local parts and the ISO texts of the first group name no zone, so both are read
 * as local time and the expected texts do not shift with the machine's zone. Two places change
 * shared state, the global dayjs locale and the clock, and each puts it back afterwards.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import {
  convertTo12HourFormat,
  convertToDateString,
  formatDateAndTime,
  isMoreThanFiveMinutesInPast,
  secondsToHms,
} from './date';

// Local times, as the helpers write the device's time zone.
const morning = new Date(2025, 0, 6, 9, 5);
/**
 * Months count from 0 in this constructor, so 2 is March: 22 March 2024, 21:30.
 */
const evening = new Date(2024, 2, 22, 21, 30);

describe('date and time texts', () => {
  it.each([
    ['a date', morning, true, 'Monday, January 6, 2025 | 9:05 AM'],
    ['a date, short form', morning, false, 'Jan 6, 2025 | 9:05 AM'],
    ['an ISO text', '2024-03-22T21:30:00', true, 'Friday, March 22, 2024 | 9:30 PM'],
    ['a count of milliseconds, short form', evening.getTime(), false, 'Mar 22, 2024 | 9:30 PM'],
    ['noon', new Date(2025, 6, 4, 12, 0), false, 'Jul 4, 2025 | 12:00 PM'],
    ['midnight', new Date(2025, 6, 4, 0, 7), false, 'Jul 4, 2025 | 12:07 AM'],
  ])('formatDateAndTime of %s', (_name, date, long, text) => {
    expect(formatDateAndTime(date, long)).toBe(text);
  });

  it('formatDateAndTime is long by default', () => {
    expect(formatDateAndTime(morning)).toBe('Monday, January 6, 2025 | 9:05 AM');
  });

  it.each([
    [morning, '09:05 AM'],
    [evening, '09:30 PM'],
    [new Date(2025, 0, 1, 0, 0), '12:00 AM'],
    ['2025-01-01T13:45:00', '01:45 PM'],
  ])('convertTo12HourFormat of %p is %s', (date, text) => {
    expect(convertTo12HourFormat(date)).toBe(text);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 go back to "st",
  // "nd" and "rd". January has 31 days, so no day here rolls over into February.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'],
    [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [24, '24th'],
    [30, '30th'], [31, '31st'],
  ])('convertToDateString of day %i begins with "%s"', (day, ending) => {
    expect(convertToDateString(new Date(2025, 0, day, 15))).toBe(`${ending} January 2025`);
  });

  it('convertToDateString takes ISO texts and counts', () => {
    expect(convertToDateString('2024-03-22T10:00:00')).toBe('22nd March 2024');
    expect(convertToDateString(evening.getTime())).toBe('22nd March 2024');
  });

  it('writes English whatever the date library’s global language', () => {
    // Importing the French locale only registers it; this call makes it the global one. The
    // helpers still write English because they set `en` on each value they format.
    dayjs.locale('fr');
    try {
      expect(formatDateAndTime(morning)).toBe('Monday, January 6, 2025 | 9:05 AM');
      expect(convertToDateString(morning)).toBe('6th January 2025');
    } finally {
      // In `finally`, so that a failed expectation does not leave French on for the tests that
      // follow.
      dayjs.locale('en');
    }
  });

  it.each([[undefined], [null], ['not a date']])('an unreadable date %p writes "Invalid Date" and throws nothing', (date) => {
    // The text comes twice because the date and the time are formatted separately, one on each
    // side of the bar.
    expect(formatDateAndTime(date)).toBe('Invalid Date | Invalid Date');
    expect(convertTo12HourFormat(date)).toBe('Invalid Date');
    expect(convertToDateString(date)).toBe('Invalid Date');
  });
});

describe('isMoreThanFiveMinutesInPast', () => {
  const now = new Date(2025, 5, 1, 12, 0, 0).getTime();
  // Holds Date.now() at the same `now` the table was built from, so the limit can be tested to the
  // millisecond with no drift while the test runs.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['five minutes and one millisecond ago', now - 300001, true],
    ['exactly five minutes ago', now - 300000, false],
    ['a minute ago', now - 60000, false],
    ['in the future', now + 600000, false],
    ['an ISO text an hour ago', new Date(now - 3600000).toISOString(), true],
  ])('%s gives %s', (_name, date, result) => {
    // The comparison is strict: an age of 300000 ms is still false and 300001 is true. A future
    // date has a negative age and so gives false.
    expect(isMoreThanFiveMinutesInPast(date)).toBe(result);
  });

  it.each([[undefined], [null], ['yesterday-ish']])('an unreadable date %p gives false and one log line', (date) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(isMoreThanFiveMinutesInPast(date)).toBe(false);
    // The helper throws inside its own `try` and logs in the `catch`, so a bad date costs one log
    // line and the caller sees only false.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error in isMoreThanFiveMinutesInPast:', 'Invalid date format');
    log.mockRestore();
  });
});

describe('secondsToHms', () => {
  it.each([
    [0, ''],
    [1, '1 second'],
    [59, '59 seconds'],
    [60, '1 minute, '],
    [61, '1 minute, 1 second'],
    [3600, '1 hour, '],
    [3661, '1 hour, 1 minute, 1 second'],
    [7322, '2 hours, 2 minutes, 2 seconds'],
    [7200, '2 hours, '],
    [3605, '1 hour, 5 seconds'],
  ])('%i seconds give "%s"', (seconds, text) => {
    // 7322 is 2 × 3600 + 2 × 60 + 2. A zero part is left out, and the comma belongs to the hour
    // and minute parts, so 7200 gives "2 hours, " with its ending kept.
    expect(secondsToHms(seconds)).toBe(text);
  });
});
