/*
 * Checks the date and time texts of the wallet rows. Inputs are built from local parts, so the
 * expected day and hour hold in any time zone.
 */
import { formatDate, formatTime } from './formatDate';

describe('wallet row dates', () => {
  it.each([
    ['an ISO text, in local time', new Date(2025, 2, 5, 23, 30).toISOString(), '5 Mar 2025'],
    ['a two-digit day keeps both digits', new Date(2024, 11, 31, 8, 0).toISOString(), '31 Dec 2024'],
    ['an unreadable text', 'yesterday', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, expected) => {
    // The locale is fixed, so the machine's own language cannot change the month's name.
    expect(formatDate(value, 'en-US')).toBe(expected);
  });

  it('writes the month in the given language and the time in its default form', () => {
    const date = new Date(2025, 2, 5, 14, 5);
    expect(formatDate(date, 'fr-FR')).toBe('5 mars 2025');
    expect(formatTime(date, 'en-US')).toBe('2:05:00 PM');
    expect(formatTime('not a date')).toBe('');
  });
});
