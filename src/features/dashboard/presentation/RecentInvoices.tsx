import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { go, push } from '@/core/navigation/navigation';
import { pathSegment } from '@/core/network/pathSegment';
import { PMEmptyState, PMMoneyText, PMStatusBadge } from '@/core/ui/pmViews';
import { palette, useFontFace } from '@/core/ui/theme';
import type { Invoice } from '@/features/invoices/domain/invoice';

import { DashboardCard, DividedRows, SectionRow } from './DashboardCard';

function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const font = useFontFace();
  const title = invoice.invoiceNumber ?? invoice.id;
  return (
    <TouchableRipple
      onPress={() => push(`/invoices/${pathSegment(invoice.id)}`)}
      accessibilityRole="button"
      accessibilityLabel={`Invoice ${title}`}
      style={styles.ripple}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[font('700'), styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[font('400'), styles.subtitle]} numberOfLines={1}>
            {invoice.invoiceType ?? '-'}
          </Text>
        </View>
        <View style={styles.end}>
          <PMMoneyText amount={invoice.balance} fontSize={13} fontWeight="600" />
          <PMStatusBadge status={invoice.status ?? '-'} compact />
        </View>
      </View>
    </TouchableRipple>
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
  ripple: { marginHorizontal: -8, borderRadius: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  title: { fontSize: 14, color: palette.ink },
  subtitle: { fontSize: 12, color: palette.labelGrey, marginTop: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
});
