import { format } from 'date-fns/format';

const FIELD_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const FIELD_TIME = /^(\d{1,2}):(\d{2})$/;

/** "DD/MM/YYYY" in local time, as a date field shows it. */
export function formatFieldDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** "H:mm" in local time: what a time field shows and reports. */
export function formatTime(date: Date): string {
  return format(date, 'H:mm');
}

/** "YYYY-MM-DD" in local time: what a date field reports. */
export function toFieldDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * A "YYYY-MM-DD" value as noon of that day in local time, so that no time zone and no clock change shows
 * another day. Anything else gives none.
 */
export function dateFromFieldDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = FIELD_DATE.exec(value.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  // 2024-02-31 would roll over into March: such a text names no day.
  return date.getDate() === Number(match[3]) && date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** An "H:mm" value as the current local date and time with its hours and minutes; anything else gives none. */
export function getDateFromTime(value: unknown, now: Date = new Date()): Date | null {
  if (typeof value !== 'string') return null;
  const match = FIELD_TIME.exec(value.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const date = new Date(now.getTime());
  date.setHours(hours, minutes);
  return date;
}
