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
