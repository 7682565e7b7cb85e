import { formatGhs } from '@/core/format/currency';
import { httpStatusOf, mapTransportError } from '@/core/network/mapTransportError';

export const ALREADY_PAID = 'This invoice is already paid.';
const NOT_STARTED = 'The payment could not be started. Nothing was charged.';

export function moreThanOwed(owed: number): string {
  return `That is more than you owe now (${formatGhs(owed)}).`;
}

/** The backend refused the amount: the bill was paid, or lowered, since the page loaded. */
export function isAmountRefusal(failure: unknown): boolean {
  return (
    httpStatusOf(failure) === 422 &&
    mapTransportError(failure).details.some((d) => d.title === 'Invalid amount')
  );
}

/**
 * What the tenant is told when an intent could not be created, other than a refused amount:
 * the app's own words, never the backend's sentence.
 */
export function intentFailureMessage(failure: unknown): string {
  return httpStatusOf(failure) === undefined ? mapTransportError(failure).message : NOT_STARTED;
}
