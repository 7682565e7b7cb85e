import { StyleSheet, View } from 'react-native';

import { formatGhs } from '@/core/format/currency';
import { go, push } from '@/core/navigation/navigation';
import { invoicePath } from '@/core/navigation/paths';
import { space, textSize } from '@/core/theme/tokens';
import { PMEmptyState, PMMoneyText, PMStatusBadge, statusLabel } from '@/core/ui/pmViews';
import { type Invoice, invoiceStatusTones, needsOverdueMark } from '@/features/invoices';

import { CardRowButton, DashboardCard, DividedRows, RowText, SectionRow } from './DashboardCard';

function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const title = invoice.invoiceNumber ?? invoice.id;
  const type = invoice.invoiceType ?? '-';
  const status = invoice.status ?? '-';
  const balance = formatGhs(invoice.balance);
  // Rendered line by line, number and balance over type and status, and read in the same order:
  // a row half scrolled out of view then shows a part of its name.
  const pastDue = needsOverdueMark(invoice);
  const label = `Invoice ${title}, ${balance}, ${type}, ${statusLabel(status)}${pastDue ? `, ${statusLabel('overdue')}` : ''}`;
  return (
    <CardRowButton onPress={() => push(invoicePath(invoice.id))} accessibilityLabel={label}>
      <View style={styles.lines}>
        <View style={styles.line}>
          <View style={styles.text}>
            <RowText kind="title" text={title} numberOfLines={1} />
          </View>
          <PMMoneyText amount={invoice.balance} fontSize={textSize.md} fontWeight="600" />
        </View>
        <View style={styles.line}>
          <View style={styles.text}>
            <RowText kind="subtitle" text={type} numberOfLines={1} />
          </View>
          <View style={styles.badges}>
            <PMStatusBadge status={status} tones={invoiceStatusTones} compact />
            {pastDue && <PMStatusBadge status="overdue" tones={invoiceStatusTones} compact />}
          </View>
        </View>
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

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.xs },
  lines: { flex: 1, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  text: { flex: 1 },
});
