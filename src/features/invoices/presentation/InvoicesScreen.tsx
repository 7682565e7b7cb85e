import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { pathSegment } from '@/core/network/pathSegment';
import { PMEmptyState, PMGlassCard, PMMoneyText, PMStatusBadge } from '@/core/ui/pmViews';
import { RefreshableAsyncList } from '@/core/ui/RefreshableAsyncList';
import { type SegmentedTab, SegmentedTabs } from '@/core/ui/SegmentedTabs';
import { palette, useFontFace } from '@/core/ui/theme';
import { useInvoices } from '@/features/invoices/data/invoiceHooks';
import type { Invoice } from '@/features/invoices/domain/invoice';
import { isRentInvoice, isUtilityInvoice } from '@/features/invoices/domain/invoiceKinds';

const TABS: readonly SegmentedTab<number>[] = [
  { value: 0, label: 'All', accessibilityLabel: 'All invoices' },
  { value: 1, label: 'Rent', accessibilityLabel: 'Rent invoices' },
  { value: 2, label: 'Utilities', accessibilityLabel: 'Utility invoices' },
];

/** The selected tab applied to the loaded list, in the list's order. */
function filterByTab(invoices: readonly Invoice[], tab: number): readonly Invoice[] {
  if (tab === 1) return invoices.filter(isRentInvoice);
  if (tab === 2) return invoices.filter(isUtilityInvoice);
  return invoices;
}

const InvoiceRow = memo(function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const font = useFontFace();
  const title = invoice.invoiceNumber ?? invoice.id;
  return (
    <PMGlassCard
      padding={14}
      onTap={() => push(`/invoices/${pathSegment(invoice.id)}`)}
      accessibilityLabel={`Invoice ${title}`}
    >
      <View style={styles.tile}>
        <View style={styles.texts}>
          <Text style={[font('700'), styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[font('400'), styles.subtitle]} numberOfLines={1}>
            {`Due ${invoice.dueDate ?? '-'}`}
          </Text>
        </View>
        <View style={styles.end}>
          <PMMoneyText amount={invoice.balance} fontSize={12} fontWeight="600" />
          <PMStatusBadge status={invoice.status ?? '-'} compact />
        </View>
      </View>
    </PMGlassCard>
  );
});

const invoiceKey = (invoice: Invoice, index: number) => `${invoice.id}:${index}`;

const EMPTY_TAB = (
  <PMEmptyState
    title="No invoices for this filter"
    message="Try another tab or refresh later."
    icon="receipt-long"
  />
);

/** The three filter tabs; drawn again only when the tab changes, not with every load. */
const InvoiceTabs = memo(function InvoiceTabs({
  tab,
  onChange,
}: {
  tab: number;
  onChange: (tab: number) => void;
}) {
  return <SegmentedTabs tabs={TABS} value={tab} onChange={onChange} style={styles.tabs} />;
});

/** All of the tenant's invoices, filtered on the device by the All, Rent and Utilities tabs. */
export function InvoicesScreen() {
  const [tab, setTab] = useState(0);
  const invoices = useInvoices();
  const renderItem = useCallback((invoice: Invoice) => <InvoiceRow invoice={invoice} />, []);
  const selectTab = useCallback((list: readonly Invoice[]) => filterByTab(list, tab), [tab]);
  return (
    <>
      <ScreenHeader title="My Invoices" />
      <View style={styles.body}>
        <InvoiceTabs tab={tab} onChange={setTab} />
        <RefreshableAsyncList
          query={invoices}
          renderItem={renderItem}
          keyOf={invoiceKey}
          select={selectTab}
          emptySelection={EMPTY_TAB}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { marginHorizontal: 16, marginTop: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: palette.ink },
  subtitle: { fontSize: 13, color: palette.labelGrey, marginTop: 3 },
  end: { alignItems: 'flex-end', gap: 5 },
});
