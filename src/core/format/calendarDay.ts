import { isoDateParts, MONTH_NAMES } from '@/core/format/isoDateParts';

/** A day of the calendar, without a time or a zone. */
export interface CalendarDay {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 86_400_000;

/** The day an ISO-8601 date or date-time names; undefined for any other text. */
export function calendarDayOf(text: string | undefined): CalendarDay | undefined {
  if (text === undefined) return undefined;
  const parts = isoDateParts(text);
  return parts && { year: parts.year, month: parts.month, day: parts.day };
}

/** The device's local day of an instant. */
export function localDayOf(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth(), day: instant.getDate() };
}

/** Days from `from` to `to`: positive when `to` is later. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const at = (d: CalendarDay) => Date.UTC(d.year, d.month, d.day);
  return Math.round((at(to) - at(from)) / DAY_MS);
}

/** The day `days` after `day` (before it when negative). */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date(Date.UTC(day.year, day.month, day.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), day: moved.getUTCDate() };
}

/** The instant of a local time of day on `day`, in the device's zone. */
export function localTimeOn(day: CalendarDay, hours: number, minutes = 0): Date {
  return new Date(day.year, day.month, day.day, hours, minutes);
}

/** "2026-12-30". */
export function isoDay(day: CalendarDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month + 1)}-${pad(day.day)}`;
}

/** "Dec 30". */
export function monthAndDay(day: CalendarDay): string {
  return `${MONTH_NAMES[day.month]} ${day.day}`;
}

/** "Dec 30, 2026". */
export function fullDay(day: CalendarDay): string {
  return `${monthAndDay(day)}, ${day.year}`;
}

/** Orders days: negative when `a` comes first. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return daysBetween(b, a);
}
