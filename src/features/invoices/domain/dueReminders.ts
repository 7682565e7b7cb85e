import {
  addDays,
  type CalendarDay,
  calendarDayOf,
  daysBetween,
  localDayOf,
  localTimeOn,
  monthAndDay,
} from '@/core/format/calendarDay';
import { formatGhs } from '@/core/format/currency';

import type { Invoice } from './invoice';

/** Days around the due date that a reminder goes out: before, on, and after it. */
const REMINDER_OFFSETS = [-3, 0, 3] as const;
/** Local time of day of every reminder. */
const REMINDER_HOUR = 9;
/** How soon a due date counts as close, for the banner. */
export const DUE_SOON_DAYS = 3;

/** One local notification to schedule. */
export interface DueReminder {
  /** Stable per invoice and day, so that a reschedule replaces rather than doubles it. */
  readonly id: string;
  readonly invoiceId: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
}

/** What is owed on an invoice and when; only for an unpaid invoice with a due date. */
interface Owed {
  readonly invoice: Invoice;
  readonly due: CalendarDay;
}

function owed(invoices: readonly Invoice[]): Owed[] {
  return invoices.flatMap((invoice) => {
    const due = calendarDayOf(invoice.dueDate);
    return invoice.balance > 0 && due ? [{ invoice, due }] : [];
  });
}

/** The invoice's number, else its id. */
export function invoiceName(invoice: Invoice): string {
  return invoice.invoiceNumber ?? invoice.id;
}

/** "Rent", "Water", "Invoice" when the type is unknown. */
function kindName(invoice: Invoice): string {
  const words = (invoice.invoiceType ?? '').replaceAll('_', ' ').trim();
  return words === '' ? 'Invoice' : words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

function reminderText({ invoice, due }: Owed, offset: number): string {
  const what = `${kindName(invoice)} of ${formatGhs(invoice.balance)} (${invoiceName(invoice)})`;
  return offset > 0
    ? `${what} was due on ${monthAndDay(due)} and is still unpaid.`
    : `${what} is due on ${monthAndDay(due)}.`;
}

/**
 * The reminders of the invoices with a balance: three days before the due date, on it and three
 * days after it, at 09:00 local time; only those still ahead of `now`.
 */
export function dueReminders(invoices: readonly Invoice[], now: Date): DueReminder[] {
  return owed(invoices).flatMap((item) =>
    REMINDER_OFFSETS.flatMap((offset) => {
      const at = localTimeOn(addDays(item.due, offset), REMINDER_HOUR);
      if (at.getTime() <= now.getTime()) return [];
      const body = reminderText(item, offset);
      return [
        {
          id: `${item.invoice.id}:${offset}`,
          invoiceId: item.invoice.id,
          at,
          title: offset > 0 ? 'Payment overdue' : 'Payment due',
          body,
        },
      ];
    }),
  );
}

/** The invoice the home page warns of, with its words. */
export interface DueNotice {
  readonly invoiceId: string;
  readonly text: string;
  readonly overdue: boolean;
}

const days = (n: number) => `${n} ${n === 1 ? 'day' : 'days'}`;

/**
 * Whether an invoice is still owed past its due date (the device's calendar day), whatever the
 * backend's status word says of its partial payments.
 */
export function isPastDue(invoice: Invoice, now: Date): boolean {
  const due = calendarDayOf(invoice.dueDate);
  return invoice.balance > 0 && due !== undefined && daysBetween(localDayOf(now), due) < 0;
}

/** Whether an invoice needs an "Overdue" mark: past due and owed, and its status does not say so. */
export function needsOverdueMark(invoice: Invoice, now = new Date()): boolean {
  return isPastDue(invoice, now) && (invoice.status ?? '').toLowerCase() !== 'overdue';
}

/**
 * The most pressing unpaid invoice: the one longest overdue, else the one due soonest within
 * three days; none when nothing is that close. With more than one overdue, the words say how
 * many and what they come to.
 */
export function dueNotice(invoices: readonly Invoice[], now: Date): DueNotice | undefined {
  const today = localDayOf(now);
  const near = owed(invoices)
    .map((item) => ({ item, left: daysBetween(today, item.due) }))
    .filter(({ left }) => left <= DUE_SOON_DAYS)
    .sort((a, b) => a.left - b.left);
  const closest = near[0];
  if (!closest) return undefined;
  const { item, left } = closest;
  const name = invoiceName(item.invoice);
  const text =
    left < 0
      ? `${name} is ${days(-left)} overdue`
      : left === 0
        ? `${name} is due today`
        : `${name} is due in ${days(left)}`;
  const overdue = near.filter((n) => n.left < 0).map((n) => n.item.invoice);
  const total = overdue.reduce((sum, i) => sum + Math.round(i.balance * 100), 0) / 100;
  const count =
    overdue.length > 1 ? `${overdue.length} bills are overdue, ${formatGhs(total)} in all: ` : '';
  return { invoiceId: item.invoice.id, text: count + text, overdue: left < 0 };
}
