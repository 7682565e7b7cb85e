import { color } from '@/core/theme/colors';

/** Urgency: the priority badge's dot, and the maintenance list's stripe. */
export const urgencyColors = {
  critical: color.urgent,
  medium: color.caution,
  stripeHigh: color.urgentStripe,
  stripeMedium: color.cautionStripe,
  none: color.unmarked,
} as const;
