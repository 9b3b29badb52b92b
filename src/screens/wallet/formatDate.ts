import type { DateInput } from '../../utils/date';
import { dateTimeFormat } from '../../utils/intlFormat';
import { readDate } from '../deliveries/formatDate';

/** "5 Mar 2025": local day, short month in the device's language (or `locale`), year. */
export function formatDate(value: DateInput | null | undefined, locale?: string): string {
  const date = readDate(value);
  if (!date) return '';
  return `${date.getDate()} ${dateTimeFormat(locale, { month: 'short' }).format(date)} ${date.getFullYear()}`;
}

/** The time of day in the device's default format (or `locale`); unreadable gives the empty text. */
export function formatTime(value: DateInput | null | undefined, locale?: string): string {
  const date = readDate(value);
  return date ? dateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', second: '2-digit' }).format(date) : '';
}

// Built with the module, which loads ahead of the Wallet (while Home is read): the first
// formatter of a kind costs several milliseconds, which the Wallet's first opening would pay.
dateTimeFormat(undefined, { month: 'short' });
dateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit', second: '2-digit' });
