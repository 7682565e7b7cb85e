import { StyleSheet, View } from 'react-native';

import { go, push } from '@/core/navigation/navigation';
import { pathSegment } from '@/core/network/pathSegment';
import { formatGhs } from '@/core/ui/currency';
import { PMEmptyState, PMMoneyText, PMStatusBadge, statusLabel } from '@/core/ui/pmViews';
import type { Invoice } from '@/features/invoices';

import { CardRowButton, DashboardCard, DividedRows, RowTexts, SectionRow } from './DashboardCard';

function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const title = invoice.invoiceNumber ?? invoice.id;
  const type = invoice.invoiceType ?? '-';
  const status = invoice.status ?? '-';
  // Read as it is seen, in the same order: number, type, balance, status.
  const label = `Invoice ${title}, ${type}, ${formatGhs(invoice.balance)}, ${statusLabel(status)}`;
  return (
    <CardRowButton
      onPress={() => push(`/invoices/${pathSegment(invoice.id)}`)}
      accessibilityLabel={label}
    >
      <RowTexts title={title} subtitle={type} numberOfLines={1} />
      <View style={styles.end}>
        <PMMoneyText amount={invoice.balance} fontSize={13} fontWeight="600" />
        <PMStatusBadge status={status} compact />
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

const styles = StyleSheet.create({ end: { alignItems: 'flex-end', gap: 4 } });
