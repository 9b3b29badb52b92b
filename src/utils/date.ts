import dayjs from 'dayjs';

/** Anything the platform's date type accepts: a date, an ISO 8601 text or a count of milliseconds. */
export type DateInput = Date | string | number;

const FIVE_MINUTES_MS = 300000;

// An absent value is unreadable, not the start of 1970. Dates are always written in United
// States English, whatever the app's language, so each call sets the locale itself.
function toDayjs(date: DateInput | null | undefined): dayjs.Dayjs {
  return dayjs(date == null ? new Date(NaN) : new Date(date)).locale('en');
}

/** "Monday, January 6, 2025 | 9:05 AM", or without `long` "Jan 6, 2025 | 9:05 AM". */
export function formatDateAndTime(date: DateInput | null | undefined, long = true): string {
  const d = toDayjs(date);
  return `${d.format(long ? 'dddd, MMMM D, YYYY' : 'MMM D, YYYY')} | ${d.format('h:mm A')}`;
}

/** "09:05 AM". */
export function convertTo12HourFormat(date: DateInput | null | undefined): string {
  return toDayjs(date).format('hh:mm A');
}

function ordinalEnding(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

/** "1st January 2025". */
export function convertToDateString(date: DateInput | null | undefined): string {
  const d = toDayjs(date);
  if (!d.isValid()) return 'Invalid Date';
  return `${d.date()}${ordinalEnding(d.date())} ${d.format('MMMM YYYY')}`;
}

export function isMoreThanFiveMinutesInPast(date: DateInput | null | undefined): boolean {
  try {
    const d = toDayjs(date);
    if (!d.isValid()) throw new Error('Invalid date format');
    return Date.now() - d.valueOf() > FIVE_MINUTES_MS;
  } catch (error) {
    console.error('Error in isMoreThanFiveMinutesInPast:', error instanceof Error ? error.message : error);
    return false;
  }
}

function part(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** "1 hour, 2 minutes, 3 seconds"; zero gives the empty text. */
export function secondsToHms(seconds: number): string {
  const total = Number(seconds);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = Math.floor(total % 60);
  return (h > 0 ? `${part(h, 'hour')}, ` : '') + (m > 0 ? `${part(m, 'minute')}, ` : '') + (s > 0 ? part(s, 'second') : '');
}
