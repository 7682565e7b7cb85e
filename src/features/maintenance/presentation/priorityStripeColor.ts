const STRIPE_COLORS: ReadonlyMap<string, string> = new Map([
  ['high', '#F44336'],
  ['medium', '#FF9800'],
]);
const STRIPE_GREY = '#B8BEC9';

/** The list row's urgency stripe; an absent or unknown priority is grey. */
export function priorityStripeColor(priority: string | undefined): string {
  return STRIPE_COLORS.get((priority ?? '').toLowerCase()) ?? STRIPE_GREY;
}
