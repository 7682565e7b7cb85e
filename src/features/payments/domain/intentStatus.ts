/** Money that arrived for a checkout that could no longer take it: kept as credit. */
const HELD_AS_CREDIT = 'held_as_credit';

/** The words a settled online payment's status is given: the money has arrived. */
const SETTLED = new Set(['completed', 'paid', 'succeeded', 'success', 'settled', HELD_AS_CREDIT]);

/** The status word as compared: lower case, with no status meaning still pending. */
function statusWord(status: string | undefined): string {
  return (status ?? 'pending').trim().toLowerCase();
}

/** Whether the payment has not ended yet: its checkout can still be paid. */
export function isPendingIntent(status: string | undefined): boolean {
  return statusWord(status) === 'pending';
}

/** Whether the money of the payment has arrived. */
export function isSettledIntent(status: string | undefined): boolean {
  return SETTLED.has(statusWord(status));
}

/** What the tenant is told of a payment's status after asking for it. */
export function intentStatusMessage(status: string | undefined): string {
  if (statusWord(status) === HELD_AS_CREDIT) {
    return 'Payment received. It is held as credit on your account, to be reviewed.';
  }
  if (isSettledIntent(status)) return 'Payment received';
  if (isPendingIntent(status)) return 'Still pending';
  if (statusWord(status) === 'declined') return 'Payment declined. Nothing was charged.';
  return `Payment ${statusWord(status).replaceAll('_', ' ')}`;
}
