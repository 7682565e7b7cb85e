import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A time written with "Z" or an offset names an instant, shown in universal time. */
function hasZone(text: string): boolean {
  const timePart = text.split(/[T ]/)[1] ?? '';
  return /z/i.test(text) || /[+-]/.test(timePart);
}

/** "Mar 5" for an ISO-8601 date or date-time; other texts unchanged, none as "-". */
export function shortDate(text?: string): string {
  if (text === undefined) return '-';
  const date = parseISO(text);
  if (!isValid(date)) return text;
  const utc = hasZone(text);
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  return `${MONTHS[month]} ${day}`;
}
