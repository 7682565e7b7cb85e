/*
 * Loads a payment's receipt and lays it out as a card with one or two share actions below it. The
 * loaded receipt goes from the query through AsyncView to the card and both buttons, so what is
 * shared comes from the same data as what is shown. What the buttons do depends on the platform's
 * variant of shareReceipt: the main one prints in the browser and shares a PDF on Android, while
 * the second appears only where a file share is available. Failures of either action go to
 * reportFailure.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, Divider } from 'react-native-paper';

import { PageScroll } from '@/core/layout/PageScroll';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { failureWords } from '@/core/network/mapTransportError';
import { PrintLine as Line, printStyles } from '@/core/print/printParts';
import { AsyncView } from '@/core/query/AsyncView';
import { cardStyle, useFontFace } from '@/core/theme/theme';
import { space, textSize, touchTarget } from '@/core/theme/tokens';
import { FilledButton } from '@/core/ui/FilledButton';
import { headingProps } from '@/core/ui/headingProps';
import { PMMoneyText } from '@/core/ui/PMMoneyText';
import { reportFailure } from '@/core/ui/snackbar';
import {
  heldAsCreditText,
  OUTSTANDING_TODAY_NOTE,
  outstandingLabel,
  type Receipt,
} from '@/features/payments/domain/receipt';

import { RECEIPT_ELEMENT_ID } from '../receipt/receiptElementId';
import {
  fileShareAction,
  preparePrinting,
  SHARE_FILE_LABEL,
  SHARE_RECEIPT_LABEL,
  shareReceipt,
} from '../receipt/shareReceipt';
import { useReceipt } from '../receipt/useReceipt';

/**
 * Lays the receipt out in the same order as the receiptHtml page, so a row added here usually
 * belongs there too. The nativeID sits on the inner view because it becomes the element id that
 * the print style sheet looks for. Without allocations a dash is shown, and the credit line
 * appears only above zero: a payment of 1500 with 1400 allocated and 100 held shows "Held as
 * credit GHS 100.00". The note under the total appears only when outstandingAfterThis is false.
 */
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
          <PMMoneyText amount={receipt.amount} fontSize={textSize.xl} fontWeight="700" />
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
            <PMMoneyText amount={line.amount} fontSize={textSize.md} fontWeight="600" />
          </View>
        ))}
        {receipt.heldAsCredit > 0 && (
          <Text style={[font('600'), styles.value]}>{heldAsCreditText(receipt.heldAsCredit)}</Text>
        )}
        <Divider style={styles.divider} />
        <View style={styles.line}>
          <Text style={[font('700'), styles.heading]}>{outstandingLabel(receipt)}</Text>
          <PMMoneyText amount={receipt.outstanding} fontSize={textSize.xl} fontWeight="700" />
        </View>
        {!receipt.outstandingAfterThis && (
          <Text style={[font('400'), styles.note]}>{OUTSTANDING_TODAY_NOTE}</Text>
        )}
      </View>
    </Card>
  );
}

/**
 * Shows nothing when the platform offers no file share, which is always the case with the Android
 * variant. The press calls share() directly, since browsers open their share sheet only in
 * response to a user's action.
 */
function ShareFileButton({ receipt }: { receipt: Receipt }) {
  // Runs on every render, and in the browser it builds the file just to ask whether it can be
  // shared, so it must stay free of visible effects.
  const share = fileShareAction(receipt);
  if (!share) return null;
  return (
    <Button
      mode="outlined"
      accessibilityLabel={SHARE_FILE_LABEL}
      contentStyle={styles.secondary}
      onPress={() => reportFailure(share(), failureWords)}
    >
      {SHARE_FILE_LABEL}
    </Button>
  );
}

/** A payment's receipt, to print or save as PDF in the browser and to share as a PDF on Android. */
export function ReceiptScreen({ id }: { id: string }) {
  const receipt = useReceipt(id);
  // Runs once after mounting, so that printing from the browser's own menu also finds the style
  // sheet, not just the button. On Android it does nothing.
  useEffect(preparePrinting, []);
  return (
    <>
      <ScreenHeader title="Receipt" />
      <AsyncView
        query={receipt}
        data={(loaded) => (
          <PageScroll contentContainerStyle={styles.column}>
            <ReceiptCard receipt={loaded} />
            <FilledButton
              label={SHARE_RECEIPT_LABEL}
              onPress={() => reportFailure(shareReceipt(loaded), failureWords)}
            />
            <ShareFileButton receipt={loaded} />
          </PageScroll>
        )}
      />
    </>
  );
}

/**
 * The card's styles come from printStyles; the local sheet is spread last, so its column and
 * secondary would win over shared keys of the same name.
 */
const styles = {
  ...printStyles,
  ...StyleSheet.create({
    column: { padding: space._3xl, gap: space._3xl },
    secondary: { minHeight: touchTarget },
  }),
};
