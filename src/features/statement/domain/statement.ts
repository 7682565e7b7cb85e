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
  readonly openingBalance: number;
  readonly closingBalance: number;
  /** Said when nothing before the period is on record, so the opening balance is worked back. */
  readonly openingNote?: string;
}

interface Entry {
  readonly day: CalendarDay;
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
    return [{ day, kind: 'invoice', reference, details, amount: invoice.total }];
  });
  const received = payments.flatMap((payment): Entry[] => {
    const day = calendarDayOf(payment.paidAt);
    if (!day) return [];
    const reference = payment.reference ?? '-';
    const details = payment.method?.replaceAll('_', ' ') ?? '-';
    return [{ day, kind: 'payment', reference, details, amount: payment.amount }];
  });
  // By day; on one day the invoice comes before the payment made against it.
  return [...issued, ...received].sort(
    (a, b) => compareDays(a.day, b.day) || (a.kind === b.kind ? 0 : a.kind === 'invoice' ? -1 : 1),
  );
}

const sum = (list: readonly Entry[], kind: Entry['kind']) =>
  list.reduce((total, e) => (e.kind === kind ? total + e.amount : total), 0);

/** Cents, so that a long run of additions does not drift. */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The statement of account for a period. The backend keeps no balance history, so the balance
 * at the end is worked back from what is owed today (the invoices' balances), less what was
 * invoiced and plus what was paid after the period; the opening balance is that, less the
 * period's invoices and plus its payments.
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
  const after = all.filter((e) => compareDays(e.day, period.end) > 0);
  const owedToday = invoices.reduce((total, invoice) => total + invoice.balance, 0);
  const closingBalance = cents(owedToday - sum(after, 'invoice') + sum(after, 'payment'));
  const invoiced = cents(sum(within, 'invoice'));
  const paid = cents(sum(within, 'payment'));
  const openingBalance = cents(closingBalance - invoiced + paid);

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
    openingNote:
      before.length === 0
        ? `No invoices or payments before ${fullDay(period.start)} are on record: the opening ` +
          "balance is today's balance of the invoices, less the invoices issued and plus the " +
          'payments received since the start of the period.'
        : undefined,
  };
}

/** The statement's PDF file name. */
export function statementFileName(statement: Statement): string {
  return `Statement-${statement.fileDates}.pdf`;
}
