import type { StatusTones } from '@/core/ui/PMStatusBadge';

/** An invoice's status words: paid is green, a part or pending payment amber, overdue red. */
export const invoiceStatusTones: StatusTones = new Map([
  ['paid', 'positive'],
  ['partially_paid', 'warning'],
  ['partial', 'warning'],
  ['pending', 'warning'],
  ['overdue', 'negative'],
]);
