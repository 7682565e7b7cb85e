/*
 * Runs the online payment of one invoice and shows the latest payment intent. A press on the
 * button goes through payNow, which blocks a second run, into _payNow, which reads the lease,
 * waits for the options dialog, creates the intent and opens its checkout page. The dialog is
 * drawn from the asking state, and its answer returns through the promise made in askOptions.
 * Paying does not itself reload the invoice here; the refresh button on the intent card marks the
 * affected queries as stale.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Card } from 'react-native-paper';

import type { Container } from '@/core/container';
import { mapTransportError } from '@/core/network/mapTransportError';
import { useContainer } from '@/core/services';
import { showSnackbar } from '@/core/ui/snackbar';
import { cardStyle, palette, useFontFace } from '@/core/ui/theme';
import { useShownRef } from '@/core/ui/useShownRef';
import { dashboardProvider } from '@/features/dashboard/data/dashboardProvider';
import { invoiceDetailProvider, invoicesProvider } from '@/features/invoices/data/invoiceQueries';
import { activeLeaseProvider } from '@/features/leases/data/leaseQueries';
import type { Lease } from '@/features/leases/domain/lease';
import { paymentsProvider } from '@/features/payments/data/paymentQueries';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import { openCheckout } from '@/features/payments/presentation/onlinePaymentCheckout';
import { onlinePaymentControllerProvider } from '@/features/payments/presentation/onlinePaymentController';
import {
  useOnlinePaymentFailureMessages,
  useOnlinePaymentState,
} from '@/features/payments/presentation/onlinePaymentHooks';
import {
  _PaymentOptionsDialog,
  type _PaymentSelection,
} from '@/features/payments/presentation/PaymentOptionsDialog';

const INVALID_CHECKOUT_URL = 'Invalid checkout URL returned by API';

/** What `_payNow` needs of the detail screen. */
export interface PaymentScreen {
  readonly container: Container;
  /**
   * True while the section is on screen. It is a ref and not a plain boolean, so _payNow reads the
   * present value after each wait and not the one from the time of the press.
   */
  readonly shown: RefObject<boolean>;
  /** Shows the options dialog and resolves to its result. */
  readonly askOptions: (
    balance: number,
    planAmount: number,
  ) => Promise<_PaymentSelection | undefined>;
}

/** "Pay now": the options, then the intent, then its checkout page. */
export async function _payNow(
  screen: PaymentScreen,
  invoiceId: string,
  balance: number,
): Promise<void> {
  // Every step can end the run early: a failed lease read, a closed dialog, a failed intent or a
  // checkout that does not open. The steps are awaited in turn because each needs the result of
  // the one before.
  const { container: c, shown } = screen;
  let lease: Lease | null;
  try {
    lease = await c.queryClient.fetchQuery(activeLeaseProvider(c));
  } catch (error) {
    // Without the lease the full term cannot be offered; say why nothing opens.
    if (shown.current) showSnackbar(mapTransportError(error).message);
    return;
  }
  // The tenant may have left during the lease read; without this check the dialog would be
  // requested from a screen that is gone.
  if (!shown.current) return;
  // The price of the full term: a rent of 800 over 6 plan months gives 4800. With no lease, or
  // with either value absent, it is 0.
  const planAmount = (lease?.rent ?? 0) * (lease?.planMonths ?? 0);
  const selection = await screen.askOptions(balance, planAmount);
  // The dialog was closed without a choice, so no intent is created.
  if (!selection) return;
  let intent: OnlinePaymentIntent;
  try {
    intent = await c.read(onlinePaymentControllerProvider).createIntent({
      channel: selection.channel,
      invoiceId,
      provider: selection.provider,
      purpose: selection.purpose,
      amount: selection.amount,
    });
  } catch {
    return; // the failure listener tells the tenant
  }
  // From here the intent exists already; a failure to open its page shows a message but does not
  // undo it.
  let opened: boolean;
  try {
    opened = await openCheckout(intent.checkoutUrl);
  } catch (error) {
    if (shown.current) showSnackbar(mapTransportError(error).message);
    return;
  }
  // Not an http or https URL (an empty one included): the tenant would otherwise see nothing.
  if (!opened && shown.current) showSnackbar(INVALID_CHECKOUT_URL);
}

interface OptionsRequest {
  readonly balance: number;
  readonly planAmount: number;
  /**
   * Settles the promise that _payNow is waiting on. Undefined means that nothing was chosen.
   */
  readonly resolve: (selection: _PaymentSelection | undefined) => void;
}

/** Under the invoice card: "Pay now", the latest intent, and failures as snack-bar messages. */
export function InvoicePaymentSection({
  invoiceId,
  balance,
}: {
  invoiceId: string;
  /**
   * The button is enabled only for a balance above zero. The test is written as !(balance > 0), so
   * NaN disables it as well as 0 and negative amounts.
   */
  balance: number;
}) {
  const c = useContainer();
  const shown = useShownRef();
  const { inProgress, intent } = useOnlinePaymentState();
  useOnlinePaymentFailureMessages();
  // Holds the open question, or null while no dialog is shown. The dialog gets its amounts from
  // here, so they stay as they were when it opened even if the balance prop changes.
  const [asking, setAsking] = useState<OptionsRequest | null>(null);
  // The lease read comes before the in-progress flag; a second press then must not start again.
  const running = useRef(false);

  // Turns the dialog into something that can be awaited: the promise's resolve function is kept in
  // state next to the amounts, and onDone calls it later.
  const askOptions = useCallback(
    (forBalance: number, planAmount: number) =>
      new Promise<_PaymentSelection | undefined>((resolve) =>
        setAsking({ balance: forBalance, planAmount, resolve }),
      ),
    [],
  );

  const payNow = async () => {
    // A ref changes at once, whereas state would only change with the next render, so two quick
    // presses cannot both pass this line.
    if (running.current) return;
    running.current = true;
    try {
      await _payNow({ container: c, shown, askOptions }, invoiceId, balance);
    } finally {
      // Runs after early returns and thrown errors too; otherwise one failed attempt would block
      // the button's action until the section is mounted again.
      running.current = false;
    }
  };

  // A payment can change this invoice, the invoice list, the payments and the dashboard, so all
  // four are marked as stale. Queries in use are then fetched again, and the others when they are
  // next needed.
  const refreshStatus = () => {
    for (const { queryKey } of [
      invoiceDetailProvider(c, invoiceId),
      invoicesProvider(c),
      paymentsProvider(c),
      dashboardProvider(c),
    ]) {
      void c.queryClient.invalidateQueries({ queryKey });
    }
  };

  return (
    <View style={styles.section}>
      <Button
        mode="contained"
        onPress={() => void payNow()}
        disabled={!(balance > 0) || inProgress}
        accessibilityLabel="Pay now"
        style={styles.payButton}
        contentStyle={styles.payContent}
      >
        {inProgress ? <ActivityIndicator size={18} color={palette.labelGrey} /> : 'Pay now'}
      </Button>
      {intent && <IntentCard intent={intent} onRefresh={refreshStatus} />}
      {asking && (
        <_PaymentOptionsDialog
          balance={asking.balance}
          planAmount={asking.planAmount}
          onDone={(selection) => {
            // Takes the dialog down first, then lets _payNow go on with the selection.
            setAsking(null);
            asking.resolve(selection);
          }}
        />
      )}
    </View>
  );
}

/**
 * Shows the provider's reference and the status of the intent. An intent without a status reads as
 * pending.
 */
function IntentCard({ intent, onRefresh }: { intent: OnlinePaymentIntent; onRefresh: () => void }) {
  const font = useFontFace();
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
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  payButton: { borderRadius: 12 },
  payContent: { minHeight: 48 },
  card: { padding: 16, gap: 6 },
  line: { fontSize: 14, color: palette.ink },
  refreshButton: { alignSelf: 'flex-start', marginTop: 4, marginLeft: -12 },
});
