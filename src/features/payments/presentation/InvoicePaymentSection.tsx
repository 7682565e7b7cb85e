import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Card } from 'react-native-paper';

import { useContainer } from '@/core/services';
import { cardStyle, palette, useFontFace } from '@/core/ui/theme';
import { useShownRef } from '@/core/ui/useShownRef';
import { useRefreshPaymentStatus } from '@/features/payments/data/useRefreshPaymentStatus';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';

import { useOnlinePaymentFailureMessages, useOnlinePaymentState } from './onlinePaymentHooks';
import { PaymentOptionsDialog } from './PaymentOptionsDialog';
import { payNow } from './payNow';
import { usePaymentOptionsRequest } from './usePaymentOptionsRequest';

/** Under the invoice card: "Pay now", the latest intent, and failures as snack-bar messages. */
export function InvoicePaymentSection({
  invoiceId,
  balance,
}: {
  invoiceId: string;
  balance: number;
}) {
  const c = useContainer();
  const shown = useShownRef();
  const { inProgress, intent } = useOnlinePaymentState();
  useOnlinePaymentFailureMessages();
  const refreshStatus = useRefreshPaymentStatus(invoiceId);
  const options = usePaymentOptionsRequest();
  // The lease is read before the controller's in-progress flag is set: a second press meanwhile
  // must not start the flow again.
  const running = useRef(false);

  const startPayment = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await payNow({ container: c, shown, askOptions: options.ask }, invoiceId, balance);
    } finally {
      running.current = false;
    }
  };

  return (
    <View style={styles.section}>
      <Button
        mode="contained"
        onPress={() => void startPayment()}
        disabled={!(balance > 0) || inProgress}
        accessibilityLabel="Pay now"
        style={styles.payButton}
        contentStyle={styles.payContent}
      >
        {inProgress ? <ActivityIndicator size={18} color={palette.labelGrey} /> : 'Pay now'}
      </Button>
      {intent && <IntentCard intent={intent} onRefresh={refreshStatus} />}
      {options.request && (
        <PaymentOptionsDialog
          balance={options.request.balance}
          planAmount={options.request.planAmount}
          onDone={options.request.answer}
        />
      )}
    </View>
  );
}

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
