import type { StatusTones } from '@/core/ui/PMStatusBadge';

/** A maintenance request's status words: open or in progress is blue, completed green, pending amber. */
export const requestStatusTones: StatusTones = new Map([
  ['open', 'info'],
  ['in_progress', 'info'],
  ['completed', 'positive'],
  ['pending', 'warning'],
]);
