import { formatGhs } from '@/core/format/currency';
import { httpStatusOf, mapTransportError } from '@/core/network/mapTransportError';

export const ALREADY_PAID = 'This invoice is already paid.';
const NOT_STARTED = 'The payment could not be started. Nothing was charged.';
const ONLY_THE_TENANT = 'Only the tenant can pay this invoice.';

/** The backend's words for a payment that is not the caller's to make, by the field refused. */
const NOT_YOURS_TO_PAY = new Set([
  'Invalid invoice_id',
  'Invalid tenant_id',
  'Invalid property_id',
]);

/**
 * The payment is not the caller's to make: refused outright (403), or the invoice is not one of
 * the tenancy it was sent for, as when an owner pays a bill of a tenant other than the one shown.
 */
function isNotYoursToPay(failure: unknown): boolean {
  const status = httpStatusOf(failure);
  if (status === 403) return true;
  return (
    status === 422 &&
    mapTransportError(failure).details.some((d) => NOT_YOURS_TO_PAY.has(d.title ?? ''))
  );
}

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
  if (httpStatusOf(failure) === undefined) return mapTransportError(failure).message;
  return isNotYoursToPay(failure) ? ONLY_THE_TENANT : NOT_STARTED;
}
