import { PMStatusBadge } from '@/core/ui/pmViews';
import { needsOverdueMark } from '@/features/invoices/domain/dueReminders';
import type { Invoice } from '@/features/invoices/domain/invoice';
import { invoiceStatusTones } from '@/features/invoices/domain/invoiceStatusTones';

/**
 * "Overdue" beside the backend's status of an invoice still owed past its due date: a partly
 * paid bill is overdue too.
 */
export function OverdueMark({ invoice, compact }: { invoice: Invoice; compact?: boolean }) {
  if (!needsOverdueMark(invoice)) return null;
  return <PMStatusBadge status="overdue" tones={invoiceStatusTones} compact={compact} />;
}
