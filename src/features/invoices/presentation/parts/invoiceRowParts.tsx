import { StyleSheet, Text, View } from 'react-native';

import { formatGhs } from '@/core/format/currency';
import { space } from '@/core/theme/tokens';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { statusLabel } from '@/core/ui/statusLabel';
import { needsOverdueMark } from '@/features/invoices/domain/dueReminders';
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
 * the status, and "overdue" when the bill is still owed past its due date.
 */
export function invoiceRowLabel(invoice: Invoice, details: readonly string[]): string {
  const overdue = needsOverdueMark(invoice) ? [statusLabel('overdue')] : [];
  return [
    `Invoice ${invoiceTitle(invoice)}`,
    ...details,
    statusLabel(invoice.status ?? '-'),
    ...overdue,
  ].join(', ');
}

/**
 * An "Overdue" mark beside the backend's status of an invoice still owed past its due date: a
 * partly paid bill is overdue too.
 */
export function OverdueMark({ invoice, compact }: { invoice: Invoice; compact?: boolean }) {
  if (!needsOverdueMark(invoice)) return null;
  return (
    <>
      {/* A word break: a row's texts run together read "partially paid overdue", not "paidoverdue". */}
      <Text style={styles.gap}> </Text>
      <PMStatusBadge status="overdue" tones={invoiceStatusTones} compact={compact} />
    </>
  );
}

/** The invoice's status as a small pill in its tone, with its Overdue mark. */
export function InvoiceStatusBadge({ invoice }: { invoice: Invoice }) {
  return (
    <View style={styles.badges}>
      <PMStatusBadge status={invoice.status ?? '-'} tones={invoiceStatusTones} compact />
      <OverdueMark invoice={invoice} compact />
    </View>
  );
}

const styles = StyleSheet.create({
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  gap: { width: space.xs },
});
