import type { StatusTones } from '@/core/ui/pmViews';

/** A lease's status words: active is green, pending amber. */
export const leaseStatusTones: StatusTones = new Map([
  ['active', 'positive'],
  ['pending', 'warning'],
]);
