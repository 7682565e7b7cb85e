import { isoDateParts, MONTH_NAMES } from '@/core/format/isoDateParts';

/** "Mar 5" for an ISO-8601 date or date-time; other texts unchanged, none as "-". */
export function shortDate(text?: string): string {
  if (text === undefined) return '-';
  const parts = isoDateParts(text);
  return parts ? `${MONTH_NAMES[parts.month]} ${parts.day}` : text;
}
