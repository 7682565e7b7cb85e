import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A receipt's date as a person reads it: "Nov 3, 2026" for a date, "Nov 3, 2026, 09:15" for a
 * date-time. A time with "Z" or an offset is an instant, shown in universal time (Ghana's own
 * time); a text that is no ISO-8601 date is shown as the backend sent it.
 */
export function receiptDate(text: string | undefined): string {
  if (text === undefined) return '-';
  const date = parseISO(text);
  if (!isValid(date)) return text;
  const timePart = text.split(/[T ]/)[1];
  const utc = timePart !== undefined && (/z/i.test(timePart) || /[+-]/.test(timePart));
  const parts = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
  const [year, month, day, hours, minutes] = parts as [number, number, number, number, number];
  const onDay = `${MONTHS[month]} ${day}, ${year}`;
  return timePart === undefined ? onDay : `${onDay}, ${pad(hours)}:${pad(minutes)}`;
}
