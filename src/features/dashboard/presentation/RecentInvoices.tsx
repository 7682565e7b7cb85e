import { StyleSheet, View } from 'react-native';

import { formatGhs } from '@/core/format/currency';
import { go, push } from '@/core/navigation/navigation';
import { invoicePath } from '@/core/navigation/paths';
import { space, textSize } from '@/core/theme/tokens';
import { PMEmptyState, PMMoneyText, PMStatusBadge, statusLabel } from '@/core/ui/pmViews';
import { type Invoice, invoiceStatusTones } from '@/features/invoices';

import { CardRowButton, DashboardCard, DividedRows, RowTexts, SectionRow } from './DashboardCard';

function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const title = invoice.invoiceNumber ?? invoice.id;
  const type = invoice.invoiceType ?? '-';
  const status = invoice.status ?? '-';
  // Read as it is seen, in the same order: number, type, balance, status.
  const label = `Invoice ${title}, ${type}, ${formatGhs(invoice.balance)}, ${statusLabel(status)}`;
  return (
    <CardRowButton onPress={() => push(invoicePath(invoice.id))} accessibilityLabel={label}>
      <RowTexts title={title} subtitle={type} numberOfLines={1} />
      <View style={styles.end}>
        <PMMoneyText amount={invoice.balance} fontSize={textSize.md} fontWeight="600" />
        <PMStatusBadge status={status} tones={invoiceStatusTones} compact />
      </View>
    </CardRowButton>
  );
}

export function RecentInvoices({ invoices }: { invoices: readonly Invoice[] }) {
  return (
    <DashboardCard>
      <SectionRow title="Recent Invoices" onSeeAll={() => go('/invoices')} />
      {invoices.length > 0 ? (
        <DividedRows
          items={invoices}
          keyOf={(i, index) => `${i.id}:${index}`}
          render={(i) => <InvoiceRow invoice={i} />}
        />
      ) : (
        <PMEmptyState
          title="No recent invoices"
          message="Issued invoices will appear here."
          icon="receipt-long"
        />
      )}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({ end: { alignItems: 'flex-end', gap: space.xs } });
