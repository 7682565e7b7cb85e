import { type RefObject, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { formatGhs } from '@/core/format/currency';
import { space } from '@/core/theme/tokens';
import { AppDialog } from '@/core/ui/dialog/AppDialog';
import { CancelConfirmActions } from '@/core/ui/dialog/DialogActions';
import { Dropdown, type DropdownItem } from '@/core/ui/Dropdown';

/** What the tenant chose to pay; the amount is in cedis. */
export interface PaymentSelection {
  readonly provider: string;
  readonly channel: string;
  readonly purpose: string;
  readonly amount: number;
}

const PROVIDERS: readonly DropdownItem<string>[] = [
  { label: 'Hubtel', value: 'hubtel' },
  { label: 'Zeepay', value: 'zeepay' },
];

const CHANNELS: readonly DropdownItem<string>[] = [
  { label: 'Mobile Money', value: 'mobile_money' },
  { label: 'Card', value: 'card' },
  { label: 'Bank Transfer', value: 'bank_transfer' },
];

const INVOICE = 'invoice';
const FULL_TERM = 'full_term';

function paymentOptions(balance: number, planAmount: number): DropdownItem<string>[] {
  const options = [{ label: `Invoice Balance (${formatGhs(balance)})`, value: INVOICE }];
  // The term is offered only when it asks for more than the invoice does.
  if (planAmount > balance) {
    options.push({ label: `Full Term (${formatGhs(planAmount)})`, value: FULL_TERM });
  }
  return options;
}

interface DialogProps {
  readonly balance: number;
  readonly planAmount: number;
  /** The selection on Continue; undefined on Cancel, Back or a tap outside. */
  readonly onDone: (selection: PaymentSelection | undefined) => void;
  /** The control that opened it, for the screen reader's focus to return to on Android. */
  readonly opener?: RefObject<View | null>;
}

/** Asks for the provider, the channel and what to pay: the invoice balance or the full term. */
export function PaymentOptionsDialog(props: DialogProps) {
  return (
    <AppDialog
      visible
      title="Online payment"
      onDismiss={() => props.onDone(undefined)}
      opener={props.opener}
    >
      <PaymentOptionsForm {...props} />
    </AppDialog>
  );
}

// The choices live here, so every opening of the dialog starts from the defaults.
function PaymentOptionsForm({ balance, planAmount, onDone }: DialogProps) {
  const [provider, setProvider] = useState('hubtel');
  const [channel, setChannel] = useState('mobile_money');
  const [option, setOption] = useState(INVOICE);
  const proceed = () =>
    onDone(
      option === FULL_TERM
        ? { provider, channel, purpose: 'mixed', amount: planAmount }
        : { provider, channel, purpose: 'rent', amount: balance },
    );
  return (
    <>
      <Dialog.Content>
        <View style={styles.fields}>
          <Dropdown label="Provider" items={PROVIDERS} value={provider} onChange={setProvider} />
          <Dropdown label="Channel" items={CHANNELS} value={channel} onChange={setChannel} />
          <Dropdown
            label="Payment Option"
            items={paymentOptions(balance, planAmount)}
            value={option}
            onChange={setOption}
          />
        </View>
      </Dialog.Content>
      <CancelConfirmActions
        confirmLabel="Continue"
        onCancel={() => onDone(undefined)}
        onConfirm={proceed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { gap: space.xl },
});
