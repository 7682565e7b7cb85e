import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

/**
 * When persisted data was loaded, as a kept-data mark says it: the time of day ("10:42"), with the
 * day before it ("Mar 5, 10:42") when it was not loaded today, so an older figure never passes
 * for this morning's.
 */
export function persistedTime(at: number, now: number = Date.now()): string {
  return format(at, isSameDay(at, now) ? 'HH:mm' : 'MMM d, HH:mm');
}
