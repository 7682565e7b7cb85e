/*
 * Draws the dashboard's card of recent invoices, or an empty state when there are none. The card
 * takes the list as given, neither sorting nor shortening it, and hands each invoice to a row that
 * opens that invoice's own page. Titles, labels, balances and status badges come from the invoices
 * feature's row parts, so wording is not decided here.
 */
import { StyleSheet, View } from 'react-native';

import { go, push } from '@/core/navigation/navigation';
import { invoicePath } from '@/core/navigation/paths';
import { space, textSize } from '@/core/theme/tokens';
import { PMEmptyState } from '@/core/ui/PMEmptyState';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import type { Invoice } from '@/features/invoices';
import {
  invoiceBalance,
  invoiceRowLabel,
  InvoiceStatusBadge,
  invoiceTitle,
} from '@/features/invoices/presentation/parts/invoiceRowParts';

import { CardRowButton, DashboardCard, DividedRows, RowText, SectionRow } from './DashboardCard';

function InvoiceRow({ invoice }: { invoice: Invoice }) {
  const title = invoiceTitle(invoice);
  // Only a missing type turns into "-"; an empty text would stay empty, because ?? replaces null
  // and undefined alone. The same value goes into the spoken label and the second line.
  const type = invoice.invoiceType ?? '-';
  // Rendered line by line, number and balance over type and status, and read in the same order:
  // a row half scrolled out of view then shows a part of its name.
  const label = invoiceRowLabel(invoice, [invoiceBalance(invoice), type]);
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
          <InvoiceStatusBadge invoice={invoice} />
        </View>
      </View>
    </CardRowButton>
  );
}

/**
 * The row key joins id and position: two entries with id "7" at the top get "7:0" and "7:1", so a
 * repeated id cannot produce duplicate keys.
 */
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

/**
 * `text` takes the width that the amount or the badge leaves over, so a long title is cut to its
 * one line instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  text: { flex: 1 },
});
