/*
 * Shows the delete question and reports the answer through one callback, leaving the deletion
 * itself to the caller.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { color } from '@/core/theme/theme';
import { AppDialog } from '@/core/ui/dialog/AppDialog';
import { CancelConfirmActions } from '@/core/ui/dialog/DialogActions';

/** Asks before a lease is deleted; dismissing it any other way counts as Cancel. */
export function DeleteLeaseDialog({
  visible,
  onAnswer,
  opener,
}: {
  visible: boolean;
  /**
   * Gets true from the Delete button alone. The dialog does not hide itself, so the caller has to
   * set visible to false after either answer.
   */
  onAnswer: (confirmed: boolean) => void;
  /**
   * The control that opened the dialog, passed on to AppDialog.
   */
  opener?: RefObject<View | null>;
}) {
  return (
    <AppDialog
      visible={visible}
      title="Delete lease?"
      onDismiss={() => onAnswer(false)}
      opener={opener}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">This action cannot be undone.</Text>
      </Dialog.Content>
      <CancelConfirmActions
        confirmLabel="Delete"
        confirmColor={color.danger}
        onCancel={() => onAnswer(false)}
        onConfirm={() => onAnswer(true)}
      />
    </AppDialog>
  );
}
