/*
 * Asks whether a pending checkout may be replaced by a new payment. It holds no state: each way of
 * closing it ends in `onDone`, and the caller takes it off screen.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { color, useFontFace } from '@/core/theme/theme';
import { lineHeight, textSize } from '@/core/theme/tokens';
import { AppDialog } from '@/core/ui/dialog/AppDialog';
import { CancelConfirmActions } from '@/core/ui/dialog/DialogActions';

export const REPLACE_CHECKOUT_QUESTION =
  'A payment of this invoice is pending. Start a new one? The pending checkout will be replaced.';

/** Asked before a second "Pay now" while the invoice's checkout is pending. */
export function ReplaceCheckoutDialog({
  onDone,
  opener,
}: {
  /**
   * True means go on; Cancel and dismissal both give undefined, never false, so the caller has one
   * value to read as "no".
   */
  onDone: (go: true | undefined) => void;
  /**
   * Handed on to `AppDialog` as the control that focus goes back to.
   */
  opener?: RefObject<View | null>;
}) {
  const font = useFontFace();
  return (
    <AppDialog
      visible
      title="Start a new payment?"
      onDismiss={() => onDone(undefined)}
      opener={opener}
    >
      <Dialog.Content>
        <Text style={[font('400'), styles.text]}>{REPLACE_CHECKOUT_QUESTION}</Text>
      </Dialog.Content>
      <CancelConfirmActions
        confirmLabel="Start new payment"
        onCancel={() => onDone(undefined)}
        onConfirm={() => onDone(true)}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: textSize.lg, color: color.text, lineHeight: lineHeight.relaxed },
});
