/*
 * Checks the allowed window for a pickup time and the conversions between a wall time in a named
 * zone and the UTC text that is sent. The current time and the zone are passed in as arguments, so
 * results depend neither on the clock nor on the machine's own zone.
 */
import {
  calendarDayOf,
  formatDayButton,
  isWithinScheduleWindow,
  scheduledTimeText,
  wallTimeToDate,
  withDay,
} from './scheduleTime';

const NOW = Date.parse('2025-03-05T12:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('schedule window', () => {
  // Both ends are excluded: 30 minutes and 90 days exactly are refused, while 31 minutes and 89
  // days pass.
  it.each([
    ['20 minutes ahead', 20 * MINUTE, false],
    ['exactly 30 minutes ahead', 30 * MINUTE, false],
    ['31 minutes ahead', 31 * MINUTE, true],
    ['120 minutes ahead (the default)', 120 * MINUTE, true],
    ['89 days ahead', 89 * DAY, true],
    ['exactly 90 days ahead', 90 * DAY, false],
    ['90 days and one minute ahead', 90 * DAY + MINUTE, false],
    ['in the past', -MINUTE, false],
  ])('%s: %p', (_name, ahead, allowed) => {
    expect(isWithinScheduleWindow(new Date(NOW + ahead), NOW)).toBe(allowed);
    // The same moment as ISO text must give the same answer as the Date.
    expect(isWithinScheduleWindow(new Date(NOW + ahead).toISOString(), NOW)).toBe(allowed);
  });

  it.each([null, undefined, 'soon'])('refuses an unreadable time (%p)', (time) => {
    expect(isWithinScheduleWindow(time, NOW)).toBe(false);
  });
});

describe('scheduled_time of a wall time', () => {
  // Lagos is one hour ahead of UTC, so 14:30 becomes 13:30; New York is five hours behind on this
  // date, so it becomes 19:30.
  it.each([
    ['UTC', '2025-03-05', 14, 30, '2025-03-05T14:30:00.000Z'],
    ['Africa/Lagos', '2025-03-05', 14, 30, '2025-03-05T13:30:00.000Z'],
    ['America/New_York', '2025-03-05', 14, 30, '2025-03-05T19:30:00.000Z'],
    // Across the day boundary, both ways.
    ['Africa/Lagos', '2025-03-05', 0, 30, '2025-03-04T23:30:00.000Z'],
    ['America/New_York', '2025-03-05', 22, 0, '2025-03-06T03:00:00.000Z'],
  ])('in %s, %s at %p:%p is sent as %s', (zone, day, hours, minutes, expected) => {
    expect(scheduledTimeText(wallTimeToDate(day, hours, minutes, zone))).toBe(expected);
  });

  it('keeps the milliseconds of the default time', () => {
    expect(scheduledTimeText(new Date(NOW + 120 * MINUTE + 1234))).toBe('2025-03-05T14:00:01.234Z');
  });
});

describe('changing the day or the time', () => {
  const zone = 'Africa/Lagos';

  it('another day keeps the time of day, also when it falls on another UTC day', () => {
    // 00:15 in Lagos is 23:15 UTC on the day before, so moving the day by its UTC date would land
    // one day off.
    const pickup = wallTimeToDate('2025-03-05', 0, 15, zone);
    const moved = withDay(pickup, '2025-03-20', zone);
    expect(scheduledTimeText(moved)).toBe('2025-03-19T23:15:00.000Z');
    expect(calendarDayOf(moved, zone)).toBe('2025-03-20');
  });

  it('another time keeps the day', () => {
    const day = calendarDayOf(wallTimeToDate('2025-03-05', 9, 0, zone), zone);
    expect(scheduledTimeText(wallTimeToDate(day, 23, 45, zone))).toBe('2025-03-05T22:45:00.000Z');
  });

  it('the day button names the day in the app language', () => {
    expect(formatDayButton('2025-03-05', 'en', zone)).toBe('5 Mar 2025');
    expect(formatDayButton('2025-03-05', 'fr', zone)).toBe('5 mars 2025');
  });
});
