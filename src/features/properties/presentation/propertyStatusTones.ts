import type { StatusTones } from '@/core/ui/PMStatusBadge';

/** A property's status words: active or occupied is green, under maintenance amber. */
export const propertyStatusTones: StatusTones = new Map([
  ['active', 'positive'],
  ['occupied', 'positive'],
  ['maintenance', 'warning'],
]);
