import type { DateInput } from '../../utils/date';
import { dateTimeFormat } from '../../utils/intlFormat';

/** The value as a date, or null when it is absent or unreadable. */
export function readDate(value: DateInput | null | undefined): Date | null {
  if (value == null || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * "5 Mar, 02:30 PM" in a United States English locale: local day, short month and time in the
 * device's locale (or `locale`). An unreadable value gives the empty text.
 */
export function formatDate(value: DateInput | null | undefined, locale?: string): string {
  const date = readDate(value);
  if (!date) return '';
  const month = dateTimeFormat(locale, { month: 'short' }).format(date);
  const time = dateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(date);
  return `${date.getDate()} ${month}, ${time}`;
}

// The device locale's formatters are built with the module, which loads ahead of the lists (while
// Home is read): the first formatter of a kind costs several milliseconds, which the first
// opening of the lists would otherwise pay.
dateTimeFormat(undefined, { month: 'short' });
dateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
