import type { StatusTones } from '@/core/ui/pmViews';

/** A maintenance request's status words: open or in progress is blue, completed green, pending amber. */
export const requestStatusTones: StatusTones = new Map([
  ['open', 'blue'],
  ['in_progress', 'blue'],
  ['completed', 'green'],
  ['pending', 'amber'],
]);
