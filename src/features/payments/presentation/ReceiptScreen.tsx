import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { AsyncView } from '@/core/ui/AsyncView';
import { FilledButton } from '@/core/ui/FilledButton';
import { headingProps } from '@/core/ui/headingProps';
import { PageScroll } from '@/core/ui/PageScroll';
import { PMMoneyText } from '@/core/ui/pmViews';
import { reportFailure } from '@/core/ui/snackbar';
import { cardStyle, palette, useFontFace } from '@/core/ui/theme';
import {
  OUTSTANDING_TODAY_NOTE,
  outstandingLabel,
  type Receipt,
} from '@/features/payments/domain/receipt';

import { RECEIPT_ELEMENT_ID } from './receiptElementId';
import { preparePrinting, SHARE_RECEIPT_LABEL, shareReceipt } from './shareReceipt';
import { useReceipt } from './useReceipt';

function Line({ label, value }: { label: string; value: string }) {
  const font = useFontFace();
  return (
    <View style={styles.line}>
      <Text style={[font('500'), styles.label]}>{label}</Text>
      <Text style={[font('600'), styles.value]}>{value}</Text>
    </View>
  );
}

function ReceiptCard({ receipt }: { receipt: Receipt }) {
  const font = useFontFace();
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.card} nativeID={RECEIPT_ELEMENT_ID}>
        <Text style={[font('800'), styles.service]}>{receipt.serviceName}</Text>
        <Text style={[font('500'), styles.subtitle]}>Payment receipt</Text>
        <Divider style={styles.divider} />
        <Line label="Tenant" value={receipt.tenantName} />
        <Line label="Property" value={receipt.propertyName} />
        <Line label="Unit" value={receipt.unit} />
        <Divider style={styles.divider} />
        <Line label="Date" value={receipt.paidAt} />
        <View style={styles.line}>
          <Text style={[font('500'), styles.label]}>Amount</Text>
          <PMMoneyText amount={receipt.amount} fontSize={16} fontWeight="700" />
        </View>
        <Line label="Method" value={receipt.method} />
        <Line label="Reference" value={receipt.reference} />
        <Divider style={styles.divider} />
        <Text {...headingProps(2)} style={[font('700'), styles.heading]}>
          Allocations
        </Text>
        {receipt.lines.length === 0 && <Text style={[font('400'), styles.value]}>-</Text>}
        {receipt.lines.map((line, index) => (
          <View key={index} style={styles.line}>
            <Text style={[font('500'), styles.value]}>{line.invoice}</Text>
            <PMMoneyText amount={line.amount} fontSize={13} fontWeight="600" />
          </View>
        ))}
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text style={[font('700'), styles.heading]}>{outstandingLabel(receipt)}</Text>
          <PMMoneyText amount={receipt.outstanding} fontSize={16} fontWeight="700" />
        </View>
        {!receipt.outstandingAfterThis && (
          <Text style={[font('400'), styles.note]}>{OUTSTANDING_TODAY_NOTE}</Text>
        )}
      </View>
    </Card>
  );
}

/** A payment's receipt, to print or save as PDF in the browser and to share as a PDF on Android. */
export function ReceiptScreen({ id }: { id: string }) {
  const receipt = useReceipt(id);
  useEffect(preparePrinting, []);
  return (
    <>
      <ScreenHeader title="Receipt" />
      <AsyncView
        value={receipt.value}
        onRetry={receipt.retry}
        data={(loaded) => (
          <PageScroll contentContainerStyle={styles.column}>
            <ReceiptCard receipt={loaded} />
            <FilledButton
              label={SHARE_RECEIPT_LABEL}
              onPress={() => reportFailure(shareReceipt(loaded))}
            />
          </PageScroll>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  card: { padding: 20, gap: 6, backgroundColor: palette.surface, borderRadius: 14 },
  service: { fontSize: 22, color: palette.ink },
  subtitle: { fontSize: 13, color: palette.labelGrey },
  divider: { marginVertical: 8, backgroundColor: palette.hairline },
  heading: { flex: 1, fontSize: 14, color: palette.ink },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13, color: palette.labelGrey },
  value: { flexShrink: 1, fontSize: 14, color: palette.ink, textAlign: 'right' },
  note: { fontSize: 12, color: palette.labelGrey },
});
