import { formatGhs } from '@/core/format/currency';
import type { Invoice } from '@/features/invoices';
import type { Lease } from '@/features/leases';
import type { TenancyNames } from '@/features/tenancy';

import { type Parties, partiesOf } from './parties';
import type { Payment } from './payment';
import type { PaymentAllocation } from './paymentAllocation';
import { receiptDate } from './receiptDate';

/** One invoice a payment was booked against. */
export interface ReceiptLine {
  /** The invoice's number, else its id. */
  readonly invoice: string;
  readonly amount: number;
}

/** A payment's receipt, every text ready to show ("-" where the backend gave none). */
export interface Receipt extends Parties {
  readonly paidAt: string;
  readonly amount: number;
  readonly method: string;
  readonly reference: string;
  readonly lines: readonly ReceiptLine[];
  /** What no bill took of the payment, in cedis: so the receipt adds up to the amount paid. */
  readonly heldAsCredit: number;
  /** The sum of the tenant's invoice balances now, in cedis. */
  readonly outstanding: number;
  /**
   * Whether `outstanding` is the total after this payment: only for the tenant's latest
   * payment. For an older one it is today's total, which later payments (and invoices issued
   * since) have changed, and the receipt says so.
   */
  readonly outstandingAfterThis: boolean;
}

/** The newest payment of the list, strictly: a payment with the same time as another is not. */
function isLatest(payment: Payment, payments: readonly Payment[]): boolean {
  const paidAt = payment.paidAt ?? '';
  return (
    payments.some((p) => p.id === payment.id) &&
    payments.every((p) => p.id === payment.id || (p.paidAt ?? '') < paidAt)
  );
}

/** What of a payment no bill took: its amount less its allocations, never below 0. */
export function heldAsCreditOf(
  payment: Payment,
  allocations: readonly PaymentAllocation[],
): number {
  const cents = (cedis: number) => Math.round(cedis * 100);
  const taken = allocations.reduce((sum, a) => sum + cents(a.amount), 0);
  return Math.max(cents(payment.amount) - taken, 0) / 100;
}

/** "Held as credit GHS 12,000.00", said under a payment's allocations. */
export function heldAsCreditText(amount: number): string {
  return `Held as credit ${formatGhs(amount)}`;
}

export function buildReceipt(parts: {
  payment: Payment;
  allocations: readonly PaymentAllocation[];
  invoices: readonly Invoice[];
  payments: readonly Payment[];
  names: TenancyNames;
  lease: Lease | null;
  userName?: string;
}): Receipt {
  const { payment, allocations, invoices, payments } = parts;
  const numberOf = (invoiceId: string | undefined) =>
    invoices.find((i) => i.id === invoiceId)?.invoiceNumber ?? invoiceId ?? '-';
  return {
    ...partiesOf(parts),
    paidAt: receiptDate(payment.paidAt),
    amount: payment.amount,
    method: payment.method?.replaceAll('_', ' ') ?? '-',
    reference: payment.reference ?? '-',
    lines: allocations.map((a) => ({ invoice: numberOf(a.invoiceId), amount: a.amount })),
    heldAsCredit: heldAsCreditOf(payment, allocations),
    outstanding: invoices.reduce((sum, invoice) => sum + invoice.balance, 0),
    outstandingAfterThis: isLatest(payment, payments),
  };
}

/** How the receipt names its outstanding total, so that an older one is not misread. */
export function outstandingLabel(receipt: Receipt): string {
  return receipt.outstandingAfterThis ? 'Outstanding after this payment' : 'Outstanding today';
}

/** Said under an older payment's total. */
export const OUTSTANDING_TODAY_NOTE =
  'This is the total owed today, not after this payment: later payments and invoices are included.';
