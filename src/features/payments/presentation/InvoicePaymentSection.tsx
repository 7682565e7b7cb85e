/*
 * Lets the tenant pay an invoice online and follow the latest payment intent. A press on "Pay now"
 * runs one flow that may stop at two dialogs, each opened by a request the flow waits on and
 * closed by its answer. The intent, its payment id and the in-progress flag come from shared
 * online payment state, while the guard against a second press is local. Once a checkout page has
 * opened, the section is set to expect the tenant's return.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Card } from 'react-native-paper';

import { push } from '@/core/navigation/navigation';
import { receiptPath } from '@/core/navigation/paths';
import { useContainer } from '@/core/services';
import { cardStyle, color, useFontFace } from '@/core/theme/theme';
import { iconSize, radius, space, textSize, touchTarget } from '@/core/theme/tokens';
import { showSnackbar } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';
import {
  useOnlinePaymentFailureMessages,
  useOnlinePaymentState,
} from '@/features/payments/data/onlinePaymentHooks';
import { continuePayment, payNow } from '@/features/payments/data/payNow';
import { isPendingIntent, isSettledIntent } from '@/features/payments/domain/intentStatus';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';

import { CheckoutProgress } from './CheckoutProgress';
import { PaymentOptionsDialog } from './PaymentOptionsDialog';
import { ReplaceCheckoutDialog } from './ReplaceCheckoutDialog';
import { useCheckoutReturn } from './useCheckoutReturn';
import { usePaymentOptionsRequest, useReplaceCheckoutRequest } from './usePaymentOptionsRequest';
import { useRefreshPaymentStatus } from './useRefreshPaymentStatus';

/** Under the invoice card: "Pay now", the latest intent, and failures as snack-bar messages. */
export function InvoicePaymentSection({
  invoiceId,
  balance,
}: {
  invoiceId: string;
  /**
   * The button needs a balance above 0: the test is written as !(balance > 0) so that NaN disables
   * it as well as 0 or a negative amount.
   */
  balance: number;
}) {
  const c = useContainer();
  const mounted = useMounted();
  // The payment flow can outlive the screen, so its messages are dropped once the section has
  // unmounted.
  const tell = (message: string) => {
    if (mounted.current) showSnackbar(message);
  };
  // The state is not tied to this section: its intent may belong to another invoice, so its
  // invoiceId is renamed and compared with the prop before a payment is called pending here.
  const { inProgress, intent, invoiceId: intentInvoiceId, paymentId } = useOnlinePaymentState();
  const font = useFontFace();
  useOnlinePaymentFailureMessages(showSnackbar);
  const refreshStatus = useRefreshPaymentStatus(invoiceId);
  const options = usePaymentOptionsRequest();
  const replace = useReplaceCheckoutRequest();
  const expectReturn = useCheckoutReturn(invoiceId);
  // Busy from the tap: the lease is read before the controller's in-progress flag is set, and a
  // second press meanwhile must not start the flow again.
  const running = useRef(false);
  // The ref above blocks a second press at once, whereas this state is seen only on the next
  // render; it serves the drawing of the spinner.
  const [busy, setBusy] = useState(false);
  // Handed to both dialogs as their opener, so that focus can return to "Pay now" when either
  // closes.
  const payButton = useRef<View>(null);

  // A payment of this invoice that has not ended can still be paid on its checkout page.
  const pending = intent && intentInvoiceId === invoiceId && isPendingIntent(intent.status);

  // Runs payNow from the tap to its end, giving it the dialogs to ask with, the way to report a
  // message and the callback for an opened checkout. A press during a run returns at once.
  const startPayment = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await payNow(
        {
          container: c,
          shown: mounted,
          tell,
          askOptions: options.ask,
          // This dialog has no question data to show, hence the undefined; the other request
          // carries the payment options.
          askReplace: () => replace.ask(undefined),
          pending: pending === true,
          onOpened: expectReturn,
        },
        invoiceId,
        balance,
      );
    } finally {
      // In a finally block, so a flow that throws does not leave the button ignoring presses. The
      // ref is reset in any case, the state only while the section is still mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  // While a dialog is open the flow waits for the tenant, not the network, so no spinner is shown,
  // although busy stays true and a press on "Pay now" is still ignored.
  const working = busy && !options.request && !replace.request;

  return (
    <View style={styles.section}>
      {pending && (
        <Text style={[font('600'), styles.line]}>A payment of this invoice is pending.</Text>
      )}
      <View style={styles.buttons}>
        <Button
          ref={payButton}
          mode="contained"
          onPress={() => void startPayment()}
          // Not disabled while busy: focus returns here when a dialog closes; a press is ignored.
          disabled={!(balance > 0) || inProgress}
          accessibilityLabel="Pay now"
          style={[styles.payButton, styles.grow]}
          contentStyle={styles.payContent}
        >
          {inProgress || working ? (
            <ActivityIndicator size={iconSize.sm} color={color.textMuted} />
          ) : (
            'Pay now'
          )}
        </Button>
        {pending && (
          <Button
            mode="outlined"
            onPress={() =>
              void continuePayment(intent.checkoutUrl, tell).then((opened) => {
                // The return is awaited only if the page did open; otherwise there is nothing to
                // come back from.
                if (opened) expectReturn();
              })
            }
            disabled={inProgress || working}
            accessibilityLabel="Continue payment"
            style={[styles.payButton, styles.grow]}
            contentStyle={styles.payContent}
          >
            Continue payment
          </Button>
        )}
      </View>
      {inProgress && <CheckoutProgress />}
      {intent && (
        <IntentCard intent={intent} paymentId={paymentId} onRefresh={() => void refreshStatus()} />
      )}
      {options.request && (
        <PaymentOptionsDialog
          options={options.request.question}
          onDone={options.request.answer}
          opener={payButton}
        />
      )}
      {replace.request && (
        <ReplaceCheckoutDialog onDone={replace.request.answer} opener={payButton} />
      )}
    </View>
  );
}

/** The latest intent; once settled, with the payment the backend booked, a link to its receipt. */
function IntentCard({
  intent,
  paymentId,
  onRefresh,
}: {
  intent: OnlinePaymentIntent;
  paymentId?: string;
  onRefresh: () => void;
}) {
  const font = useFontFace();
  // Both conditions are needed for the receipt link: an intent that is not settled hides it even
  // with a payment id, and a settled one without an id has no receipt to point to.
  const receiptOf = isSettledIntent(intent.status) ? paymentId : undefined;
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.card}>
        <Text style={[font('400'), styles.line]}>
          {`Provider Ref: ${intent.providerReference ?? '-'}`}
        </Text>
        <Text style={[font('400'), styles.line]}>{`Status: ${intent.status ?? 'pending'}`}</Text>
        <Button
          mode="text"
          onPress={onRefresh}
          accessibilityLabel="Refresh payment status"
          style={styles.refreshButton}
          contentStyle={styles.payContent}
        >
          Refresh payment status
        </Button>
        {receiptOf !== undefined && (
          <Button
            mode="text"
            icon="receipt-long"
            onPress={() => push(receiptPath(receiptOf))}
            accessibilityLabel="View receipt"
            style={styles.refreshButton}
            contentStyle={styles.payContent}
          >
            View receipt
          </Button>
        )}
      </View>
    </Card>
  );
}

/**
 * With a basis of 140 the two payment buttons share a row when it has room for 280 plus the gap;
 * in a narrower one the second wraps, and each grows to fill its row.
 */
const styles = StyleSheet.create({
  section: { gap: space._3xl },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xl },
  grow: { flexGrow: 1, flexBasis: 140 },
  payButton: { borderRadius: radius.md },
  payContent: { minHeight: touchTarget },
  card: { padding: space._3xl, gap: space.sm },
  line: { fontSize: textSize.base, color: color.text },
  refreshButton: { alignSelf: 'flex-start', marginTop: space.xs, marginLeft: -space.xl },
});
