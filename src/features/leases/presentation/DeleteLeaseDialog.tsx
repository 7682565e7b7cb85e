import { Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/core/ui/AppDialog';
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
    <AppDialog visible={visible} title="Delete lease?" onDismiss={() => onAnswer(false)}>
      <Dialog.Content>
        <Text variant="bodyMedium">This action cannot be undone.</Text>
      </Dialog.Content>
      <CancelConfirmActions
        confirmLabel="Delete"
        confirmColor={palette.danger}
        onCancel={() => onAnswer(false)}
        onConfirm={() => onAnswer(true)}
      />
    </AppDialog>
  );
}
