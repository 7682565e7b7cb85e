import { urgencyColors } from './urgencyColors';

// A critical request is at least as urgent as a high one: red, as its badge is.
const STRIPE_COLORS: ReadonlyMap<string, string> = new Map([
  ['critical', urgencyColors.stripeHigh],
  ['high', urgencyColors.stripeHigh],
  ['medium', urgencyColors.stripeMedium],
]);

/** The list row's urgency stripe; an absent or unknown priority is grey. */
export function priorityStripeColor(priority: string | undefined): string {
  return STRIPE_COLORS.get((priority ?? '').toLowerCase()) ?? urgencyColors.none;
}
