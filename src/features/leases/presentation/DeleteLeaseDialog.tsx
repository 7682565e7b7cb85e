import { Dialog, Portal, Text } from 'react-native-paper';

import { CancelConfirmActions } from '@/core/ui/DialogActions';
import { palette } from '@/core/ui/theme';

/** Asks before a lease is deleted; dismissing it any other way counts as Cancel. */
export function DeleteLeaseDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)}>
        <Dialog.Title>Delete lease?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">This action cannot be undone.</Text>
        </Dialog.Content>
        <CancelConfirmActions
          confirmLabel="Delete"
          confirmColor={palette.danger}
          onCancel={() => onAnswer(false)}
          onConfirm={() => onAnswer(true)}
        />
      </Dialog>
    </Portal>
  );
}
