import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The calendar and clock of an ISO-8601 date or date-time, as it is to be shown. */
export interface IsoDateParts {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  /** Whether the text had a time of day. */
  readonly hasTime: boolean;
}

/**
 * Reads an ISO-8601 date or date-time; undefined for any other text. A time written with "Z" or
 * an offset names an instant, read in universal time (Ghana's own); any other is read as written.
 */
export function isoDateParts(text: string): IsoDateParts | undefined {
  const date = parseISO(text);
  if (!isValid(date)) return undefined;
  const timePart = text.split(/[T ]/)[1];
  const utc = timePart !== undefined && (/z/i.test(timePart) || /[+-]/.test(timePart));
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
        hasTime: true,
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
        hasTime: timePart !== undefined,
      };
}
