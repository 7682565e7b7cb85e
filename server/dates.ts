// Calendar dates are "YYYY-MM-DD" texts in UTC, which is also Ghana's time.

export function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function today(): string {
  return isoDate(new Date());
}

export function addDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setUTCDate(next.getUTCDate() + days);
  return next;
}

/** The first of the month that lies `months` after the month of `date`. */
export function monthStart(date: Date, months = 0): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1));
}

export function dayOfMonth(monthFirst: Date, day: number): Date {
  return new Date(Date.UTC(monthFirst.getUTCFullYear(), monthFirst.getUTCMonth(), day));
}

/** The last day of a term of `months` months that starts on `start`. */
export function termEnd(start: Date, months: number): Date {
  return addDays(monthStart(start, months), -1);
}
