import {
  addDays,
  type CalendarDay,
  calendarDayOf,
  compareDays,
  fullDay,
  isoDay,
} from '@/core/format/calendarDay';
import type { Invoice } from '@/features/invoices';
import type { Lease } from '@/features/leases';
import { type Parties, partiesOf, type Payment } from '@/features/payments';
import type { TenancyNames } from '@/features/tenancy';

/** The days a statement covers, both included. */
export interface StatementPeriod {
  readonly start: CalendarDay;
  readonly end: CalendarDay;
}

/** From January 1 to today. */
export function thisYear(today: CalendarDay): StatementPeriod {
  return { start: { year: today.year, month: 0, day: 1 }, end: today };
}

/** The twelve months up to today: from the day after the same date a year ago (Feb 28 for 29). */
export function last12Months(today: CalendarDay): StatementPeriod {
  const year = today.year - 1;
  const monthDays = new Date(Date.UTC(year, today.month + 1, 0)).getUTCDate();
  const yearAgo = { year, month: today.month, day: Math.min(today.day, monthDays) };
  return { start: addDays(yearAgo, 1), end: today };
}

/** One invoice issued or one payment received, with the balance after it. */
export interface StatementLine {
  readonly date: string;
  readonly kind: 'invoice' | 'payment';
  /** The invoice's number or the payment's reference. */
  readonly reference: string;
  /** The invoice's type, or the payment's method. */
  readonly details: string;
  /** What was invoiced, or paid; in cedis. */
  readonly amount: number;
  readonly balance: number;
}

export interface Statement extends Parties {
  readonly madeOn: string;
  readonly start: string;
  readonly end: string;
  /** Its file name's part: "2026-01-01-2026-12-20". */
  readonly fileDates: string;
  readonly lines: readonly StatementLine[];
  readonly invoiced: number;
  readonly paid: number;
  /** What was owed as the period began; below 0 when the tenant was in credit. */
  readonly openingBalance: number;
  /** What is owed at its end; below 0 when the tenant is in credit. */
  readonly closingBalance: number;
  /** The credit held at the period's end (payments beyond the bills), 0 when none. */
  readonly credit: number;
}

interface Entry {
  readonly day: CalendarDay;
  /** When it happened within the day: a payment's time; a bill's due date. */
  readonly at: string;
  /** The record's id: the order it was made in, among entries of the same moment. */
  readonly id: string;
  readonly kind: 'invoice' | 'payment';
  readonly reference: string;
  readonly details: string;
  readonly amount: number;
}

function entries(invoices: readonly Invoice[], payments: readonly Payment[]): Entry[] {
  const issued = invoices.flatMap((invoice): Entry[] => {
    const day = calendarDayOf(invoice.issueDate) ?? calendarDayOf(invoice.dueDate);
    if (!day) return [];
    const reference = invoice.invoiceNumber ?? invoice.id;
    const details = invoice.invoiceType?.replaceAll('_', ' ') ?? '-';
    const at = invoice.dueDate ?? '';
    return [
      { day, at, id: invoice.id, kind: 'invoice', reference, details, amount: invoice.total },
    ];
  });
  const received = payments.flatMap((payment): Entry[] => {
    const day = calendarDayOf(payment.paidAt);
    if (!day) return [];
    const reference = payment.reference ?? '-';
    const details = payment.method?.replaceAll('_', ' ') ?? '-';
    const at = payment.paidAt ?? '';
    return [
      { day, at, id: payment.id, kind: 'payment', reference, details, amount: payment.amount },
    ];
  });
  // By day; on one day the bills issued come first (a bill is issued before it is paid), by due
  // date, then the payments in the order they were made; ids break what is left.
  const rank = (e: Entry) => (e.kind === 'invoice' ? 0 : 1);
  return [...issued, ...received].sort(
    (a, b) =>
      compareDays(a.day, b.day) ||
      rank(a) - rank(b) ||
      (a.at < b.at ? -1 : a.at > b.at ? 1 : 0) ||
      a.id.localeCompare(b.id, 'en', { numeric: true }),
  );
}

const sum = (list: readonly Entry[], kind: Entry['kind']) =>
  list.reduce((total, e) => (e.kind === kind ? total + e.amount : total), 0);

/** Cents, so that a long run of additions does not drift. */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The statement of account for a period, read forward from the tenant's whole history: the
 * opening balance is what the bills issued before the period asked less what was paid before
 * it (a period before the lease opens at 0), and each line moves the balance on in date order.
 * Money paid ahead is credit, never earlier debt: a balance below 0 is the tenant's credit.
 */
export function buildStatement(parts: {
  period: StatementPeriod;
  invoices: readonly Invoice[];
  payments: readonly Payment[];
  names: TenancyNames;
  lease: Lease | null;
  userName?: string;
  today: CalendarDay;
}): Statement {
  const { period, invoices, payments, today } = parts;
  const all = entries(invoices, payments);
  const before = all.filter((e) => compareDays(e.day, period.start) < 0);
  const within = all.filter(
    (e) => compareDays(e.day, period.start) >= 0 && compareDays(e.day, period.end) <= 0,
  );
  const openingBalance = cents(sum(before, 'invoice') - sum(before, 'payment'));
  const invoiced = cents(sum(within, 'invoice'));
  const paid = cents(sum(within, 'payment'));
  const closingBalance = cents(openingBalance + invoiced - paid);

  let balance = openingBalance;
  const lines = within.map((e): StatementLine => {
    balance = cents(balance + (e.kind === 'invoice' ? e.amount : -e.amount));
    return {
      date: fullDay(e.day),
      kind: e.kind,
      reference: e.reference,
      details: e.details,
      amount: e.amount,
      balance,
    };
  });

  return {
    ...partiesOf(parts),
    madeOn: fullDay(today),
    start: fullDay(period.start),
    end: fullDay(period.end),
    fileDates: `${isoDay(period.start)}-${isoDay(period.end)}`,
    lines,
    invoiced,
    paid,
    openingBalance,
    closingBalance,
    credit: Math.max(-closingBalance, 0),
  };
}

/** The statement's PDF file name. */
export function statementFileName(statement: Statement): string {
  return `Statement-${statement.fileDates}.pdf`;
}
