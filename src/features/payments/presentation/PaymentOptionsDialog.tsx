import { type RefObject, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { space } from '@/core/theme/tokens';
import { AppDialog } from '@/core/ui/dialog/AppDialog';
import { CancelConfirmActions } from '@/core/ui/dialog/DialogActions';
import { Dropdown, type DropdownItem } from '@/core/ui/Dropdown';
import type { PaymentOption, PaymentSelection } from '@/features/payments/domain/paymentOptions';

const PROVIDERS: readonly DropdownItem<string>[] = [
  { label: 'Hubtel', value: 'hubtel' },
  { label: 'Zeepay', value: 'zeepay' },
];

const CHANNELS: readonly DropdownItem<string>[] = [
  { label: 'Mobile Money', value: 'mobile_money' },
  { label: 'Card', value: 'card' },
  { label: 'Bank Transfer', value: 'bank_transfer' },
];

interface DialogProps {
  /** What may be paid, the invoice balance first. */
  readonly options: readonly PaymentOption[];
  /** The selection on Continue; undefined on Cancel, Back or a tap outside. */
  readonly onDone: (selection: PaymentSelection | undefined) => void;
  /** The control that opened it, for the screen reader's focus to return to on Android. */
  readonly opener?: RefObject<View | null>;
}

/** Asks for the provider, the channel and what to pay: the invoice balance, the term or all owed. */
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
function PaymentOptionsForm({ options, onDone }: DialogProps) {
  const [provider, setProvider] = useState('hubtel');
  const [channel, setChannel] = useState('mobile_money');
  const [value, setValue] = useState<string>(options[0].value);
  const items = options.map((o) => ({ label: o.label, value: o.value as string }));
  const chosen = options.find((o) => o.value === value) ?? options[0];
  const proceed = () => {
    onDone({
      provider,
      channel,
      purpose: chosen.purpose,
      amount: chosen.amount,
      option: chosen.value,
    });
  };
  return (
    <>
      <Dialog.Content>
        <View style={styles.fields}>
          <Dropdown label="Provider" items={PROVIDERS} value={provider} onChange={setProvider} />
          <Dropdown label="Channel" items={CHANNELS} value={channel} onChange={setChannel} />
          <Dropdown label="Payment Option" items={items} value={value} onChange={setValue} />
          <Text variant="bodyMedium" accessibilityLiveRegion="polite">
            {chosen.covers}
          </Text>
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
