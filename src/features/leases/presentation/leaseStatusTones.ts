import type { StatusTones } from '@/core/ui/PMStatusBadge';

/** A lease's status words: active is green, pending amber. */
export const leaseStatusTones: StatusTones = new Map([
  ['active', 'positive'],
  ['pending', 'warning'],
]);
