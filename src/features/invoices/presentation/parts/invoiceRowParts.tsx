import { formatGhs } from '@/core/format/currency';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { statusLabel } from '@/core/ui/statusLabel';
import type { Invoice } from '@/features/invoices/domain/invoice';
import { invoiceStatusTones } from '@/features/invoices/presentation/invoiceStatusTones';

// The parts every row of an invoice is made of, in the invoice list and on the home page alike.

/** The invoice's name on a row: its number, or its id without one. */
export function invoiceTitle(invoice: Invoice): string {
  return invoice.invoiceNumber ?? invoice.id;
}

/** The balance as read aloud. */
export function invoiceBalance(invoice: Invoice): string {
  return formatGhs(invoice.balance);
}

/**
 * The row's one name, read in the order its lines are drawn: the title, then `details`, then
 * the status.
 */
export function invoiceRowLabel(invoice: Invoice, details: readonly string[]): string {
  return [`Invoice ${invoiceTitle(invoice)}`, ...details, statusLabel(invoice.status ?? '-')].join(
    ', ',
  );
}

/** The invoice's status as a small pill in its tone. */
export function InvoiceStatusBadge({ invoice }: { invoice: Invoice }) {
  return <PMStatusBadge status={invoice.status ?? '-'} tones={invoiceStatusTones} compact />;
}
