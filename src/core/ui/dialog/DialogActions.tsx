import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { color } from '@/core/theme/theme';
import { buttonMinWidth, space, touchTarget } from '@/core/theme/tokens';

/** The two buttons that end every dialog of the app: "Cancel" and a filled confirmation. */
export function CancelConfirmActions({
  confirmLabel,
  cancelLabel = 'Cancel',
  onCancel,
  onConfirm,
  confirmColor,
}: {
  confirmLabel: string;
  /** Where the question is an offer: "Not now". */
  cancelLabel?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A filled colour of its own, e.g. red for a destructive step; white text goes on it. */
  confirmColor?: string;
}) {
  return (
    <Dialog.Actions style={styles.actions}>
      <Button
        mode="text"
        onPress={onCancel}
        accessibilityLabel={cancelLabel}
        style={styles.button}
        contentStyle={styles.content}
      >
        {cancelLabel}
      </Button>
      <Button
        mode="contained"
        buttonColor={confirmColor}
        textColor={confirmColor === undefined ? undefined : color.onFilled}
        onPress={onConfirm}
        accessibilityLabel={confirmLabel}
        style={styles.button}
        contentStyle={styles.content}
      >
        {confirmLabel}
      </Button>
    </Dialog.Actions>
  );
}

// The pressable part is the content, so it carries the 48 dp of height, not only the outline.
// The buttons wrap to a second row where one does not hold them: none leaves the dialog.
const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap', rowGap: space.md },
  button: { minWidth: buttonMinWidth.dialog, maxWidth: '100%', justifyContent: 'center' },
  content: { minHeight: touchTarget },
});
