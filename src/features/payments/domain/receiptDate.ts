import { isoDateParts, MONTH_NAMES } from '@/core/format/isoDateParts';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A receipt's date as a person reads it: "Nov 3, 2026" for a date, "Nov 3, 2026, 09:15" for a
 * date-time; a text that is no ISO-8601 date is shown as the backend sent it.
 */
export function receiptDate(text: string | undefined): string {
  if (text === undefined) return '-';
  const parts = isoDateParts(text);
  if (!parts) return text;
  const onDay = `${MONTH_NAMES[parts.month]} ${parts.day}, ${parts.year}`;
  return parts.hasTime ? `${onDay}, ${pad(parts.hours)}:${pad(parts.minutes)}` : onDay;
}
