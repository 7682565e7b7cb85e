/*
 * Loads one invoice by its id and draws it as a single card, with a place below for a payment
 * block supplied from outside. The query view from useInvoice feeds two readers: AsyncView, which
 * hands the invoice to the card, and useShowTenantOf, which gets the tenant id once the data is
 * there. The screen keeps no state of its own, so a new result of the query is all that changes
 * what it shows.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { AsyncView } from '@/core/query/AsyncView';
import { cardStyle, color, useFontFace } from '@/core/theme/theme';
import { space, textSize } from '@/core/theme/tokens';
import { headingProps } from '@/core/ui/headingProps';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { useInvoice } from '@/features/invoices/data/invoiceHooks';
import type { Invoice } from '@/features/invoices/domain/invoice';
import { invoiceStatusTones } from '@/features/invoices/presentation/invoiceStatusTones';
import { useShowTenantOf } from '@/features/tenancy';

import { OverdueMark } from './parts/invoiceRowParts';

/**
 * Total and balance are the record's own fields and are not added up from the line items, so they
 * are drawn as given even where the sums differ. A missing status or date shows as "-", a missing
 * number as the id. The balance takes color.danger only above zero: 250 is drawn in it, while 0
 * and -5 take color.success.
 */
function InvoiceCard({ invoice }: { invoice: Invoice }) {
  const font = useFontFace();
  // Line items are keyed by index because a line holds only a description and an amount, and two
  // lines may be equal in both.
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.card}>
        <View style={styles.headerRow}>
          <Text style={[font('700'), styles.number]} numberOfLines={2}>
            {invoice.invoiceNumber ?? invoice.id}
          </Text>
          <View style={styles.badges}>
            <PMStatusBadge status={invoice.status ?? '-'} tones={invoiceStatusTones} />
            <OverdueMark invoice={invoice} />
          </View>
        </View>
        <Text style={[font('400'), styles.date]}>{`Issued: ${invoice.issueDate ?? '-'}`}</Text>
        <Text style={[font('400'), styles.date]}>{`Due: ${invoice.dueDate ?? '-'}`}</Text>
        <Divider style={styles.divider} />
        <Text style={[font('700'), styles.heading]} {...headingProps(2)}>
          Line items
        </Text>
        {invoice.lineItems.map((item, index) => (
          <View key={index} style={styles.amountRow}>
            <Text style={[font('400'), styles.description]}>{item.description}</Text>
            <PMMoneyText amount={item.amount} fontSize={textSize.sm} fontWeight="600" />
          </View>
        ))}
        <Divider style={styles.divider} />
        <View style={styles.amountRow}>
          <Text style={[font('400'), styles.label]}>Total</Text>
          <PMMoneyText amount={invoice.total} fontSize={textSize.base} fontWeight="600" />
        </View>
        <View style={styles.amountRow}>
          <Text style={[font('700'), styles.label]}>Balance</Text>
          <PMMoneyText
            amount={invoice.balance}
            fontSize={textSize.base}
            fontWeight="600"
            color={invoice.balance > 0 ? color.danger : color.success}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * One invoice with its line items, total and balance. Under the card goes `paymentSection`, the
 * payment flow the app puts there; it belongs to another feature.
 */
export function InvoiceDetailScreen({
  id,
  paymentSection: PaymentSection,
}: {
  id: string;
  /**
   * Given the id and the balance of the loaded invoice. It is renamed with a capital when
   * destructured, since JSX would read a lower-case tag as a built-in element; without it, only
   * the card is drawn.
   */
  paymentSection?: ComponentType<{ invoiceId: string; balance: number }>;
}) {
  const detail = useInvoice(id);
  // Called on each render, as a hook must be, with undefined until the data is there. The status
  // check also narrows the type so that `data` can be read.
  useShowTenantOf(detail.value.status === 'data' ? detail.value.data.tenantId : undefined);
  return (
    <>
      <ScreenHeader title="Invoice Detail" />
      <AsyncView
        query={detail}
        notFound={{ label: 'Back to My Invoices', path: '/invoices' }}
        data={(invoice) => (
          <PageScroll contentContainerStyle={styles.column}>
            <InvoiceCard invoice={invoice} />
            {PaymentSection && <PaymentSection invoiceId={id} balance={invoice.balance} />}
          </PageScroll>
        )}
      />
    </>
  );
}

/**
 * `number`, `description` and `label` take the free width of their rows, which pushes the badges
 * and amounts to the right edge.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.xs },
  column: { padding: space._3xl, gap: space._3xl },
  card: { padding: space._3xl },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xl,
    marginBottom: space.md,
  },
  number: { flex: 1, fontSize: textSize._2xl, color: color.text },
  date: { fontSize: textSize.md, color: color.textMuted, marginTop: space.xs },
  divider: { marginVertical: space.xl, backgroundColor: color.border },
  heading: { fontSize: textSize.base, color: color.text, marginBottom: space.xs },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingVertical: space.xs,
  },
  description: { flex: 1, fontSize: textSize.base, color: color.text },
  label: { flex: 1, fontSize: textSize.base, color: color.text },
});
