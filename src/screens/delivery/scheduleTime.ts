import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const MINUTE_MS = 60_000;
export const EARLIEST_AHEAD_MS = 30 * MINUTE_MS;
export const LATEST_AHEAD_MS = 90 * 24 * 60 * MINUTE_MS;
export const DEFAULT_AHEAD_MS = 120 * MINUTE_MS;

/** The device's time zone as the date library finds it. */
export const deviceZone = (): string => dayjs.tz.guess();

/** A calendar day as "YYYY-MM-DD". */
export type CalendarDay = string;

const pad = (n: number) => String(n).padStart(2, '0');

/** The point in time of a wall time (day, hours, minutes) read in `zone`; seconds are 0. */
export function wallTimeToDate(day: CalendarDay, hours: number, minutes: number, zone: string): Date {
  return dayjs.tz(`${day}T${pad(hours)}:${pad(minutes)}:00`, zone).toDate();
}

/** The calendar day on which `point` falls in `zone`. */
export function calendarDayOf(point: Date, zone: string): CalendarDay {
  return dayjs(point).tz(zone).format('YYYY-MM-DD');
}

export function timeOfDayOf(point: Date, zone: string): { hours: number; minutes: number } {
  const local = dayjs(point).tz(zone);
  return { hours: local.hour(), minutes: local.minute() };
}

/** `pickup` moved to another day, at the same time of day. */
export function withDay(pickup: Date, day: CalendarDay, zone: string): Date {
  const { hours, minutes } = timeOfDayOf(pickup, zone);
  return wallTimeToDate(day, hours, minutes, zone);
}

/** "YYYY-MM-DDTHH:mm:ss.SSSZ" in UTC, as the host takes `scheduled_time`. */
export function scheduledTimeText(point: Date): string {
  return dayjs(point).utc().format('YYYY-MM-DDTHH:mm:ss.SSS[Z]');
}

/** A pickup may lie strictly between 30 minutes and 90 days after `now`. */
export function isWithinScheduleWindow(time: Date | string | null | undefined, now: number = Date.now()): boolean {
  if (time == null) return false;
  const at = new Date(time).getTime();
  return Number.isFinite(at) && at > now + EARLIEST_AHEAD_MS && at < now + LATEST_AHEAD_MS;
}

/** "5 Mar 2025" in the app's language. */
export function formatDayButton(day: CalendarDay, language: string, zone: string): string {
  return dayjs.tz(day, zone).locale(language === 'fr' ? 'fr' : 'en').format('D MMM YYYY');
}

/** "14:30" in `zone`. */
export function formatTimeButton(point: Date, zone: string): string {
  return dayjs(point).tz(zone).format('HH:mm');
}
