import { ApiError } from '../http/apiError';
import { tooManyRequests } from '../http/tooManyRequests';
import { filedSince, openFiledBy } from '../store/maintenanceFilings';
import type { Db } from '../store/openDatabase';

/** What one account may file: a flood of requests would bury the real ones. */
export interface FilingLimits {
  /** New maintenance requests within an hour. */
  perHour: number;
  /** Requests not yet completed or closed. */
  open: number;
}

export const DEFAULT_FILING_LIMITS: FilingLimits = { perHour: 20, open: 50 };

const HOUR_MS = 60 * 60 * 1000;

const requests = (count: number, kind = '') =>
  `${count} ${kind}maintenance request${count === 1 ? '' : 's'}`;

/**
 * Refuses a new maintenance request past a limit of its account: 429 with Retry-After for the
 * hourly one, 422 for the open ones, each with a message the app shows as it is.
 */
export function checkFilingLimits(db: Db, userId: number, limits: FilingLimits, now = Date.now()) {
  const recent = filedSince(db, userId, new Date(now - HOUR_MS).toISOString());
  if (recent.count >= limits.perHour) {
    const waitMs = (recent.first === null ? now : Date.parse(recent.first)) + HOUR_MS - now;
    throw tooManyRequests(`You can file ${requests(limits.perHour)} an hour.`, waitMs);
  }
  if (openFiledBy(db, userId) >= limits.open) {
    throw new ApiError(422, [
      {
        title: 'Too many open requests',
        detail: `You have ${requests(limits.open, 'open ')}, the most at once. You can file another once one is completed.`,
      },
    ]);
  }
}
