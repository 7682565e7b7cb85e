import { calendarDayOf, fullDay } from '@/core/format/calendarDay';
import { formatGhs } from '@/core/format/currency';
import type { Invoice } from '@/features/invoices';
import type { Lease } from '@/features/leases';

import type { Payment } from './payment';

/** One way to pay offered by the dialog; the amount is in cedis. */
export interface PaymentOption {
  readonly value: 'invoice' | 'full_term' | 'everything_owed';
  readonly label: string;
  readonly purpose: 'rent' | 'mixed';
  readonly amount: number;
  /** What it pays, said under the options: "Pays every open bill and rent to Sep 30, 2027". */
  readonly covers: string;
}

/** What each way to pay asks, in cedis. */
export interface PaymentFigures {
  /** Every open bill's balance, added: the dashboard's outstanding total. */
  readonly owed: number;
  /** The rent of the lease's months not billed yet. */
  readonly unbilledRent: number;
  /** "Everything Owed": every open bill, less the credit on file. */
  readonly everythingOwed: number;
  /** "Full Term": every open bill and the rent not billed yet, less the credit on file. */
  readonly fullTerm: number;
}

const cents = (cedis: number) => Math.round(cedis * 100);

/** A rent invoice without a due date, or a lease without dates, is taken as the lease's. */
const withinLease = (lease: Lease, { dueDate }: Invoice) =>
  dueDate === undefined ||
  ((lease.startDate === undefined || dueDate >= lease.startDate) &&
    (lease.endDate === undefined || dueDate <= lease.endDate));

/**
 * The one rule for what each option pays (the backend's `termFigures` is its twin, and both
 * answer the same table of cases): the rent not billed yet is the term's rent less the rent
 * invoices due within the lease; credit on file is money already paid, so it lowers what the
 * bills and the term still ask.
 */
export function paymentFigures(
  lease: Lease | null,
  invoices: readonly Invoice[],
  credit: number,
): PaymentFigures {
  const owed = invoices.reduce((sum, i) => sum + Math.max(cents(i.balance), 0), 0);
  const billedRent = lease
    ? invoices
        .filter((i) => i.invoiceType === 'rent' && withinLease(lease, i))
        .reduce((sum, i) => sum + cents(i.total), 0)
    : 0;
  const unbilledRent = lease ? Math.max(cents(lease.rent) * lease.planMonths - billedRent, 0) : 0;
  const held = Math.max(cents(credit), 0);
  return {
    owed: owed / 100,
    unbilledRent: unbilledRent / 100,
    everythingOwed: Math.max(owed - held, 0) / 100,
    fullTerm: Math.max(owed + unbilledRent - held, 0) / 100,
  };
}

/** Everything the tenant owes: the sum of the invoices' balances, as the dashboard adds it. */
export function outstandingOf(invoices: readonly Invoice[]): number {
  return invoices.reduce((sum, i) => sum + cents(i.balance), 0) / 100;
}

/**
 * The tenant's credit: what the payments brought beyond what the bills took from them (each
 * invoice's total less its balance is what payments paid on it); never below 0.
 */
export function creditOf(invoices: readonly Invoice[], payments: readonly Payment[]): number {
  const paid = payments.reduce((sum, p) => sum + cents(p.amount), 0);
  const taken = invoices.reduce((sum, i) => sum + cents(i.total) - cents(i.balance), 0);
  return Math.max(paid - taken, 0) / 100;
}

function lessCredit(credit: number): string {
  return credit > 0 ? `, less your credit of ${formatGhs(credit)}` : '';
}

function termEndText(lease: Lease | null): string {
  const end = calendarDayOf(lease?.endDate);
  return end ? `rent to ${fullDay(end)}` : "the rest of the lease's rent";
}

/** The dialog's invoice: its balance and number. */
export interface PaidInvoice {
  readonly balance: number;
  readonly invoiceNumber?: string;
}

/**
 * The dialog's choices: the invoice balance; every open bill when more than one is open; and
 * the full term (every open bill and the rent not billed yet) when that asks for more than
 * either, whichever invoice the dialog was opened from.
 */
export function paymentOptionsOf(
  invoice: PaidInvoice,
  lease: Lease | null,
  invoices: readonly Invoice[],
  credit = 0,
): PaymentOption[] {
  const { balance } = invoice;
  const figures = paymentFigures(lease, invoices, credit);
  const options: PaymentOption[] = [
    {
      value: 'invoice',
      label: `Invoice Balance (${formatGhs(balance)})`,
      purpose: 'rent',
      amount: balance,
      covers: `Pays the balance of ${invoice.invoiceNumber ?? 'this invoice'}`,
    },
  ];
  const openCount = invoices.filter((i) => i.balance > 0).length;
  const everythingOwed = openCount > 1 ? figures.everythingOwed : 0;
  if (figures.fullTerm > Math.max(figures.everythingOwed, balance)) {
    options.push({
      value: 'full_term',
      label: `Full Term (${formatGhs(figures.fullTerm)})`,
      purpose: 'mixed',
      amount: figures.fullTerm,
      covers: `Pays every open bill and ${termEndText(lease)}${lessCredit(credit)}`,
    });
  }
  if (everythingOwed > 0) {
    options.push({
      value: 'everything_owed',
      label: `Everything Owed (${formatGhs(everythingOwed)})`,
      purpose: 'mixed',
      amount: everythingOwed,
      covers: `Pays every open bill${lessCredit(credit)}`,
    });
  }
  return options;
}

/** What the backend takes at most for a way to pay now: the figure a refusal names. */
export function acceptedFor(
  value: PaymentOption['value'],
  balance: number,
  figures: PaymentFigures,
): number {
  if (value === 'invoice') return balance;
  return value === 'everything_owed' ? figures.everythingOwed : figures.fullTerm;
}

/** What the tenant chose to pay; the amount is in cedis. */
export interface PaymentSelection {
  readonly provider: string;
  readonly channel: string;
  readonly purpose: string;
  readonly amount: number;
  /** Which way to pay was chosen: a refusal names what the backend takes for it. */
  readonly option: PaymentOption['value'];
}
