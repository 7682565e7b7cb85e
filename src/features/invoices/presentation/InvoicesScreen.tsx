/*
 * Shows the invoice list under three tabs and opens an invoice when its row is tapped. One query
 * loads the whole list; the tab number held in the screen's state picks a filter, which
 * RefreshableAsyncList receives as `select`, so changing tabs works on data already loaded. The
 * callbacks and the row component are kept stable between renders to spare rows that did not
 * change.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { invoicePath } from '@/core/navigation/paths';
import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { color, useFontFace } from '@/core/theme/theme';
import { rowHeight, space, textSize } from '@/core/theme/tokens';
import { PMEmptyState } from '@/core/ui/PMEmptyState';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { type SegmentedTab, SegmentedTabs } from '@/core/ui/SegmentedTabs';
import { WordEnd } from '@/core/ui/WordEnd';
import { useInvoices } from '@/features/invoices/data/invoiceHooks';
import type { Invoice } from '@/features/invoices/domain/invoice';
import { isRentInvoice, isUtilityInvoice } from '@/features/invoices/domain/invoiceKinds';
import {
  invoiceBalance,
  invoiceRowLabel,
  InvoiceStatusBadge,
  invoiceTitle,
} from '@/features/invoices/presentation/parts/invoiceRowParts';

/**
 * The values are the numbers filterByTab tests for, and 0 is also the screen's starting state, so
 * a change here must be made in those places too.
 */
const TABS: readonly SegmentedTab<number>[] = [
  { value: 0, label: 'All', accessibilityLabel: 'All invoices' },
  { value: 1, label: 'Rent', accessibilityLabel: 'Rent invoices' },
  { value: 2, label: 'Utilities', accessibilityLabel: 'Utilities invoices' },
];

/** The selected tab applied to the loaded list, in the list's order. */
function filterByTab(invoices: readonly Invoice[], tab: number): readonly Invoice[] {
  // The type word is compared in lower case, so "RENT" and "rent" both stay.
  if (tab === 1) return invoices.filter(isRentInvoice);
  // " water" with its leading blank is dropped here, and so is an invoice without a type; both
  // appear only under All.
  if (tab === 2) return invoices.filter(isUtilityInvoice);
  return invoices;
}

/**
 * Memoized on the invoice object: a parent render that passes the same object does not draw the
 * row again.
 */
const InvoiceRow = memo(function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const font = useFontFace();
  const title = invoiceTitle(invoice);
  // One string serves both the visible line and the spoken label, so the two cannot drift apart.
  const due = `Due ${invoice.dueDate ?? '-'}`;
  // Read as it is seen, in the same order: number, due date, balance, status.
  const label = invoiceRowLabel(invoice, [due, invoiceBalance(invoice)]);
  return (
    <PMGlassCard
      padding={space._2xl}
      onTap={() => push(invoicePath(invoice.id))}
      accessibilityLabel={label}
    >
      <View style={styles.tile}>
        <View style={styles.texts}>
          <Text style={[font('700'), styles.title]} numberOfLines={1}>
            {title}
            <WordEnd />
          </Text>
          <Text style={[font('400'), styles.subtitle]} numberOfLines={1}>
            {due}
            <WordEnd />
          </Text>
        </View>
        <View style={styles.end}>
          <PMMoneyText amount={invoice.balance} fontSize={textSize.sm} fontWeight="600" />
          <InvoiceStatusBadge invoice={invoice} />
        </View>
      </View>
    </PMGlassCard>
  );
});

/**
 * The index keeps keys distinct when two records share an id: "7" at positions 0 and 1 gives "7:0"
 * and "7:1".
 */
const invoiceKey = (invoice: Invoice, index: number) => `${invoice.id}:${index}`;

/**
 * For a tab that matches nothing in a list that does have invoices; a wholly empty list gets the
 * list view's own message instead.
 */
const EMPTY_TAB = (
  <PMEmptyState
    title="No invoices for this filter"
    message="Try another tab or refresh later."
    icon="receipt-long"
  />
);

/** The three filter tabs; rendered again only when the tab changes, not with every load. */
const InvoiceTabs = memo(function InvoiceTabs({
  tab,
  onChange,
}: {
  tab: number;
  /**
   * Must keep its identity between renders or the memo has no effect; the state setter passed in
   * does.
   */
  onChange: (tab: number) => void;
}) {
  return <SegmentedTabs tabs={TABS} value={tab} onChange={onChange} style={styles.tabs} />;
});

/** All of the tenant's invoices, filtered on the device by the All, Rent and Utilities tabs. */
export function InvoicesScreen() {
  const [tab, setTab] = useState(0);
  const invoices = useInvoices();
  const renderItem = useCallback((invoice: Invoice) => <InvoiceRow invoice={invoice} />, []);
  // Gets a new identity only when the tab changes, which is how the list learns that it must
  // select again.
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

/**
 * `body` fills the height under the header, and `texts` takes the width left by the amount, so a
 * long title is cut to one line rather than pushing the balance out.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { marginHorizontal: space._3xl, marginTop: space.md },
  tile: { flexDirection: 'row', alignItems: 'center', gap: space.xl, minHeight: rowHeight.compact },
  texts: { flex: 1 },
  title: { fontSize: textSize.lg, color: color.text },
  subtitle: { fontSize: textSize.md, color: color.textMuted, marginTop: space.xs },
  end: { alignItems: 'flex-end', gap: space.xs },
});
