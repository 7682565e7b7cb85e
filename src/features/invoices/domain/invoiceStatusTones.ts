import type { StatusTones } from '@/core/ui/pmViews';

/** An invoice's status words: paid is green, a part or pending payment amber, overdue red. */
export const invoiceStatusTones: StatusTones = new Map([
  ['paid', 'green'],
  ['partially_paid', 'amber'],
  ['partial', 'amber'],
  ['pending', 'amber'],
  ['overdue', 'red'],
]);
