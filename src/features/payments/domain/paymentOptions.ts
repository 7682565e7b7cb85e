import { formatGhs } from '@/core/format/currency';
import type { Invoice } from '@/features/invoices';
import type { Lease } from '@/features/leases';

/** One way to pay offered by the dialog; the amount is in cedis. */
export interface PaymentOption {
  readonly value: 'invoice' | 'full_term' | 'everything_owed';
  readonly label: string;
  readonly purpose: 'rent' | 'mixed';
  readonly amount: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function utcDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

/**
 * The whole months from the lease's start to the day it is paid through (a term of n months
 * ends the day before the same day n months later); 0 when either date is missing.
 */
export function monthsPaidThrough(lease: Lease): number {
  const start = utcDate(lease.startDate);
  const through = utcDate(lease.paidThroughDate);
  if (!start || !through) return 0;
  const next = new Date(through.getTime() + DAY_MS);
  let months =
    (next.getUTCFullYear() - start.getUTCFullYear()) * 12 +
    (next.getUTCMonth() - start.getUTCMonth());
  if (next.getUTCDate() < start.getUTCDate()) months -= 1;
  return Math.min(Math.max(months, 0), lease.planMonths);
}

const cents = (cedis: number) => Math.round(cedis * 100);

/**
 * What is left of the lease's term: the plan amount less the rent of the months it is paid
 * through, and less what was paid on rent invoices still open (a month paid in part).
 */
export function termLeft(lease: Lease | null, invoices: readonly Invoice[]): number {
  if (!lease) return 0;
  const partlyPaid = invoices
    .filter((i) => i.invoiceType === 'rent' && i.balance > 0)
    .reduce((sum, i) => sum + cents(i.total - i.balance), 0);
  const left = cents(lease.rent) * (lease.planMonths - monthsPaidThrough(lease)) - partlyPaid;
  return Math.max(left, 0) / 100;
}

/** Everything the tenant owes: the sum of the invoices' balances, as the dashboard adds it. */
export function outstandingOf(invoices: readonly Invoice[]): number {
  return invoices.reduce((sum, i) => sum + cents(i.balance), 0) / 100;
}

/**
 * The dialog's choices: the invoice balance; the rest of the term when it asks for more than
 * the balance; and everything owed when the tenant owes on more than one invoice.
 */
export function paymentOptionsOf(
  balance: number,
  lease: Lease | null,
  invoices: readonly Invoice[],
): PaymentOption[] {
  const options: PaymentOption[] = [
    {
      value: 'invoice',
      label: `Invoice Balance (${formatGhs(balance)})`,
      purpose: 'rent',
      amount: balance,
    },
  ];
  const term = termLeft(lease, invoices);
  if (term > balance) {
    options.push({
      value: 'full_term',
      label: `Full Term (${formatGhs(term)})`,
      purpose: 'mixed',
      amount: term,
    });
  }
  if (invoices.filter((i) => i.balance > 0).length > 1) {
    const owed = outstandingOf(invoices);
    options.push({
      value: 'everything_owed',
      label: `Everything Owed (${formatGhs(owed)})`,
      purpose: 'mixed',
      amount: owed,
    });
  }
  return options;
}

/** What the tenant chose to pay; the amount is in cedis. */
export interface PaymentSelection {
  readonly provider: string;
  readonly channel: string;
  readonly purpose: string;
  readonly amount: number;
}
