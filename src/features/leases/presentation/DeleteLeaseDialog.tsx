import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

const DELETE_RED = '#DC3545';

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
        <Dialog.Actions>
          <Button
            mode="text"
            onPress={() => onAnswer(false)}
            accessibilityLabel="Cancel"
            style={styles.button}
          >
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={DELETE_RED}
            textColor="#FFFFFF"
            onPress={() => onAnswer(true)}
            accessibilityLabel="Delete"
            style={styles.button}
          >
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 88, minHeight: 48, justifyContent: 'center' },
});
