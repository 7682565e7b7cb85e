import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { AsyncView } from '@/core/ui/AsyncView';
import { headingProps } from '@/core/ui/headingProps';
import { PageScroll } from '@/core/ui/PageScroll';
import { PMMoneyText, PMStatusBadge } from '@/core/ui/pmViews';
import { cardStyle, palette, useFontFace } from '@/core/ui/theme';
import { useInvoice } from '@/features/invoices/data/invoiceHooks';
import type { Invoice } from '@/features/invoices/domain/invoice';

function InvoiceCard({ invoice }: { invoice: Invoice }) {
  const font = useFontFace();
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.card}>
        <View style={styles.headerRow}>
          <Text style={[font('700'), styles.number]} numberOfLines={2}>
            {invoice.invoiceNumber ?? invoice.id}
          </Text>
          <PMStatusBadge status={invoice.status ?? '-'} />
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
            <PMMoneyText amount={item.amount} fontSize={12} fontWeight="600" />
          </View>
        ))}
        <Divider style={styles.divider} />
        <View style={styles.amountRow}>
          <Text style={[font('400'), styles.label]}>Total</Text>
          <PMMoneyText amount={invoice.total} fontSize={14} fontWeight="600" />
        </View>
        <View style={styles.amountRow}>
          <Text style={[font('700'), styles.label]}>Balance</Text>
          <PMMoneyText
            amount={invoice.balance}
            fontSize={14}
            fontWeight="600"
            color={invoice.balance > 0 ? palette.danger : palette.success}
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
  paymentSection?: ComponentType<{ invoiceId: string; balance: number }>;
}) {
  const detail = useInvoice(id);
  return (
    <>
      <ScreenHeader title="Invoice Detail" />
      <AsyncView
        value={detail.value}
        onRetry={detail.retry}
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

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  card: { padding: 16 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 8,
  },
  number: { flex: 1, fontSize: 18, color: palette.ink },
  date: { fontSize: 13, color: palette.labelGrey, marginTop: 4 },
  divider: { marginVertical: 12, backgroundColor: palette.hairline },
  heading: { fontSize: 14, color: palette.ink, marginBottom: 4 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 5,
  },
  description: { flex: 1, fontSize: 14, color: palette.ink },
  label: { flex: 1, fontSize: 14, color: palette.ink },
});
