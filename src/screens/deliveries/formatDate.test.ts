/*
 * Checks the date and amount texts of the delivery rows in fixed locales, including the fallbacks
 * for unreadable input.
 */
import { formatAmount } from './formatAmount';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // Month index 2 is March. The date is built in local time and formatted in local time, so 14:30
  // holds in any time zone.
  const afternoon = new Date(2025, 2, 5, 14, 30).toISOString();

  it.each([
    ['en-US', '5 Mar, 02:30 PM'],
    ['fr-FR', '5 mars, 14:30'],
  ])('writes day, short month and time in %s', (locale, text) => {
    expect(formatDate(afternoon, locale)).toBe(text);
  });

  it.each([[undefined], [null], [''], ['yesterday']])('gives the empty text for an unreadable date (%p)', (value) => {
    expect(formatDate(value, 'en-US')).toBe('');
  });
});

describe('formatAmount', () => {
  // The French row computes its text because French groups digits with a no-break kind of space.
  it.each([
    [1500, 'NGN', 'en-US', 'NGN 1,500'],
    [1234567.5, 'NGN', 'en-US', 'NGN 1,234,567.5'],
    [0, 'XOF', 'en-US', 'XOF 0'],
    ['2500', 'NGN', 'en-US', 'NGN 2,500'],
    [1500, undefined, 'en-US', '1,500'],
    [1500, 'XOF', 'fr-FR', `XOF ${(1500).toLocaleString('fr-FR')}`],
  ] as const)('%p %p in %s reads %p', (amount, currency, locale, text) => {
    expect(formatAmount(amount, currency, locale)).toBe(text);
  });

  // The empty string needs its own check in formatAmount: Number('') is 0, not NaN.
  it.each([[undefined], [null], [''], ['free'], [NaN]])('shows "N/A" for an unreadable amount (%p)', (amount) => {
    expect(formatAmount(amount, 'NGN', 'en-US')).toBe('N/A');
  });
});
